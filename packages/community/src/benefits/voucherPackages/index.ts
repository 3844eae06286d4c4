export { BenefitTypes, EshopLikeBenefitTypes, TabName, enumCategory } from './enums';
export { endpoints } from './endpoints';
export type { VoucherPackageParams, MerchantCity } from './endpoints';
export {
  useGetVoucherPackage,
  useGetVoucherPackageCategories,
  useVoucherPackageMerchantCities,
  useBenefitMerchants,
} from './hooks';
export {
  cityAdapter,
  IndexBar,
  Panel,
  UserRightsCities,
  MerchantCardList,
  MerchantCardListPreview,
  VoucherList,
  VoucherListPreview,
  MerchantActionCard,
  VoucherCard,
  SectionTitle,
  LoadMoreButton,
} from './lists';
export type { CityGroup, MerchantRecord } from './lists';
