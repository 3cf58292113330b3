// Expo inlines EXPO_PUBLIC_ values into the code while transforming it, and Metro keeps the
// transformed code in its cache. Keying the cache by those values makes every build call the
// host it was built for, not the one of an earlier build on the same machine.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inlined).digest('hex')}`;

// zod's entry re-exports all of its ~50 locales (about 40 KiB gzip in every bundle). The app uses
// none of them: its locale index resolves to metro/zod_locales.js, which exports English alone.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/](v4[\\/])?locales[\\/]index\.c?js$/;
const ZOD_ENGLISH_ONLY = path.join(__dirname, 'metro', 'zod_locales.js');
const upstreamResolve = config.resolver.resolveRequest;

// Several pages show a FlashList, and a package shared by lazy pages goes into the chunk every web
// start loads. On the web the app's own imports of it get a stand-in that loads it apart.
const LAZY_FLASH_LIST = path.join(__dirname, 'src', 'view', 'common', 'lazy_flash_list.web.tsx');
const APP_SOURCES = path.join(__dirname, 'src') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@shopify/flash-list' &&
    context.originModulePath.startsWith(APP_SOURCES) &&
    context.originModulePath !== LAZY_FLASH_LIST
  ) {
    return { type: 'sourceFile', filePath: LAZY_FLASH_LIST };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ZOD_ENGLISH_ONLY };
  }
  return resolved;
};

module.exports = config;
