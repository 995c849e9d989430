// `npm test`: lint, the unit tests, the demo server's tests, the browser tests against a fresh
// production build, then the checks of the phone projects. Every suite runs even when an earlier one
// fails; the exit code tells.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
let failed = false;

const lint = spawnSync('npm', ['run', 'lint'], { stdio: 'inherit' });
writeFileSync(
  'reports/lint.json',
  JSON.stringify({ numPassedTests: lint.status === 0 ? 1 : 0, numFailedTests: lint.status === 0 ? 0 : 1 }),
);
if (lint.status !== 0) failed = true;

for (const suite of ['test:unit', 'test:server', 'test:e2e', 'test:phone']) {
  const result = spawnSync('npm', ['run', suite], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
