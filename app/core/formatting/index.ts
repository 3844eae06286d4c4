export * from './numberFormat';
export * from './unitConstants';
export * from './rangeAnalysisUnits';
export {
  getFormatToPartsOverrides,
  formatDistance,
  formatCurrency as formatCurrencyAmount,
} from './numberFormatOverrides';
export * from './typedNumber';
