/** The policy, quote and application screens. */
export { PolicyScreen } from './PolicyScreen';
export { QuoteScreen } from './QuoteScreen';
export { EnterDetailsScreen } from './EnterDetailsScreen';
export { QuoteBindPaymentScreen } from './QuoteBindPaymentScreen';
export { QuoteAddEditVehicleScreen } from './vehicle/QuoteAddEditVehicleScreen';
export { StaticCoveragesScreen, CancelPolicyScreen } from './PolicyCoverageScreens';
