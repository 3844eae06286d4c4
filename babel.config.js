// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Babel loads it
const { facesDigest } = require('./scripts/house/faceNames.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // An import from a feature's face imports from the modules behind it (the digest of the faces
    // keeps Jest's cache of transforms in step with them).
    ['./scripts/house/babelFeatureFaces.cjs', { faces: facesDigest(__dirname) }],
    // Gesture and animation callbacks compiled as UI-thread worklets; must stay last.
    'react-native-worklets/plugin',
  ],
  env: {
    // Jest runs the code as CommonJS: dynamically imported chunks (the deferred workflows) are
    // required there
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
  overrides: [
    // A feature's face, where something still imports it whole (a re-export of its names), loads
    // the module behind a name on first use, not every module it names.
    {
      test: /app[\\/]features[\\/][^\\/]+[\\/](?!shared[\\/])[^\\/]+[\\/]index\.ts$/,
      presets: [['module:@react-native/babel-preset', { lazyImportExportTransform: () => true }]],
    },
    // The display-names polyfill ships static class blocks, which the phone's engine lacks.
    {
      test: /@formatjs[\\/]intl-displaynames[\\/]/,
      plugins: ['@babel/plugin-transform-class-static-block'],
    },
    // htmlparser2 re-exports namespaces, which the preset does not compile.
    {
      test: /[\\/]htmlparser2[\\/]/,
      plugins: ['@babel/plugin-transform-export-namespace-from'],
    },
  ],
};
