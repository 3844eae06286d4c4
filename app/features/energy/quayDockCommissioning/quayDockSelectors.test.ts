/*
 * Checks which sites are offered to a charger, and in what order, on small hand-built store
 * states.
 */
import { getEnergySitesWithGateways } from './quayDockSelectors';

/**
 * Without an address the config stays empty, as for a site that has none.
 */
const site = (id: string, resourceType: string, name?: string, address?: string) => ({
  id,
  summary: { resource_type: resourceType, site_name: name },
  config: address ? { address } : {},
});

const stateWith = (selectedId: string, sites: ReturnType<typeof site>[]) => ({
  productList: { selectedId },
  energySites: { byId: Object.fromEntries(sites.map((s) => [s.id, s])) },
});

describe('sites a charger can join', () => {
  it('lists the selected site first, then the other gateway and battery sites', () => {
    const state = stateWith('b', [
      site('a', 'battery', 'Cabin'),
      site('b', 'battery', 'Home', '1 Main St'),
      site('c', 'solar', 'Barn'),
      site('d', 'gateway'),
    ]);
    // `b` moves ahead of `a`, and the solar site `c` drops out. The lower-case types match because
    // the selector upper-cases them.
    expect(getEnergySitesWithGateways(state).map((s) => s.id)).toEqual(['b', 'a', 'd']);
    expect(getEnergySitesWithGateways(state)[2].name).not.toBe('');
  });

  it('is empty when the selected site has no address, whatever the other sites', () => {
    // Here `a` has the address, to show that the selected site decides.
    const state = stateWith('b', [
      site('a', 'battery', 'Cabin', 'x'),
      site('b', 'battery', 'Home'),
    ]);
    expect(getEnergySitesWithGateways(state)).toEqual([]);
  });
});
