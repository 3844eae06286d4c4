export * from './usePolling';
export * from './useStripePayment';
