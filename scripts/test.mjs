// `npm test`: the unit tests, the demo server's tests, then the browser tests against a fresh
// production build. Every suite runs even when an earlier one fails; the exit code tells.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
let failed = false;
for (const suite of ['test:unit', 'test:server', 'test:e2e']) {
  const result = spawnSync('npm', ['run', suite], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
