/*
 * Copies the policy service entries and derives their route names.
 */
import { policyServicesEntries } from './policyServicesEntries';

export const insuranceEntries: [string, string][] = [...policyServicesEntries];

export const INSURANCE_SCREEN_NAMES = insuranceEntries.map(([route]) => route);
