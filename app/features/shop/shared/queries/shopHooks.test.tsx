/*
 * Checks the catalogue hooks by running them inside a throwaway component and reading their latest
 * return value. State changes go through act, so the re-render is done before the next assertion.
 * The quantity and gift-card cases run without a query client, while the cross-sell case needs a
 * provider and the shop sandbox and waits for its answer.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useShopSandbox } from '../../catalog/shopTestSupport';
import { AssociationType } from '../store/shopEnums';
import { useCommerceGiftCardOptionSelector } from '../../catalog/hooks/useCommerceGiftCardOptionSelector';
import { useCommerceQuantity, useCrossSellProducts } from '../../catalog';

/** Renders a hook and gives its latest result. */
function renderHookValue<T>(hook: () => T, client?: QueryClient) {
  // Tests must read `current` anew after each change; a copy taken earlier would keep the result
  // of an old render.
  const result: { current: T | undefined } = { current: undefined };
  function Probe() {
    result.current = hook();
    return null;
  }
  render(
    client ? (
      <QueryClientProvider client={client}>
        <Probe />
      </QueryClientProvider>
    ) : (
      <Probe />
    ),
  );
  return result as { current: T };
}

describe('item quantity', () => {
  // The expected value is not a plain clamp: 3 under a new maximum of 5 becomes 1, not 3, while 3
  // under 2 becomes 2.
  it.each([
    [3, 5, 1],
    [3, 2, 2],
    [0, 0, 0],
  ])('quantity %i with a new maximum of %i becomes %i', (start, max, expected) => {
    const hook = renderHookValue(() =>
      useCommerceQuantity({ initialQuantity: start, initialMaxQty: 10, minQuantity: 0 }),
    );
    act(() => hook.current.setMaxQuantity(max));
    expect(hook.current.quantity).toBe(expected);
  });

  it('stays between its minimum and maximum', () => {
    // No start or minimum is given, so this also pins the defaults: the decrease must leave 1.
    const hook = renderHookValue(() => useCommerceQuantity({ initialMaxQty: 2 }));
    act(() => hook.current.decreaseQuantity());
    expect(hook.current.quantity).toBe(1);
    act(() => hook.current.increaseQuantity());
    // From 1 the first increase gives 2; the second would give 3 and is stopped by the maximum.
    act(() => hook.current.increaseQuantity());
    expect(hook.current.quantity).toBe(2);
  });
});

describe('gift-card option', () => {
  // The order matters, because `selectedOption` is an index into this array. Each price comes in
  // both colours, and only 'a' is unavailable.
  const options = [
    { partNumber: 'a', displayPrice: '$25', color: 'red', available: false },
    { partNumber: 'b', displayPrice: '$25', color: 'blue', available: true },
    { partNumber: 'c', displayPrice: '$50', color: 'blue', available: true },
    { partNumber: 'd', displayPrice: '$50', color: 'red', available: true },
  ];

  it('starts at the given part number, else the first available at the first price', () => {
    expect(
      renderHookValue(() =>
        useCommerceGiftCardOptionSelector({ options, allPrices: ['$25'], initialPartNumber: 'd' }),
      ).current.selectedOption,
    ).toBe(3);
    // 'a' also costs $25 but is unavailable, so the default steps over index 0.
    expect(
      renderHookValue(() => useCommerceGiftCardOptionSelector({ options, allPrices: ['$25'] }))
        .current.selectedOption,
    ).toBe(1);
  });

  it('keeps the colour when the price changes and the price when the colour changes', () => {
    const hook = renderHookValue(() =>
      useCommerceGiftCardOptionSelector({ options, allPrices: ['$25'] }),
    );
    act(() => hook.current.setOptionPrice('$50'));
    // Blue was selected at index 1; 'c' and 'd' both cost $50, and the kept colour decides for
    // index 2.
    expect(hook.current.selectedOption).toBe(2);
    act(() => hook.current.setOptionColor({ name: 'red' }));
    // Red exists at indexes 0 and 3; the kept price of $50 decides for 3.
    expect(hook.current.selectedOption).toBe(3);
  });
});

describe('associated products against the sandbox', () => {
  useShopSandbox();

  it('keeps only the associations of the asked type; nothing is asked without a part number', async () => {
    const client = new QueryClient();
    const hook = renderHookValue(
      () => useCrossSellProducts('1457768-00-G', AssociationType.CROSS_SELL, true),
      client,
    );
    await waitFor(() => expect(hook.current.crossSellProducts.length).toBe(2));
    expect(hook.current.crossSellProducts.every((p) => p.associationType === 'CROSS_SELL')).toBe(
      true,
    );
    // Shares the client that already holds the first answer, so the empty result comes from the
    // missing part number alone.
    const none = renderHookValue(
      () => useCrossSellProducts(undefined, AssociationType.CROSS_SELL, true),
      client,
    );
    expect(none.current).toEqual({ crossSellProducts: [], loading: false, isEmpty: true });
    // Drops the cached entries, whose cleanup timers could otherwise outlive the test.
    client.clear();
  });
});
