import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';

/** Route names of the policy, quote and application screens to their names in `quoteScreens`. */
export const quoteScreenEntries: [string, string][] = [
  [R.OvrinInsurancePolicy, 'PolicyScreen'],
  [R.OvrinInsuranceQuote, 'QuoteScreen'],
  [R.OvrinInsuranceEnterDetails, 'EnterDetailsScreen'],
  [R.OvrinInsuranceQuoteBindPayment, 'QuoteBindPaymentScreen'],
  [R.OvrinInsuranceQuoteAddEditVehicle, 'QuoteAddEditVehicleScreen'],
  [R.OvrinInsuranceStaticCoverages, 'StaticCoveragesScreen'],
  [R.OvrinInsuranceCancelPolicyScreen, 'CancelPolicyScreen'],
];
