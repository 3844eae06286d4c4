export * from './themes';
export * from './ThemeContext';
