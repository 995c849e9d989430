import { afterAll, beforeAll } from 'vitest';

// Node reads TZ anew at each date call, so setting it moves the process into that zone at once.
function setZone(zone: string | undefined): void {
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
}

/** Runs `body` with the process time zone set to `zone`, then puts the zone before it back. */
export function inZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  setZone(zone);
  try {
    return body();
  } finally {
    setZone(before);
  }
}

/** Hooks for the describe block it is called in: its cases run with the process time zone set to `zone`. */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env['TZ'];
    setZone(zone);
  });
  afterAll(() => setZone(before));
}
