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

let ok = true;
for (const [name, file, read] of suites) {
  if (!existsSync(file)) {
    console.log(`${name}: 0 passed, 1 failed`);
    ok = false;
    continue;
  }
  const { passed, failed } = read(file);
  if (failed > 0 || passed === 0) ok = false;
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}
process.exit(ok ? 0 : 1);
