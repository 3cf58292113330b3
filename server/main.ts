/* The sandbox server: a development and test tool, not the product. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { createSandbox, PORT } from './app';
import agents from './fixtures/agents.json';

/**
 * Resolved against the directory the server is started from; when the folder doesn't exist,
 * `undefined` is passed below in place of its path.
 */
const webRoot = resolve(process.env.KORVALO_WEB_ROOT ?? 'dist');
const testMode = process.env.KORVALO_TEST === '1';
const { server } = createSandbox({
  webRoot: existsSync(webRoot) ? webRoot : undefined,
  testMode,
  announce: (line) => console.log(line),
});

// Listening on the loopback address keeps the sandbox, whose demo passwords and PINs are printed
// here, unreachable from other machines.
server.listen(PORT, '127.0.0.1', () => {
  console.log(`Korvalo sandbox on http://127.0.0.1:${PORT}${testMode ? ' (test mode)' : ''}`);
  for (const agent of agents.agents) {
    console.log(
      `  demo agent ${agent.phone} / password ${agent.password} / PIN ${agent.pin}${agent.loginRc === '30' ? ' (asks for OTP)' : ''}`,
    );
  }
});
