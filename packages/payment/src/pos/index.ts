export * from './getTabRoutesForPaymentMethods';
export * from './useTerminals';
