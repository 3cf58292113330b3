import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

import { buildWeb } from '../scripts/build_web.mjs';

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
    const hosts = ['first-build.invalid', 'second-build.invalid'];
    for (const host of hosts) {
      const out = join(work, host);
      buildWeb(out, { ...cache, EXPO_PUBLIC_KORVALO_HOST: host }, 'ignore');
      const text = bundleText(out);
      expect(text).toContain(host);
      for (const other of hosts.filter((h) => h !== host)) expect(text).not.toContain(other);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
