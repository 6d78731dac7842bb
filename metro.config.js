// The app's settings are inlined into the bundle when expo-constants is transformed, and Metro's
// transform cache does not know about the environment they come from. Keying the cache on the
// settings keeps a build from reusing another build's backend addresses.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { withPackageCuts } = require('./web/build/packageCuts');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('TOVIK_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Web only: some packages would otherwise come whole into the start chunk (web/README.md).
// The switch is read by hand here: metro.config.js is plain CommonJS, web/switches.ts is not.
const off = (process.env.TOVIK_WEB_OFF ?? '').split(',').map((name) => name.trim());
if (!off.includes('packageCuts')) config.resolver.resolveRequest = withPackageCuts(__dirname);

module.exports = config;
