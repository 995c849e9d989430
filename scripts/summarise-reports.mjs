// Prints one closing line per test suite from the runners' JSON reports in reports/.
import { existsSync, readFileSync } from 'node:fs';

function vitest(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0) };
}

function playwright(file) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

const suites = [
  ['lint', 'reports/lint.json', vitest],
  ['unit', 'reports/unit.json', vitest],
  ['server', 'reports/server.json', vitest],
  ['e2e', 'reports/e2e.json', playwright],
  ['phone', 'reports/phone.json', vitest],
];

const exitCodes = existsSync('reports/exit-codes.json') ? JSON.parse(readFileSync('reports/exit-codes.json', 'utf8')) : {};

let ok = true;
for (const [name, file, read] of suites) {
  if (!existsSync(file)) {
    console.log(`${name}: 0 passed, 1 failed`);
    ok = false;
    continue;
  }
  const { passed, failed: failedCases } = read(file);
  // A suite whose runner failed with every case passing counts one failure: its errors outside the cases.
  const exitCode = exitCodes[name] ?? 0;
  const failed = failedCases === 0 && exitCode !== 0 ? 1 : failedCases;
  if (failed > 0 || passed === 0) ok = false;
  const why = failedCases === 0 && exitCode !== 0 ? ` (the runner ended with exit code ${exitCode})` : '';
  console.log(`${name}: ${passed} passed, ${failed} failed${why}`);
}
process.exit(ok ? 0 : 1);
