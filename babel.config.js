module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Gesture and animation callbacks compiled as UI-thread worklets; must stay last.
  plugins: ['react-native-worklets/plugin'],
  env: {
    // Jest runs the code as CommonJS: dynamically imported chunks (the deferred workflows) are
    // required there
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
  overrides: [
    // A feature's face loads the module behind a name on first use, not every module it names.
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
