export * from './numberFormat';
export * from './unitConstants';
export * from './rangeAnalysisUnits';
export { getFormatToPartsOverrides, formatDistance } from './numberFormatOverrides';
export * from './typedNumber';
