// Whether the selected site offers the manual maximum backup of Gale Guard (the storm
// preparation): its product record says that storm mode is available.
import { createSelector } from 'reselect';
import { getSelectedEnergySite } from '../store/energySiteSelectors';

export const isManualGaleGuardEnabledSelector = createSelector(
  [getSelectedEnergySite],
  (site) =>
    (site?.summary as { storm_mode_enabled?: unknown } | undefined)?.storm_mode_enabled === true,
);
