export {
  enumVoucherSubType,
  PrivilegesCategoryType,
  VoucherPackageCategory,
  MerchantType,
  BenefitAttributeType,
  CategoryType,
} from './benefit';
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
