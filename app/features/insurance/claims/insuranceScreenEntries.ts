/*
 * Pairs the claims stack's route with its component name and derives the route list.
 */
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';

export const insuranceEntries: [string, string][] = [
  [OvrinInsuranceRoutes.OvrinInsuranceClaimsStack, 'ClaimsStack'],
];

export const INSURANCE_SCREEN_NAMES = insuranceEntries.map(([route]) => route);
