/* The sandbox server: a development and test tool, not the product. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { createSandbox, PORT } from './app';
import agents from './fixtures/agents.json';
import { portTakenLine } from './port.mjs';

// Another port only for the tests of this start-up, which run beside a sandbox on 3501.
const port = Number(process.env.KORVALO_PORT) || PORT;
const webRoot = resolve(process.env.KORVALO_WEB_ROOT ?? 'dist');
const testMode = process.env.KORVALO_TEST === '1';
const { server } = createSandbox({
  webRoot: existsSync(webRoot) ? webRoot : undefined,
  testMode,
  announce: (line) => console.log(line),
});

// A port in use is the one start-up failure a newcomer meets: one line, not a stack trace.
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(portTakenLine(port));
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Korvalo sandbox on http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}`);
  for (const agent of agents.agents) {
    console.log(
      `  demo agent ${agent.phone} / password ${agent.password} / PIN ${agent.pin}${agent.loginRc === '30' ? ' (asks for OTP)' : ''}`,
    );
  }
});
