// `npm start`: builds the web app for the bundled sandbox and serves both on one origin.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';

await buildWeb('dist');
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, KORVALO_WEB_ROOT: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
