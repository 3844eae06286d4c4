export * from './getTabRoutesForPaymentMethods';
export * from './useTerminals';
export * from './PaymentTabView';
