// Keeps the app shell of the current build (the page, its script chunks, fonts and pictures) so
// the installed app starts without a network. Server replies are never kept: POSTs, other
// origins and every path outside the export (the API, product pictures) go to the network only.
//
// One cache per build, named after a digest of index.html. Every start asks the network for the
// page first (the kept one only when there is no answer), so a new deployment is seen at the next
// start: its files are then fetched into a fresh cache and the old build's cache is dropped.

const SHELL_PREFIX = 'korvalo-shell-';
const META_CACHE = 'korvalo-meta';
const CURRENT_BUILD = '/__korvalo-current-build';
const SHELL_PAGE = '/';
// Files of public/ that the page names without a content hash.
const PUBLIC_FILES = [
  '/manifest.webmanifest',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/icons/icon-maskable-512.png',
  '/icons/apple-touch-icon.png',
];
// A counter PC on a poor line should not wait long for a page it already has.
const PAGE_TIMEOUT_MS = 5000;
const PARALLEL_FETCHES = 6;
// What the export writes: hashed chunks and assets, the public/ files above, the scanner's WASM.
// Everything else on this origin (the API, product pictures) is the server's and never kept.
const SHELL_PATH = /^\/(?:_expo\/|assets\/|icons\/|[^/]+\.(?:webmanifest|wasm)$)/;
// Paths of chunks and assets as the export writes them into index.html and the bundles.
const REFERENCE = /["'](\/(?:_expo\/static\/|assets\/)[^"'\s?#]+)["']/g;

const OFFLINE_PAGE = `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Korvalo</title></head>
<body style="font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;margin:0">
<main style="text-align:center;padding:24px"><h1 style="color:#F95D73">Korvalo</h1>
<p>Tidak ada koneksi internet. Buka lagi aplikasi setelah perangkat terhubung.</p></main></body></html>`;

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(
    (async () => {
      const response = await fetch(SHELL_PAGE, { cache: 'no-cache' });
      const html = await response.text();
      if (!response.ok || !isShellPage(html)) throw new Error(`no app page (${response.status})`);
      await adopt(html);
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (!url.pathname.startsWith('/api/')) event.respondWith(openPage(event));
    return;
  }
  if (!SHELL_PATH.test(url.pathname) || request.headers.has('range')) return;
  event.respondWith(fromShell(request));
});

async function openPage(event) {
  try {
    const response = await withTimeout(fetch(event.request), PAGE_TIMEOUT_MS);
    const type = response.headers.get('Content-Type') || '';
    if (response.ok && type.includes('text/html')) {
      const html = await response.clone().text();
      if (isShellPage(html)) {
        event.waitUntil(adopt(html).catch(() => undefined));
        return response;
      }
    }
    // A proxy's sign-in or error page, or a broken server: the kept shell starts the app instead,
    // and the page never replaces it.
    return (await keptPage()) || response;
  } catch {
    return (
      (await keptPage()) || new Response(OFFLINE_PAGE, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
    );
  }
}

function isShellPage(html) {
  return html.includes('id="root"') && /<script[^>]+src=["']\/_expo\/static\//.test(html);
}

async function fromShell(request) {
  const kept = await caches.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const build = await currentBuild();
    if (build) {
      const cache = await caches.open(SHELL_PREFIX + build);
      await cache.put(request, response.clone());
    }
  }
  return response;
}

async function keptPage() {
  const build = await currentBuild();
  if (!build) return undefined;
  const cache = await caches.open(SHELL_PREFIX + build);
  return cache.match(SHELL_PAGE);
}

/** Makes `html` the current build: keeps it and every file it reaches, then drops older builds. */
async function adopt(html) {
  const build = await digestOf(html);
  if (build === (await currentBuild()) && (await caches.has(SHELL_PREFIX + build))) return;
  const name = SHELL_PREFIX + build;
  try {
    await keepBuild(await caches.open(name), html);
  } catch (error) {
    // Half a build is no shell: the previous one stays current.
    await caches.delete(name);
    throw error;
  }
  const meta = await caches.open(META_CACHE);
  await meta.put(CURRENT_BUILD, new Response(build));
  for (const other of await caches.keys()) {
    if (other.startsWith(SHELL_PREFIX) && other !== name) await caches.delete(other);
  }
}

async function keepBuild(cache, html) {
  await cache.put(SHELL_PAGE, new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
  const seen = new Set();
  let wave = [...referencesIn(html), ...PUBLIC_FILES];
  while (wave.length > 0) {
    const next = [];
    const fresh = wave.filter((path) => !seen.has(path));
    fresh.forEach((path) => seen.add(path));
    for (let i = 0; i < fresh.length; i += PARALLEL_FETCHES) {
      await Promise.all(
        fresh.slice(i, i + PARALLEL_FETCHES).map(async (path) => {
          const response = await fileOf(path);
          if (!response) return;
          if (path.endsWith('.js')) next.push(...referencesIn(await response.clone().text()));
          await cache.put(path, response);
        }),
      );
    }
    wave = next;
  }
}

/** A file of the build; hashed files kept by an earlier build are reused. Undefined when absent. */
async function fileOf(path) {
  const hashed = !PUBLIC_FILES.includes(path);
  if (hashed) {
    const kept = await caches.match(path);
    if (kept) return kept;
  }
  const response = await fetch(path, { cache: 'no-cache' });
  if (response.ok) return response;
  // A build missing one of its chunks cannot start; a missing picture only shows as a gap.
  if (path.endsWith('.js')) throw new Error(`${path} answered ${response.status}`);
  return undefined;
}

function referencesIn(text) {
  const found = new Set();
  for (const match of text.matchAll(REFERENCE)) found.add(match[1]);
  return [...found];
}

async function currentBuild() {
  const meta = await caches.open(META_CACHE);
  const kept = await meta.match(CURRENT_BUILD);
  return kept ? kept.text() : undefined;
}

async function digestOf(text) {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(bytes)]
    .slice(0, 8)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

function withTimeout(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
