/*
 * Checks the card rules in two parts: the pure filter and picture choice run on three made-up
 * cards, and the query hook runs against the sandbox. Only the second part needs a signed-in
 * session and a base URL, so that setup stays inside its own block.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../core/network/config';
import { queryClient } from '../../core/network/queryClient';
import {
  CardVariant,
  filterOutNestedItemsBasedOnAppConfig,
  getBackgroundUri,
  useGetProductCards,
  type ProductCard,
} from './nonOwnerCards';

/**
 * The id also names the picture, so a result ending in the card's own id shows that no asset-type
 * picture replaced it.
 */
const card = (id: string): ProductCard => ({
  id,
  cardTitle: id,
  ctaText: 'Go',
  backgroundMediaUri: `${id}.jpg`,
});
const cards = [card('nonOwnerChargingNetwork'), card('ovrinInsurance'), card('shop')];

describe('non-owner product cards', () => {
  // A running session removes the charging card for a non-owner, but the owner row keeps it even
  // with a session on and charging off. Insurance follows its switch in both variants.
  it.each([
    [
      CardVariant.NON_OWNER,
      false,
      true,
      true,
      ['nonOwnerChargingNetwork', 'ovrinInsurance', 'shop'],
    ],
    [CardVariant.NON_OWNER, true, true, true, ['ovrinInsurance', 'shop']],
    [CardVariant.NON_OWNER, false, false, false, ['shop']],
    [CardVariant.OWNER, true, false, false, ['nonOwnerChargingNetwork', 'shop']],
  ])('%s, session %p, charging %p, insurance %p', (variant, session, charging, insurance, ids) => {
    const kept = filterOutNestedItemsBasedOnAppConfig(cards, {
      variant,
      showsChargingSession: session,
      chargingNetworkEnabled: charging,
      insuranceEnabled: insurance,
    });
    expect(kept.map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['QUAY_DOCK', 'qd.jpg'],
    ['FLUX_COUPLER', 'fc.jpg'],
    ['NACS', 'nonOwnerChargingNetwork.jpg'],
    [null, 'nonOwnerChargingNetwork.jpg'],
  ])('the charging card with asset type %p shows %s', (assetType, file) => {
    const uri = getBackgroundUri(cards[0], assetType, {
      quayDock: 'qd.jpg',
      fluxCoupler: 'fc.jpg',
    });
    expect(uri).toContain('discovery');
    expect(uri.endsWith(file)).toBe(true);
  });

  describe('query', () => {
    const sandbox = useSandbox({ signedIn: true });
    // An empty cache makes the first hook fetch, so the second one's data can only come from that
    // fetch.
    beforeEach(() => {
      queryClient.clear();
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    });
    afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

    it('keeps one cache entry for every variant', async () => {
      const first = renderHook(() => useGetProductCards(CardVariant.NON_OWNER));
      await waitFor(() => expect(first.result.current.data?.cards).toHaveLength(3));
      const second = renderHook(() => useGetProductCards(CardVariant.OWNER));
      // `toBe` compares identity: the other variant gets the very same object on its first render,
      // with no request running.
      expect(second.result.current.data).toBe(first.result.current.data);
      expect(second.result.current.isFetching).toBe(false);
    });
  });
});
