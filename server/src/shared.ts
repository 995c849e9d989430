// Small helpers that the state and several route families share; they import nothing of the
// server, so every file may use them.

export type Lang = "en" | "da";

export const langOf = (value: unknown): Lang =>
  value === undefined || value === "en" ? "en" : "da";

export const uploadsPath = (name: string) =>
  `wp-content/uploads/2019/05/${name}`;

export function localDateTime(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}
