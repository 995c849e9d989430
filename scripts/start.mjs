// `npm start`: installs what is missing, builds the app with the settings of the environment, and
// serves it at http://127.0.0.1:8100/ beside the local demo content server at http://127.0.0.1:8787/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}
run('node', ['scripts/build.mjs']);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--port', '8787', '--app-dir', 'www', '--app-port', '8100'],
  { stdio: 'inherit' },
);
console.log('Open http://127.0.0.1:8100/ (a phone-sized window shows it best). Ctrl+C stops.');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
