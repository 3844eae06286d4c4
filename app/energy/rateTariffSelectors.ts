// Readers of the selected site's tariff that the energy history requests send.
import { createSelector } from 'reselect';
import { getSelectedEnergySite } from './energySiteSelectors';

type Rec = Record<string, unknown>;
const configOf = (site: Rec | undefined): Rec => (site?.config as Rec | undefined) ?? {};

/** The selected site's tariff id: the one last set, else the configured one; or nothing. */
export const getTariffSelector = createSelector([getSelectedEnergySite], (site) => {
  const id = site?.tariff ?? configOf(site).tariff_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
});

/** The selected site's rate-tariff data: `rateTariff` is the site's rate tariff or nothing. */
export const getEnergySiteRateTariffDataSelector = createSelector(
  [getSelectedEnergySite],
  (site) => ({
    rateTariff: (site?.rateTariff ?? configOf(site).tariff_content_v2 ?? undefined) as
      Rec | undefined,
  }),
);
