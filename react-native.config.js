// Firebase's native modules are linked only into a build that has both Firebase files, the rule
// by which app.config.ts adds Firebase's config plugins (README, "Firebase files"). Without
// the files, iOS would still fetch Firebase's Swift packages and Android would link modules that
// cannot start; platform/push.ts then stands in a service that tells push is not available.
//
// This file is read by the native builds' autolinking (CocoaPods, Gradle), which may run
// without the Expo CLI that loads `.env`: the settings are read the way the CLI reads them.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const { parseProjectEnv } = require('@expo/env');

const fromFiles = parseProjectEnv(__dirname, { silent: true }).env;
const setting = (name) => (process.env[name] ?? fromFiles[name])?.trim() || undefined;
const present = (name) => {
  const path = setting(name);
  return path !== undefined && existsSync(resolve(__dirname, path));
};

const withFirebase =
  present('TOVIK_ANDROID_GOOGLE_SERVICES_FILE') && present('TOVIK_IOS_GOOGLE_SERVICES_FILE');
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: withFirebase
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
