// The test environment of the app's own code: React Native's node environment without the
// globals that Node has and a phone does not. A phone runs Hermes, which brings the language's
// built-ins but none of Node's host objects; React Native and Expo add timers, fetch, Blob,
// URL, TextDecoder, structuredClone, AbortController and streams for fetch, and nothing of the
// list below. Left in place, a library that reaches for one passes here and fails on a phone.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const ABSENT_ON_PHONES = [
  // Web Crypto: no getRandomValues, randomUUID or subtle.
  'crypto',
  'Crypto',
  'CryptoKey',
  'SubtleCrypto',
  // Node's own.
  'Buffer',
  // Not in Hermes.
  'WebAssembly',
  'SharedArrayBuffer',
  'Atomics',
  // Browser messaging and compression, which neither React Native nor Expo provides.
  'MessageChannel',
  'MessagePort',
  'MessageEvent',
  'BroadcastChannel',
  'CompressionStream',
  'DecompressionStream',
];

class PhoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ABSENT_ON_PHONES) delete this.global[name];
  }
}

PhoneEnvironment.ABSENT_ON_PHONES = ABSENT_ON_PHONES;
module.exports = PhoneEnvironment;
