// `npm run build`: the web build in www/ with the settings of this moment's environment.
import { spawnSync } from 'node:child_process';
import { defineArgs } from './settings.mjs';

const result = spawnSync('npx', ['ng', 'build', ...defineArgs(), ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
