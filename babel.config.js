module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Gesture and animation callbacks compiled as UI-thread worklets; must stay last.
  plugins: ['react-native-worklets/plugin'],
};
