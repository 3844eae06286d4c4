export * from './tokens';
export { ThemeContext, ThemeProvider, usePaymentTheme } from './ThemeContext';
export { Icon, Button, BusyIcon } from './components';
export {
  getPaymentTypeIconName,
  getApplePayIcon,
  doesIconExist,
  getBackIconProps,
  findIconByName,
} from './icons';
