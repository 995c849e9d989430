// `npm run test:e2e`: a production build pointed at the demo server of the test run, then the
// browser tests. E2E_SERVER_PORT and E2E_APP_PORT (default 8787 and 8200) move both servers.
import { spawnSync } from 'node:child_process';

const serverPort = process.env.E2E_SERVER_PORT ?? '8787';
const env = { ...process.env, VELVUND_WORDPRESS_URL: `http://127.0.0.1:${serverPort}/` };
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
