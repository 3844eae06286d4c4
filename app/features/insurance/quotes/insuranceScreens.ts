export { OvrinInsuranceItemSelectorBottomSheet } from './home/OvrinInsuranceItemSelectorBottomSheet';
export * from './quoteScreens';
export * from './policyServicesScreens';
