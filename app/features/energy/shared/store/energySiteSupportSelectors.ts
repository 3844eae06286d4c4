// What the energy support screens read of the selected site: its products, part types and
// site number, and the energy-site support state of a guide opened without a site.
import { createSelector } from 'reselect';
import { SolarType } from '../records/energyConstants';
import {
  DetailedPartType,
  detailedPartTypeFromJSON,
} from '../protocol/generated/snake/energy_screens/v1/energy_screen_enums';

export { DetailedPartType };
import { featuresSelector, getSelectedEnergySite } from './energySiteSelectors';

const rec = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export interface IncludedProducts {
  solarPanels: boolean;
  /** Solar roof tiles. */
  rudodAvev: boolean;
  domira: boolean;
}

/** The energy products of the selected site. */
export const includedProductsSelector = createSelector(
  [featuresSelector],
  (features): IncludedProducts => {
    const tiles = !!features.solarType && features.solarType !== SolarType.PV_PANEL;
    return {
      solarPanels: features.hasSolar && !tiles,
      rudodAvev: features.hasSolar && tiles,
      domira: features.hasBattery,
    };
  },
);

export const isOvrinElectricSiteSelector = createSelector(
  [featuresSelector],
  (features) => features.participatingInOvrinElectric,
);

export const hasQuayDockSelector = createSelector(
  [featuresSelector],
  (features) => features.hasQuayDock,
);

/** The site number of a stored site: its `installationID`, else its summary's; or nothing. */
export function siteNumberOf(site: { installationID?: unknown; summary?: unknown } | undefined) {
  const value = site?.installationID ?? rec(site?.summary).installation_id;
  return typeof value === 'string' && value ? value : undefined;
}

/** The site number of the selected site, or nothing. */
export const installationIDSelector = createSelector([getSelectedEnergySite], siteNumberOf);

/** The detailed part types of the selected site's batteries and inverters. */
export const detailedPartTypesSelector = createSelector([getSelectedEnergySite], (site) => {
  const components = {
    ...rec(rec(site?.summary).components),
    ...rec(rec(site?.config).components),
  };
  const types = (list: unknown) =>
    (Array.isArray(list) ? list : [])
      .map((item) => detailedPartTypeFromJSON(rec(item).detailed_part_type))
      .filter((type) => type > DetailedPartType.DETAILED_PART_TYPE_INVALID);
  return { batteries: types(components.batteries), inverters: types(components.inverters) };
});

// ---- the energy-site support state ----

export interface EnergySiteSupportState {
  troubleshootingForm?: Record<string, unknown>;
  issueNote?: string;
  userContactInfo?: Record<string, unknown>;
  selectedIssueSubcategory?: string;
  troubleshootingSymptomCode?: string;
  [field: string]: unknown;
}

const NO_SUPPORT: EnergySiteSupportState = {};

export const getEnergySiteSupportState = (state: unknown): EnergySiteSupportState =>
  ((state as { energySites?: { support?: EnergySiteSupportState } } | null)?.energySites?.support ??
    NO_SUPPORT) as EnergySiteSupportState;

export const getTroubleshootingForm = createSelector(
  [getEnergySiteSupportState],
  (s) => s.troubleshootingForm,
);
export const getIssueNote = createSelector([getEnergySiteSupportState], (s) => s.issueNote);
export const getUserContactInfo = createSelector(
  [getEnergySiteSupportState],
  (s) => s.userContactInfo,
);
export const getSelectedIssueSubcategory = createSelector(
  [getEnergySiteSupportState],
  (s) => s.selectedIssueSubcategory,
);
