export * from './v2PaymentHelpers';
