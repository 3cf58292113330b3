// Expo inlines EXPO_PUBLIC_ values into the code while transforming it, and Metro keeps the
// transformed code in its cache. Keying the cache by those values makes every build call the
// host it was built for, not the one of an earlier build on the same machine.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { APP_ALIAS, lazyRows } = require('./scripts/lazy_pages.cjs');

const config = getDefaultConfig(__dirname);

const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inlined).digest('hex')}`;

const upstreamResolve = config.resolver.resolveRequest;

// Expo's web build puts every module that two lazy chunks share into one chunk that start-up loads:
// with a chunk per page, the records (valibot), dates, the hash and the shared views all came with the
// landing page. On the web the pages the page table loads lazily resolve to one module that
// re-exports them all, so they make one lazy chunk and nothing of theirs is shared at start.
// The page stack itself (React Navigation) comes in the same chunk, loaded by the app's root.
const LAZY_TABLES = [path.join(__dirname, 'src', 'pages.ts'), path.join(__dirname, 'src', 'main.tsx')];
const LAZY_PAGES = path.join(__dirname, '.expo', 'korvalo', 'lazy_pages.web.js');

// Throws, failing the build, on a lazy row it cannot read.
const LAZY_ROWS = lazyRows(LAZY_TABLES, __dirname);
// The same modules by file (no extension), for pages that fetch the next page's code ahead.
const LAZY_FILES = new Set(
  [...LAZY_ROWS.keys()].map((moduleName) => path.join(__dirname, 'src', moduleName.slice(APP_ALIAS.length))),
);
const withoutExtension = (file) => file.slice(0, file.length - path.extname(file).length);

// Each page's code runs when that page is first opened, as with a chunk of its own: the module
// holds getters, so loading the chunk runs none of it (no records built, no styles made).
function writeLazyPages() {
  const lines = [...LAZY_ROWS].flatMap(([moduleName, names]) => {
    const file = JSON.stringify(path.join(__dirname, 'src', moduleName.slice(APP_ALIAS.length)));
    return [...names].map(
      (name) => `Object.defineProperty(exports, '${name}', { enumerable: true, get: () => require(${file}).${name} });`,
    );
  });
  const text = [
    '// Made by metro.config.js from src/pages.ts and src/main.tsx.',
    "Object.defineProperty(exports, '__esModule', { value: true });",
    ...lines,
    '',
  ].join('\n');
  if (fs.existsSync(LAZY_PAGES) && fs.readFileSync(LAZY_PAGES, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(LAZY_PAGES), { recursive: true });
  // Builds run side by side: each writes its own file and renames it into place.
  const temporary = `${LAZY_PAGES}.${process.pid}`;
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, LAZY_PAGES);
}

writeLazyPages();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    LAZY_TABLES.includes(context.originModulePath) &&
    LAZY_ROWS.has(moduleName) &&
    (context.dependency === undefined || context.dependency.data.asyncType != null)
  ) {
    return { type: 'sourceFile', filePath: LAZY_PAGES };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    context.dependency?.data.asyncType != null &&
    context.originModulePath !== LAZY_PAGES &&
    LAZY_FILES.has(withoutExtension(resolved.filePath))
  ) {
    return { type: 'sourceFile', filePath: LAZY_PAGES };
  }
  return resolved;
};

module.exports = config;
