export { PaymentMethods, getPaymentMethodsQuery } from './PaymentMethods';
export type { PaymentMethodsRegistry } from './PaymentMethods';
