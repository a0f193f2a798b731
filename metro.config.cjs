// The phone bundle: Metro with React Native's own defaults. Files that only the web build takes
// end in `.web.ts(x)`; Metro, bundling for a phone, takes the `.native.ts(x)` beside them. The
// settings the bundle is made with come from the module that scripts/bundle-android.mjs writes.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const BUILD_ENV = 'kavira:build-env';
const builtEnv = path.join(__dirname, '.cache', 'android', 'buildEnv.cjs');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === BUILD_ENV
        ? { type: 'sourceFile', filePath: builtEnv }
        : context.resolveRequest(context, moduleName, platform),
  },
  watchFolders: [path.join(__dirname, '.cache', 'android')],
});
