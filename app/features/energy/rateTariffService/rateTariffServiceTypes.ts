// The app's side of the rate tariff service: tariff states, summary states, request and flow
// kinds and the flow's routes.
import {
  TariffDirection,
  TariffType,
} from '../shared/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import type { Tariff } from '../shared/rateTariff/rateTariffTypes';

/**
 * Passed on so that the feature's screens can take these enums from here without knowing the
 * generated path.
 */
export { TariffDirection, TariffType };

/**
 * The object gives the values at run time and the type of the same name gives their union, so one
 * import serves both. DONE is no tariff but the end of the sequence.
 */
export const TariffState = {
  IMPORT: 'IMPORT',
  EXPORT: 'EXPORT',
  NETWORK_FEES: 'NETWORK_FEES',
  DONE: 'DONE',
} as const;
export type TariffState = (typeof TariffState)[keyof typeof TariffState];

/**
 * These are the app's own words for a tariff's condition; the service's status in
 * TariffConnectionRecord is a separate number or string.
 */
export const RTSRatePlanType = {
  ACTIVE: 'ACTIVE',
  EXPIRING: 'EXPIRING',
  EXPIRED: 'EXPIRED',
  PENDING: 'PENDING',
  NOT_IMPLEMENTED: 'NOT_IMPLEMENTED',
} as const;
export type RTSRatePlanType = (typeof RTSRatePlanType)[keyof typeof RTSRatePlanType];

/**
 * START_CONNECT_SESSION goes with a direction and perhaps a tariff type, while SCREEN asks for the
 * next page of the flow.
 */
export const RTSRequestType = {
  SCREEN: 'SCREEN',
  START_CONNECT_SESSION: 'START_CONNECT_SESSION',
} as const;
export type RTSRequestType = (typeof RTSRequestType)[keyof typeof RTSRequestType];

export const RTSFlowType = {
  NONE: 'NONE',
  SETTINGS: 'SETTINGS',
  ONBOARDING: 'ONBOARDING',
} as const;
export type RTSFlowType = (typeof RTSFlowType)[keyof typeof RTSFlowType];

/**
 * A name alone opens nothing: the flow can show a route only if its navigator registers a screen
 * under that name.
 */
export const RTSRouteName = {
  RatePlanSummary: 'RatePlanSummary',
  RatePlanSummaryInProgress: 'RatePlanSummaryInProgress',
  RatePlanSummarySessionComplete: 'RatePlanSummarySessionComplete',
  RestoreSession: 'RestoreSession',
  SelectUtilityProvider: 'SelectUtilityProvider',
  SelectProviderTariffForNoLibrarySupport: 'SelectProviderTariffForNoLibrarySupport',
  CustomRatePlanSelectProviderPlanType: 'CustomRatePlanSelectProviderPlanType',
  CustomRatePlanSetFixedRate: 'CustomRatePlanSetFixedRate',
  CustomRatePlanSetTimeOfUsePeriods: 'CustomRatePlanSetTimeOfUsePeriods',
  CustomRatePlanSetTimeOfUseRates: 'CustomRatePlanSetTimeOfUseRates',
  CustomRatePlanSetMarketFees: 'CustomRatePlanSetMarketFees',
  CustomRatePlanSetTariffName: 'CustomRatePlanSetTariffName',
  CustomRatePlanSetProviderName: 'CustomRatePlanSetProviderName',
  CustomRatePlanSetTariffContractExpiryDate: 'CustomRatePlanSetTariffContractExpiryDate',
  CustomRatePlanRenewalDateBottomSheet: 'CustomRatePlanRenewalDateBottomSheet',
  GenericBottomSheet: 'GenericBottomSheet',
} as const;
export type RTSRouteName = (typeof RTSRouteName)[keyof typeof RTSRouteName];

/** One of a site's three tariffs as the service's screens show it. */
export interface RateServiceTariff {
  rateTariff: Tariff;
  /**
   * Counted in seconds, so it must be multiplied by 1000 before it is used with a JavaScript Date.
   */
  expiration_date?: { seconds: number };
  last_updated?: number;
  connection_type?: number;
  status: RTSRatePlanType;
}

/** One tariff connection of the site's tariff status record. */
export interface TariffConnectionRecord {
  /**
   * May arrive as a number or as text, so it has to be converted before any arithmetic or
   * comparison.
   */
  contract_expiration_date?: { seconds?: number | string };
  status?: number | string;
  tariff_name?: string;
  utility_provider?: string;
  last_updated?: { seconds?: number | string };
  connection_type?: number;
}

/**
 * Network fees are the non-commodity import here, matching the direction and type with which their
 * session is started. Each entry is optional, so readers must allow for a site without it.
 */
export interface TariffStatusRecord {
  commodity_import?: TariffConnectionRecord;
  commodity_export?: TariffConnectionRecord;
  non_commodity_import?: TariffConnectionRecord;
}
