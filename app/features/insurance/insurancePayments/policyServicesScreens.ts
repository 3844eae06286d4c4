export { InsuranceOverduePaymentScreen } from './InsuranceOverduePaymentScreen';
