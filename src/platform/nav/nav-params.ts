/** The navigation parameters a screen was created with. */
export class NavParams {
  constructor(readonly data: Record<string, unknown> = {}) {}

  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}
