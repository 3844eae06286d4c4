export {
  COLOR_SCHEME_KEY,
  useColorScheme,
  useSystemColorScheme,
  type AppColorScheme,
  type ColorSchemeState,
  type SystemColorScheme,
} from './colorScheme';
