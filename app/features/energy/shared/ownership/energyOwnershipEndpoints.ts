import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';

/** The site's energy ownership toggles, by toggle name, and what the toggles depend on. */
const featureTogglesAnswer = z
  .object({
    featureToggles: optional(z.record(z.boolean())),
    gridInstallationGuid: optional(z.string()),
    contractType: optional(z.string()),
  })
  .passthrough();

export type FeatureTogglesAnswer = AnswerOf<typeof featureTogglesAnswer>;

/** Endpoint keys of energy ownership. */
export const ENDPOINTS = {
  getFeatureToggles: 'ENERGY_OWNERSHIP_GET_TOGGLES',
  getBillingDetails: 'ENERGY_OWNERSHIP_GET_BILLING_DETAILS',
  getEnergyServiceAlerts: 'ENERGY_SERVICE_SERVICE_ALERTS',
} as const;

const energySiteOwnershipEndpoints = {
  [ENDPOINTS.getFeatureToggles]: {
    URI: '/mobile-app/energy-ownership/toggles',
    ANSWER: featureTogglesAnswer,
  },
  [ENDPOINTS.getBillingDetails]: {
    URI: '/mobile-app/energy-ownership/billing-details',
    ANSWER: answers.record,
  },
  [ENDPOINTS.getEnergyServiceAlerts]: {
    URI: '/mobile-app/energy-service/service-alerts',
    ANSWER: answers.list,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(energySiteOwnershipEndpoints);

/** Toggle names under which the back end reports each energy ownership toggle. */
export const FEATURE_TOGGLES = {
  showDocumentsEntrypoint: 'oecx-11542-energy-ownership-show-documents',
  showSupportEntrypoint: 'OECX-11541-energy-ownership-show-support',
  showManageEnergySiteUserAccess: 'manage-energy-site-user-access-oecx-14797',
  showEnergySiteOwnerFeatures: 'enable-site-owner-features',
  enableEnergySiteEntrypoint: 'OECX-20529-enable-energy-site-entrypoint',
  enableSupportSearchV2: 'OECX-21981-enable-support-search-v2',
  enableOvrinAssistEnergyEntrypoint: 'OECX-23978-ovrin-assist-energy-entrypoint',
  enableEnergyServiceHistory: 'OECX-24926-enable-energy-service-history',
  enableEnergyOwnershipNarwoEntryPoint: 'OECX-25878-enable-energy-ownership-narwo-entrypoint',
} as const;

/** A toggle the answer does not name counts as on; only an explicit `false` switches it off. */
export const isToggleOn = (toggles: Record<string, boolean> | undefined, name: string): boolean =>
  toggles?.[name] !== false;

declare module '../../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    energySiteOwnershipEndpoints: typeof energySiteOwnershipEndpoints;
  }
}
