export * from './v2PaymentHelpers';
export * from './V2PaymentView';
