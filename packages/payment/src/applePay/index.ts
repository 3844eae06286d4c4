export * from './applePayData';
export * from './ApplePay';
