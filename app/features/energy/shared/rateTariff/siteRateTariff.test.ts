/*
 * Checks where the selected site's rate tariff is taken from: a programme, the site's config or
 * the separately fetched tariff, and that a site with none of them gives undefined.
 */
import { getEnergySiteRateTariffDataSelector } from './siteRateTariff';

const TARIFF = { code: 'P', version: 1, energy_charges: {}, seasons: {} };
const stateWith = (site: Record<string, unknown>) => ({
  productList: { selectedId: 'S1', productMap: {} },
  energySites: { byId: { S1: site } },
});

describe('the selected site’s rate-tariff data', () => {
  it.each([
    [
      'a programme’s tariff',
      { config: {}, programs: { programs: [{ program_tariff: TARIFF }] } },
      'P',
    ],
    ['the configured tariff', { config: { tariff_content_v2: { ...TARIFF, code: 'C' } } }, 'C'],
    ['the fetched tariff when the site holds none', { config: {}, rateTariff: { code: 'F' } }, 'F'],
    ['nothing', { config: {} }, undefined],
  ])('%s', (_name, site, code) => {
    const data = getEnergySiteRateTariffDataSelector(stateWith(site));
    // Comparing the code is enough, as each source carries a different one.
    expect((data.rateTariff as { code?: string } | undefined)?.code).toBe(code);
  });
});
