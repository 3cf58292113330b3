// Shared by `npm start` (which checks before it builds) and the sandbox itself.
import { createServer } from 'node:net';

/** What a newcomer reads when the port is taken: which port, and how to free it. */
export function portTakenLine(port) {
  return (
    `Port ${port} is already in use (another npm start or npm run server?): stop that process, ` +
    `e.g. with \`fuser -k ${port}/tcp\` or \`kill $(lsof -t -i :${port})\`, then try again.`
  );
}

/** Whether the sandbox could listen on the port now. */
export function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
