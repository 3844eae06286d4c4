// Route names of the insurance and safety-score screens to their names in `insuranceScreens`.
import { RouteName } from '../../../core/navigation/routeNames';
import { SafetyRatingHomeRoute, SafetyRatingRoutes } from '../../vehicle/safetyScore';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';

/**
 * The second string of a pair must match an export of insuranceScreens letter for letter. Both are
 * typed as plain strings, so the compiler will not catch a misspelt name.
 */
export const insuranceEntries: [string, string][] = [
  [OvrinInsuranceRoutes.OvrinInsuranceEntryScreen, 'InsuranceEntryScreen'],
  [RouteName.OvrinInsuranceServicesScreen, 'InsuranceHomeScreen'],
  [SafetyRatingHomeRoute, 'SafetyRatingScreen'],
  [SafetyRatingRoutes.SafetyRatingDailyDetails, 'DailyDetailScreen'],
  [SafetyRatingRoutes.SafetyRatingSimulator, 'SimulatorScreen'],
  [SafetyRatingRoutes.SafetyRatingTripView, 'TripViewScreen'],
  [SafetyRatingRoutes.SafetyRatingHistory, 'HistoryScreen'],
  [SafetyRatingRoutes.SafetyRatingPremium, 'PremiumScreen'],
  [SafetyRatingRoutes.SafetyRatingDisputeTripScreen, 'DisputeTripScreen'],
  [SafetyRatingRoutes.SafetyRatingDisputeHomeScreen, 'DisputeHomeScreen'],
  [SafetyRatingRoutes.SafetyRatingSubmitDisputeScreen, 'SubmitDisputeScreen'],
  [SafetyRatingRoutes.SafetyRatingDisputeHistoryScreen, 'DisputeHistoryScreen'],
];

/**
 * Kept apart from the list above so that modals get their own list of names, though their
 * component is exported from the same bundle.
 */
export const insuranceModalEntries: [string, string][] = [
  [
    OvrinInsuranceRoutes.OvrinInsuranceDisplayTextBottomSheet,
    'OvrinInsuranceDisplayTextBottomSheet',
  ],
];

/**
 * These are the route names, the first of each pair: the insurance home appears as
 * RouteName.OvrinInsuranceServicesScreen, not as InsuranceHomeScreen.
 */
export const INSURANCE_SCREEN_NAMES = insuranceEntries.map(([route]) => route);
export const INSURANCE_MODAL_NAMES = insuranceModalEntries.map(([route]) => route);
