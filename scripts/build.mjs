// `npm run build`: the web build in www/ with the settings of this moment's environment, then the
// first screen's preload links and the screens' chunk budget (scripts/first-screen.mjs), and the
// start page's setting-dependent tags (scripts/start-page.mjs).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir, finishBuild } from './first-screen.mjs';
import { defineArgs } from './settings.mjs';
import { writeStartPageTags } from './start-page.mjs';

const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', ...defineArgs(), '--stats-json', ...args], { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

function outputPath() {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return 'www';
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

try {
  // The stats only serve this step; they are not part of the app.
  rmSync(finishBuild(outputPath()));
  await writeStartPageTags(join(browserDir(outputPath()), 'index.html'));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
