export * from '../api/paymentTypeConstants';
