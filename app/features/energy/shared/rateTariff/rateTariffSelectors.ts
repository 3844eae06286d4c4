// Readers of the selected site's tariff that the energy history requests send.
import { createSelector } from 'reselect';
import { getSelectedEnergySite } from '../store/energySiteSelectors';

type Rec = Record<string, unknown>;
const configOf = (site: Rec | undefined): Rec => (site?.config as Rec | undefined) ?? {};

/** The selected site's tariff id: the one last set, else the configured one; or nothing. */
export const getTariffSelector = createSelector([getSelectedEnergySite], (site) => {
  const id = site?.tariff ?? configOf(site).tariff_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
});

export { getEnergySiteRateTariffDataSelector } from './siteRateTariff';
