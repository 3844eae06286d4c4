/*
 * Joins the pairs of route and screen name from the quote and policy-service lists, keeps the
 * modal's pair apart, and derives both lists of route names from the pairs so that they cannot
 * drift.
 */
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { quoteScreenEntries } from './quoteScreenEntries';
import { policyServicesEntries } from './policyServicesEntries';

export const insuranceEntries: [string, string][] = [
  ...quoteScreenEntries,
  ...policyServicesEntries,
];

export const insuranceModalEntries: [string, string][] = [
  [
    OvrinInsuranceRoutes.OvrinInsuranceItemSelectorBottomSheet,
    'OvrinInsuranceItemSelectorBottomSheet',
  ],
];

export const INSURANCE_SCREEN_NAMES = insuranceEntries.map(([route]) => route);
export const INSURANCE_MODAL_NAMES = insuranceModalEntries.map(([route]) => route);
