// `npm start`: builds the web app for the bundled sandbox and serves both on one origin.
import { spawn } from 'node:child_process';

import { portFree, portTakenLine } from '../server/port.mjs';
import { buildWeb } from './build_web.mjs';

const PORT = Number(process.env.KORVALO_PORT) || 3501;

// Checked before the build, which takes minutes, rather than after it.
if (!(await portFree(PORT))) {
  console.error(portTakenLine(PORT));
  process.exit(1);
}
await buildWeb('dist');
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, KORVALO_WEB_ROOT: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
