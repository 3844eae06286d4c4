/*
 * Copies the policy service screen and modal entries into separate lists and derives the route
 * names from each pair's first element.
 */
import { policyServicesEntries, policyServicesModalEntries } from './policyServicesEntries';

export const insuranceEntries: [string, string][] = [...policyServicesEntries];

export const insuranceModalEntries: [string, string][] = [...policyServicesModalEntries];

export const INSURANCE_SCREEN_NAMES = insuranceEntries.map(([route]) => route);
export const INSURANCE_MODAL_NAMES = insuranceModalEntries.map(([route]) => route);
