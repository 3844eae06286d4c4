export { ThemeProvider, ThemeContext } from '../theme/ThemeContext';
export * from './paymentButtonExports';
export {
  AppTheme,
  Gutter,
  IconSize,
  Specifications,
  TextCategory,
  Gray,
  Colors,
} from '../theme/tokens';
