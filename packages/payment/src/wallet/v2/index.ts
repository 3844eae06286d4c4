export * from './v2WalletApi';
export * from './V2WalletRoutes';
export * from './V2CreditCardForm';
export * from './components/V2Components';
export * from './headers';
export * from './views';
export * from './screens';
export * from './V2WalletStack';
export { V2AddressForm } from '../../forms/address/AddressForm';
