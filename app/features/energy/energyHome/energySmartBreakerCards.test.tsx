/*
 * Checks how smart-breaker cards are paired into rows, and renders the section against a hand-made
 * store to see its card count, height and dimming.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { EnergySmartBreakerCardsSection, smartBreakerRows } from './EnergySmartBreakerCardsSection';

/**
 * A fixed store with just the methods that `Provider` and the hooks use; the state never changes,
 * so `subscribe` only has to return an unsubscribe function.
 */
const storeOf = (state: unknown) => ({
  getState: () => state,
  subscribe: () => () => undefined,
  dispatch: (a: unknown) => a,
});

it('lays three cards out in two rows, the third alone', () => {
  expect(smartBreakerRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
});

it('draws the selected site cards, at least 64 points per row, dimmed when disabled', () => {
  const breakers = ['b1', 'b2', 'b3'].map((id) => ({ device_id: id, name: id, power: 1200 }));
  const state = {
    productList: { selectedId: 's1', productMap: {}, productIds: [] },
    energySites: { byId: { s1: { id: 's1', subloadLiveStatus: { breakers } } }, allIds: ['s1'] },
  };
  render(
    <Provider store={storeOf(state) as never}>
      <EnergySmartBreakerCardsSection row={{ disabled: true }} />
    </Provider>,
  );
  expect(screen.getAllByTestId(/^smart_breaker_card_/)).toHaveLength(3);
  // Three cards need two rows, and 2 × 64 = 128.
  expect(screen.getByTestId('smart_breaker_cards_section')).toHaveStyle({
    minHeight: 128,
    opacity: 0.4,
  });
});

// The state lacks `energySites` as well, so the section must cope without it.
it('without a selected site is empty', () => {
  render(
    <Provider store={storeOf({ productList: {} }) as never}>
      <EnergySmartBreakerCardsSection row={{}} />
    </Provider>,
  );
  expect(screen.queryAllByTestId(/^smart_breaker_card_/)).toHaveLength(0);
});
