/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Metro loads */
// Metro's config for the phone bundles (scripts/phone/bundles.mjs): React Native's defaults, with
// their release start-up settings (inline requires), a faster minifier for the cost of a build on
// a clean clone, and its cache of transforms in node_modules/.cache beside the other tools'.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const path = require('node:path');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// the repository's own build output and test artifacts are no sources
const outputFolders = ['dist', 'coverage', 'e2e/artifacts'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}`),
);

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  cacheStores: ({ FileStore }) => [
    new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') }),
  ],
  resolver: {
    blockList: outputFolders,
    resolveRequest(context, moduleName, platform) {
      // @noble/hashes names its "./crypto" entry point both in its "exports" and, for bundlers
      // that read no "exports", in its "browser" field, which Metro applies first and then looks
      // up the redirected "./crypto.js" in the exports; resolved by the exports alone, it is the
      // same module without the fallback.
      if (moduleName === '@noble/hashes/crypto') {
        const mainFields = context.mainFields.filter((field) => field !== 'browser');
        return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  transformer: {
    minifierPath: require.resolve('./scripts/phone/minifier.cjs'),
  },
});
