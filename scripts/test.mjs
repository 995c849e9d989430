// `npm test`: lint, the unit tests, the demo server's tests, the browser tests against a fresh
// production build, then the checks of the phone projects. Every suite runs even when an earlier one
// fails; the exit code tells.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

// A report left from an earlier run must not stand in for a suite that writes none this time.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
let failed = false;

const lint = spawnSync('npm', ['run', 'lint'], { stdio: 'inherit' });
writeFileSync(
  'reports/lint.json',
  JSON.stringify({ numPassedTests: lint.status === 0 ? 1 : 0, numFailedTests: lint.status === 0 ? 0 : 1 }),
);
if (lint.status !== 0) failed = true;

// A runner can pass every case and still fail (an error thrown between cases, a build that did not
// finish); the exit codes go beside the reports so the closing lines say so too.
const exitCodes = { lint: lint.status };
for (const suite of ['unit', 'server', 'e2e', 'phone']) {
  const result = spawnSync('npm', ['run', `test:${suite}`], { stdio: 'inherit' });
  exitCodes[suite] = result.status;
  if (result.status !== 0) failed = true;
}
writeFileSync('reports/exit-codes.json', JSON.stringify(exitCodes));
process.exit(failed ? 1 : 0);
