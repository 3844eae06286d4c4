export * from './cardPaymentData';
