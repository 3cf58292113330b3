import { spawn } from 'node:child_process';
import { type AddressInfo, createServer, type Server } from 'node:net';

// A newcomer whose port is taken (an earlier `npm start` still running) reads one line saying so.
describe('starting with the port taken', () => {
  let holder: Server;
  let port: number;
  beforeEach(async () => {
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as AddressInfo).port;
  });
  afterEach(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  function run(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
    return new Promise((resolve) => {
      const child = spawn(process.execPath, args, {
        env: { ...process.env, KORVALO_PORT: String(port), KORVALO_WEB_ROOT: 'no-such-dir' },
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      child.on('exit', (code) => resolve({ code, out, err }));
    });
  }

  it.each([
    ['the sandbox', ['--import', 'tsx', 'server/main.ts']],
    // Before the build: a build that ran first would take minutes and print its own lines.
    ['npm start', ['scripts/start.mjs']],
  ])(
    '%s says which port and how to free it, in one line, and fails',
    async (_name, args) => {
      const { code, out, err } = await run(args);
      expect(code).toBe(1);
      expect(out).toBe('');
      expect(err.trim().split('\n')).toEqual([
        `Port ${port} is already in use (another npm start or npm run server?): stop that process, e.g. with \`fuser -k ${port}/tcp\` or \`kill $(lsof -t -i :${port})\`, then try again.`,
      ]);
    },
    30_000,
  );
});
