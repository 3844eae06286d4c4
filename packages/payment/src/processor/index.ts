export * from './payloads';
export * from './PaymentProcessor';
