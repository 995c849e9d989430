// The stand-in map script's test runs it in a jsdom window; only this much of jsdom is used.
declare module "jsdom" {
  export class JSDOM {
    constructor(
      html?: string,
      options?: { runScripts?: "dangerously" | "outside-only"; url?: string },
    );
    readonly window: Window &
      typeof globalThis & { eval(code: string): unknown };
  }
}
