export {
  BindCardScreen,
  ChangeCardScreen,
  SupportedIssuerListScreen,
} from '../cardBinding/allinPay/AllinPayScreens';
