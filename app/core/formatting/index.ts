export * from './numberFormat';
export * from './unitConstants';
export * from './rangeAnalysisUnits';
export * from './typedNumber';
