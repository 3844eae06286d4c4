export * from './PaymentMethod';
