/*
 * Covers the product cards of the non-owner home, from pure helpers up to the rendered screen. The
 * first tables feed fixture cards to the filter and to the picture and video helpers. The query
 * tests then run against a sandbox back end, checking that the variants share one cache entry and
 * that the answer's shape decides the layout. Cards stay cached for the whole run, so the cache
 * has to be emptied before each query test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { store } from '../../../core/store';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import NonOwnerScreen from './NonOwnerScreen';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import {
  CardVariant,
  filterOutNestedItemsBasedOnAppConfig,
  getBackgroundUri,
  getBackgroundVideo,
  useGetProductCards,
  type ProductCard,
} from './nonOwnerCards';

/**
 * The title repeats the id, so the text checks further down can be read straight from the ids.
 */
const card = (id: string): ProductCard => ({
  id,
  cardTitle: id,
  ctaText: 'Go',
  backgroundMediaUri: `${id}.jpg`,
});
const cards = [card('nonOwnerChargingNetwork'), card('ovrinInsurance'), card('shop')];

describe('non-owner product cards', () => {
  // For a non-owner, a live session removes the charging card even when the network is enabled.
  // The last row shows that an owner keeps that card with a session running and charging off, as
  // those two switches bind it for NON_OWNER alone. Insurance follows its own switch under both
  // variants.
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

  // An asset type without a picture of its own, such as NACS, falls back to the card's own file,
  // as null does.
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

  // A video address needs https and a host. A refused one gives a null uri, but the result itself
  // is still an object carrying the poster, so the card keeps a background.
  it.each([
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
    ['http://cdn.example/a.mp4', null],
    ['javascript:alert(1)', null],
    ['a.mp4', null],
  ])('the video %j plays as %j, its poster always drawn', (uri, plays) => {
    const video = getBackgroundVideo({
      ...card('film'),
      backgroundMediaType: 'VIDEO',
      backgroundMediaUri: uri,
      backgroundMediaVideoPoster: 'film_poster.jpg',
    });
    expect(video?.uri).toBe(plays);
    expect(video?.poster).toMatch(/discovery.*film_poster\.jpg$/);
  });

  describe('query', () => {
    const sandbox = useSandbox({ signedIn: true });
    beforeEach(() => {
      // The cards never go stale and are not refetched on mount, so without this an earlier test's
      // answer would be served to the next one.
      queryClient.clear();
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    });
    // The settings and the store outlive the block, so both are put back to empty values.
    afterAll(() => {
      setNetworkSettings({ ownershipProxyBaseUrl: '' });
      store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({}));
    });

    it('keeps one cache entry for every variant', async () => {
      const first = renderHook(() => useGetProductCards(CardVariant.NON_OWNER));
      await waitFor(() => expect(first.result.current.data?.cards).toHaveLength(3));
      // This asks with the other variant after the first answer has arrived. The variant is not
      // part of the query key, so the same data object must come back, compared by identity, with
      // no request under way.
      const second = renderHook(() => useGetProductCards(CardVariant.OWNER));
      expect(second.result.current.data).toBe(first.result.current.data);
      expect(second.result.current.isFetching).toBe(false);
    });

    // Two cards share a section and the third has its own, which gives two headers. The empty and
    // the filled subtitle are there for the text checks below.
    const sectioned = [
      { ...card('shop'), sectionHeader: 'Explore', subTitle: '' },
      { ...card('drive'), sectionHeader: 'Explore', subTitle: 'Book a drive' },
      { ...card('solar'), sectionHeader: 'Energy' },
    ];
    // the sandbox's three cards, cards in sections, a single card
    it.each<[string, ProductCard[] | null, string | null, string[]]>([
      ['a carousel', null, 'non-owner-cards-carousel', ['Charge with Briskcharger']],
      ['pages by section', sectioned, 'non-owner-cards-paginated', ['Explore', 'Energy']],
      ['a single card', [card('shop')], null, ['shop']],
    ])('the home lays its cards out as %s', async (_case, answer, layout, texts) => {
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [{ name: 'NON_OVRIN_BRISKCHARGING', enabled: true }],
        }),
      );
      if (answer) {
        // One replaced answer is enough, because the query does not fetch again on mount or on
        // window focus. The row with a null answer skips this and gets the sandbox's own cards.
        sandbox().state.replaceAnswer({
          path: '/mobile-app/non-owner/product-cards',
          times: 1,
          status: 200,
          body: { success: true, data: { cards: answer }, message: '' },
        });
      }
      render(
        <Provider store={store}>
          <MessagingProvider>
            <NavigationContainer>
              <NonOwnerScreen />
            </NavigationContainer>
          </MessagingProvider>
        </Provider>,
      );
      // Waiting for the first card means the fetch has finished, so the lookups after it can be
      // immediate. Without a replaced answer, the first card is the sandbox's charging-network
      // one.
      const first = await screen.findByTestId(
        `non-owner-card-${answer?.[0].id ?? 'nonOwnerChargingNetwork'}`,
      );
      // A single card has no layout container to look for, so that row checks that the carousel is
      // absent.
      if (layout) expect(screen.getByTestId(layout)).toBeTruthy();
      else expect(screen.queryByTestId('non-owner-cards-carousel')).toBeNull();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      if (answer === sectioned) {
        // an empty subtitle of a paginated card is not drawn
        expect(first).toHaveTextContent('shopGo');
        // The text joins title, subtitle and button: drive, Book a drive, Go.
        expect(screen.getByTestId('non-owner-card-drive')).toHaveTextContent('driveBook a driveGo');
      }
    });

    it('the home draws a video card over its poster and a picture card with its picture', async () => {
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [{ name: 'NON_OVRIN_BRISKCHARGING', enabled: true }],
        }),
      );
      render(
        <Provider store={store}>
          <MessagingProvider>
            <NavigationContainer>
              <NonOwnerScreen />
            </NavigationContainer>
          </MessagingProvider>
        </Provider>,
      );
      // The video's address is read from its accessibility label, which carries it after the word
      // video.
      const video = await screen.findByTestId('non-owner-card-orderVehicle-video');
      expect(video.props.accessibilityLabel).toBe('video https://cdn.example/non-owner/order.mp4');
      expect(
        screen.getByTestId('non-owner-card-orderVehicle-video-poster').props.source.uri,
      ).toMatch(/discovery.*non_owner_order_poster\.jpg$/);
      // A video card draws its poster in place of the picture, so no picture node may exist for
      // it.
      expect(screen.queryByTestId('non-owner-card-orderVehicle-picture')).toBeNull();
      expect(
        screen.getByTestId('non-owner-card-nonOwnerChargingNetwork-picture').props.source.uri,
      ).toMatch(/discovery.*\.jpg$/);
    });
  });
});
