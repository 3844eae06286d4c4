// Readers of the energy ownership state of the selected site.
import { createSelector } from 'reselect';
import { getSelectedEnergySite } from '../store/energySiteSelectors';
import { ENDPOINTS } from './energyOwnershipEndpoints';
import { getEnergyOwnershipSelectedIdState } from './energyOwnershipReducer';
import { EnergyOwnershipRequestStatus } from './energyOwnershipStatus';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** The grid installation GUID of the selected site: the ownership answer's, else the summary's. */
export const selectedGridInstallationGuidSelector = createSelector(
  [getEnergyOwnershipSelectedIdState, getSelectedEnergySite],
  (ownership, site) =>
    text(ownership?.gridInstallationGuid) ??
    text((site?.summary as Record<string, unknown> | undefined)?.grid_installation_id),
);

export const getFeatureTogglesStatusSelector = createSelector(
  [getEnergyOwnershipSelectedIdState],
  (ownership) =>
    ownership?.apiCallStatuses[ENDPOINTS.getFeatureToggles] ?? EnergyOwnershipRequestStatus.INITIAL,
);

const NO_TOGGLES: Record<string, boolean> = {};

/** Toggle name to value; a toggle the answer did not name is absent (and counts as on). */
export const featureTogglesSelector = createSelector(
  [getEnergyOwnershipSelectedIdState],
  (ownership) => ownership?.featureToggles ?? NO_TOGGLES,
);

export const energyOwnershipContractTypeSelector = createSelector(
  [getEnergyOwnershipSelectedIdState],
  (ownership) => ownership?.contractType,
);
