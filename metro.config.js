// Expo inlines EXPO_PUBLIC_ values into the code while transforming it, and Metro keeps the
// transformed code in its cache. Keying the cache by those values makes every build call the
// host it was built for, not the one of an earlier build on the same machine.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inlined).digest('hex')}`;

module.exports = config;
