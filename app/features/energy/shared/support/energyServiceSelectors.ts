/** Readers of the energy service state of the selected site, its support topics and reservations. */
import { createSelector } from 'reselect';
import { tr } from '../../../../core/localization/localization';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import type { SelectedEnergyAlert } from '../store/energySiteReducer';
import { isOffGridSelector } from '../store/energySiteSelectors';
import {
  DetailedPartType,
  detailedPartTypesSelector,
  hasQuayDockSelector,
  includedProductsSelector,
  isOvrinElectricSiteSelector,
} from '../store/energySiteSupportSelectors';
import {
  energyOwnershipContractTypeSelector,
  featureTogglesSelector,
} from '../ownership/energyOwnershipSelectors';
import {
  ENDPOINTS,
  EnergyOwnershipRequestStatus,
  SUPPORT_SUBTOPIC_OPTIONS,
  SUPPORT_SUBTOPIC_OPTION_OCC_SYMPTOM_CODES,
  SUPPORT_TOPIC_TYPES,
  type SupportSubtopicOption,
  type SupportTopicType,
} from './energyServiceConstants';
import {
  initialSiteState,
  type EnergyServiceSiteState,
  type EnergyServiceState,
} from './energyServiceReducer';
import { ownValue } from '../../../../core/utils/ownKeys';

export { getFeatureTogglesStatusSelector } from '../ownership/energyOwnershipSelectors';

/**
 * Accepts a null state or one without the slice and gives undefined, which the readers below turn
 * into initialSiteState.
 */
const serviceSlice = (state: unknown): EnergyServiceState | undefined =>
  (state as { energyService?: EnergyServiceState } | null)?.energyService;

/** The energy service entry of a site; the empty entry before anything was stored. */
export const getEnergyServiceSiteState = (
  state: unknown,
  id: string | null | undefined,
): EnergyServiceSiteState => ownValue(serviceSlice(state)?.byId, id) ?? initialSiteState;

/**
 * Returns the stored entry itself and not a copy, so selectors built on it recompute only when
 * that entry is replaced or another site is selected.
 */
export const energyServiceSelectedSiteSelector = createSelector(
  [serviceSlice, getSelectedId],
  (slice, id) => ownValue(slice?.byId, id) ?? initialSiteState,
);

/**
 * Makes a reader for one field of the selected site, with the return type following the key. It
 * only passes on an existing value, so it needs no memoising of its own.
 */
const field =
  <K extends keyof EnergyServiceSiteState>(key: K) =>
  (state: unknown): EnergyServiceSiteState[K] =>
    energyServiceSelectedSiteSelector(state)[key];

export const selectedProductSelector = field('selectedProduct');
export const selectedIssueSubcategorySelector = field('selectedIssueSubcategory');
export const selectedCaseIdSelector = field('selectedCaseId');
export const troubleshootingFormSelector = field('troubleshootingForm');
export const issueNoteSelector = field('issueNote');
export const userContactInfoSelector = field('userContactInfo');
export const domiraRebateFormSelector = field('domiraRebateForm');
export const domiraRebateDetailsSelector = field('domiraRebateDetails');
export const domiraWarrantyDetailsSelector = field('domiraWarrantyDetails');

/**
 * Only a real true counts; a missing flag means the upload is not complete.
 */
export const isEnergyTroubleshootingPhotoUploadCompleteSelector = (state: unknown): boolean =>
  troubleshootingFormSelector(state).isPhotoUploadComplete === true;

/**
 * A new object is built here, so createSelector is needed: a plain function would return a
 * different object on each call and make subscribers update for nothing.
 */
export const troubleshootingOverridesSelector = createSelector(
  [energyServiceSelectedSiteSelector],
  (site) => ({
    troubleshootingSymptomCode: site.troubleshootingSymptomCode,
    troubleshootingCustomerFacingSymptomName: site.troubleshootingCustomerFacingSymptomName,
    troubleshootingChatTeam: site.troubleshootingChatTeam,
  }),
);

/** The stored symptom code, else the one of the selected subcategory, else "". */
export const troubleshootingSymptomCodeSelector = createSelector(
  [energyServiceSelectedSiteSelector],
  (site) =>
    site.troubleshootingSymptomCode ||
    SUPPORT_SUBTOPIC_OPTION_OCC_SYMPTOM_CODES[site.selectedIssueSubcategory] ||
    '',
);

/**
 * Binds the endpoint once and returns a selector for it. Before a status is stored the answer is
 * INITIAL, so callers need no check for undefined.
 */
const statusOf = (endpoint: string) => (state: unknown) =>
  energyServiceSelectedSiteSelector(state).apiCallStatuses[endpoint] ??
  EnergyOwnershipRequestStatus.INITIAL;

export const getDomiraWarrantyStatusSelector = statusOf(ENDPOINTS.getDomiraWarrantyDetails);
export const getDomiraRebateDetailsStatusSelector = statusOf(ENDPOINTS.getDomiraRebateDetails);

/** The rebate entry shows while the back end offers the site a rebate it has not claimed. */
export const showDMRebateEntrypointSelector = createSelector(
  [domiraRebateDetailsSelector],
  (details) => {
    // The details are stored unchecked and are absent before loading. The empty object then makes
    // both flags undefined, and the entry stays hidden.
    const d = (details ?? {}) as { isEligible?: unknown; isSubmitted?: unknown };
    // The two tests treat a missing flag differently: `{ isEligible: true }` shows the entry, `{
    // isEligible: true, isSubmitted: true }` hides it, and an answer without isEligible hides it
    // too.
    return d.isEligible === true && d.isSubmitted !== true;
  },
);

/** The alert from which the selected site's support flow starts, or nothing. */
export const selectedEnergyAlertSelector = (state: unknown): SelectedEnergyAlert | undefined => {
  const id = getSelectedId(state);
  // The alert lives in the energy sites slice, not in this one. Each step of the path may be
  // absent, and an empty map is used then.
  const support = (state as { energySites?: { support?: Record<string, unknown> } } | null)
    ?.energySites?.support;
  const bySite = (support?.selectedAlertBySite ?? {}) as Record<string, SelectedEnergyAlert | null>;
  // A site's entry may be null; that, a missing entry and no selected site all come out as
  // undefined.
  return (id ? bySite[id] : undefined) ?? undefined;
};

// toggles of the energy service that are off unless the back end switches them on
export const enableEnergySchedulingSelector = createSelector(
  [featureTogglesSelector],
  (toggles) => toggles['enable-energy-customer-scheduling'] === true,
);
export const enableChannelCustomerSupportSelector = createSelector(
  [featureTogglesSelector],
  (toggles) => toggles['enable-channel-customer-support'] === true,
);

/**
 * One row of the topic list: the key identifies the topic in code, the title is already translated
 * text.
 */
export interface SupportTopic {
  key: SupportTopicType;
  title: string;
  icon: string;
  fbaEventName: string;
}

/**
 * Builds a topic from a translation key and an icon name, and derives the event name from the
 * topic key so that the two cannot drift apart.
 */
const topic = (key: SupportTopicType, titleKey: string, icon: string): SupportTopic => ({
  key,
  title: tr(titleKey),
  icon,
  fbaEventName: `select-energy-support-topic-${key}`,
});

/** The support topics of the selected site; a known contract type adds the account topic. */
export const chooseSupportTopicOptionsSelector = createSelector(
  [
    includedProductsSelector,
    hasQuayDockSelector,
    isOvrinElectricSiteSelector,
    energyOwnershipContractTypeSelector,
  ],
  (products, hasQuayDock, isOvrinElectric, contractType): SupportTopic[] => {
    // Either kind of solar product counts as solar in the rules below.
    const solar = products.solarPanels || products.rudodAvev;
    const topics: SupportTopic[] = [];
    // The order of these pushes is the order of the returned list, with the account topic first
    // when there is one.
    if (contractType) topics.push(topic(SUPPORT_TOPIC_TYPES.ACCOUNT, 'account', 'user'));
    if (solar)
      topics.push(
        topic(
          SUPPORT_TOPIC_TYPES.MAINTENANCE_REPAIR,
          'energy_service_maintenance_and_repair',
          'service',
        ),
      );
    // Wider than the maintenance rule: a site with only a home battery gets this topic but not
    // maintenance and repair.
    if (solar || products.domira)
      topics.push(
        topic(SUPPORT_TOPIC_TYPES.ENERGY, 'energy_service_energy_system_performance', 'settings'),
      );
    if (hasQuayDock)
      topics.push(
        topic(SUPPORT_TOPIC_TYPES.HOMECHARGING, 'energy_service_quay_dock_performance', 'charge'),
      );
    if (isOvrinElectric)
      topics.push(
        topic(SUPPORT_TOPIC_TYPES.OVRINELECTRIC, 'energy_service_ovrin_electric', 'bolt'),
      );
    // The list is empty when none of the conditions hold, so a caller must cope with no topics.
    return topics;
  },
);

/**
 * The facts the subtopic rules need, passed in plainly so that the rules can be tested without a
 * store. The part lists may be empty.
 */
export interface SubtopicInputs {
  solarPanels: boolean;
  rudodAvev: boolean;
  domira: boolean;
  batteries: readonly DetailedPartType[];
  inverters: readonly DetailedPartType[];
  /** An off-grid site: no outage, and no grid-tied inverter questions. */
  siteFlag: boolean;
}

/** The solar and home-battery subtopics offered for a site. */
export function getSupportSubtopicOptions(input: SubtopicInputs): SupportSubtopicOption[] {
  const S = SUPPORT_SUBTOPIC_OPTIONS;
  const solar = input.solarPanels || input.rudodAvev;
  // True with at least one DM3 or DM_PLUS battery; other battery types do not affect the rules.
  const newBattery = input.batteries.some(
    (b) =>
      b === DetailedPartType.DETAILED_PART_TYPE_DM3 ||
      b === DetailedPartType.DETAILED_PART_TYPE_DM_PLUS,
  );
  // Solar questions are held back when such a battery is present and no inverter is listed. With
  // solar panels, no inverters and no battery give true, a DM3 and no inverters give false, and a
  // DM3 with one inverter gives true again.
  const solarShown = solar && (input.inverters.length > 0 || !newBattery);
  const classicInverter = input.inverters.includes(
    DetailedPartType.DETAILED_PART_TYPE_CLASSIC_OVRIN_INVERTER,
  );
  // Each row pairs a subtopic with its condition, and the row order is the order of the result. A
  // new battery alone is enough for the first two PV rows, even when solarShown is false. For an
  // off-grid site with the classic inverter and no new battery, the low-production row is false
  // while the no-data and inverter rows stay true.
  const rules: [SupportSubtopicOption, boolean][] = [
    [S.DOMIRA_NO_POWER_DURING_OUTAGE, input.domira && !input.siteFlag],
    [S.PV_NO_PRODUCTION_DATA_IN_APP, solarShown || newBattery],
    [S.PV_LOW_SOLAR_PRODUCTION, (solarShown && !(classicInverter && input.siteFlag)) || newBattery],
    [S.DOMIRA_NO_POWER_FLOW_DATA, input.domira],
    [S.DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING, input.domira],
    [S.DOMIRA_ERROR_OR_NO_LIGHT, input.domira],
    [S.DOMIRA_BREAKER_OPEN_ALERT, input.domira],
    [S.PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER, solarShown],
    [S.PV_NO_POWER_OR_ERROR_CODE_ON_GATEWAY, solarShown && !classicInverter],
  ];
  // Filtering keeps the row order, and the flags are then dropped. A site that meets no rule gets
  // an empty array.
  return rules.filter(([, shown]) => shown).map(([key]) => key);
}

/**
 * Joins the products, the part lists and the off-grid answer into one input. An answer other than
 * true counts as on-grid, so the outage question stays offered to a home battery while the grid
 * state is unknown.
 */
export const chooseSupportSubtopicOptionsSelector = createSelector(
  [includedProductsSelector, detailedPartTypesSelector, isOffGridSelector],
  (products, parts, offGrid) =>
    getSupportSubtopicOptions({ ...products, ...parts, siteFlag: offGrid === true }),
);

// ---- energy reservations ----

interface EnergyReservationState {
  byId?: Record<string, unknown>;
}

/**
 * Reservations sit in a slice of their own; a state without it gives undefined here and in the
 * readers below.
 */
const getAllEnergyReservations = (state: unknown): EnergyReservationState | undefined =>
  (state as { energyReservation?: EnergyReservationState } | null)?.energyReservation;
const getEnergyReservationMap = (state: unknown) => getAllEnergyReservations(state)?.byId;
/**
 * Reads a reservation by a given id, whatever is selected, and gives undefined when there is none.
 */
export const getEnergyReservation = (state: unknown, id: string) =>
  getEnergyReservationMap(state)?.[id];
/** The selected product's reservation; null with no product selected. */
export const getSelectedEnergyReservation = createSelector(
  [getAllEnergyReservations, getSelectedId],
  (slice, id) => (id ? ownValue(slice?.byId, id) : null),
);
