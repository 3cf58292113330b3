import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './support';

function bundleText(dir: string): string {
  let text = '';
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) text += bundleText(path);
    else if (path.endsWith('.js')) text += readFileSync(path, 'utf8');
  }
  return text;
}

// Two builds on one machine, one after the other, sharing Metro's cache: each must call its own host.
test('every build calls the host it was built for', async () => {
  test.setTimeout(900_000);
  const work = mkdtempSync(join(tmpdir(), 'korvalo-build-'));
  try {
    // One cache for both builds, as on a developer's machine.
    const cache = { TMPDIR: join(work, 'tmp'), EXPO_PUBLIC_KORVALO_SCHEME: 'https' };
    mkdirSync(cache.TMPDIR);
    const hosts = ['first-build.invalid', 'second-build.invalid'];
    for (const host of hosts) {
      const out = join(work, host);
      // The build script as `npm start`, `npm test` and `npm run bench` run it.
      const build = spawnSync('node', ['scripts/build_web.mjs', out], {
        env: { ...process.env, ...cache, EXPO_PUBLIC_KORVALO_HOST: host },
        stdio: 'ignore',
      });
      expect(build.status).toBe(0);
      const text = bundleText(out);
      // Compared as flags: a failure should not print the whole bundle.
      expect(hosts.map((name) => [name, text.includes(name)])).toEqual(hosts.map((name) => [name, name === host]));
      // The page's policy lets it call that host, and no other.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
        readFileSync(join(out, 'index.html'), 'utf8'),
      )?.[1];
      const connect = policy?.split('; ').find((directive) => directive.startsWith('connect-src'));
      expect(connect).toBe(`connect-src 'self' https://${host}:3501`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
