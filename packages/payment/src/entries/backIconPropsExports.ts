export {
  getPaymentTypeIconName,
  getApplePayIcon,
  doesIconExist,
  getBackIconProps,
} from '../theme/icons';
