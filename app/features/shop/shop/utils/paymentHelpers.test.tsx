/*
 * Checks the edit mode transitions, the payment formatting and the signed token request of the
 * payment helpers. Handlers run in separate `act` calls and are read anew from `result.current`,
 * so each step sees the state left by the one before. The token cases use a real Redux store
 * without middleware and count request actions, so no network is involved.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { paymentActionTypes, paymentReducer } from '../../payment/paymentSlice';
import {
  CartEditState,
  useCommerceSignedUserTokenV4,
  useEditState,
  useFormattedPayment,
} from './paymentHelpers';

describe('useEditState', () => {
  it('toggles by the edit button and leaves edit mode when the last revealed row hides', () => {
    const { result } = renderHook(() => useEditState<string>());
    act(() => result.current.onEditButtonPress());
    expect(result.current.editState).toBe(CartEditState.VIA_MANUAL_TOGGLE);
    act(() => result.current.onEditButtonPress());
    expect(result.current.editState).toBe(CartEditState.OFF);

    // Editing starts by the button here, yet revealing a row moves it to `VIA_SWIPE`; hiding that
    // row then ends editing instead of going back to the manual state.
    act(() => result.current.onEditButtonPress());
    act(() => result.current.getEditableItemProps('a', 'a').onRevealButton());
    expect(result.current.editState).toBe(CartEditState.VIA_SWIPE);
    act(() => result.current.getEditableItemProps('a', 'a').onHideButton());
    expect(result.current).toMatchObject({ editState: CartEditState.OFF, isEditing: false });
  });

  it('removes through the given function, and does nothing without one', () => {
    // The stub calls `done` synchronously, so the edit state can be checked right after the
    // removal.
    const onRemove = jest.fn((_item: string, done: () => void) => done());
    const { result } = renderHook(() => useEditState<string>(onRemove));
    act(() => result.current.getEditableItemProps('a', 'a').onRevealButton());
    act(() => result.current.getEditableItemProps('a', 'a').onRemove());
    expect(onRemove).toHaveBeenCalledWith('a', expect.any(Function));
    expect(result.current.editState).toBe(CartEditState.OFF);
    const bare = renderHook(() => useEditState<string>());
    expect(() =>
      act(() => bare.result.current.getEditableItemProps('a', 'a').onRemove()),
    ).not.toThrow();
  });
});

it('formats a zero total and gives null without one', () => {
  // Zero is falsy, so a plain truthiness check in the hook would fail here. The pattern looks only
  // for `0.00`, leaving the currency symbol and its position open.
  const { result } = renderHook(() => useFormattedPayment({ total: 0, currencyCode: 'USD' }));
  expect(result.current.formattedTotal).toMatch(/0\.00/);
  expect(result.current.formattedTax).toBeNull();
});

describe('useCommerceSignedUserTokenV4', () => {
  const context = { paymentTypes: ['CARD'], amount: 10 };
  // Seeds the store with a request for `context`, mounts the hook with `given`, and returns only
  // the token requests that the mount sent.
  const render = (given: unknown) => {
    const seen: string[] = [];
    const root: Reducer = (state = {}, action) => {
      seen.push(action.type);
      return {
        paymentTokens: paymentReducer((state as { paymentTokens?: never }).paymentTokens, action),
      };
    };
    const store = createStore(root);
    store.dispatch({
      type: paymentActionTypes.PAYMENT_GET_SIGNED_USER_TOKEN_V4,
      payload: { paymentTypesContext: context },
    });
    // Drops the store's init action and the seeding request; otherwise the seed would be counted
    // and the first case would yield 1 instead of 0.
    seen.length = 0;
    renderHook(() => useCommerceSignedUserTokenV4('COMMERCE', 'US', given, undefined, false), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    return seen.filter((type) => type === paymentActionTypes.PAYMENT_GET_SIGNED_USER_TOKEN_V4);
  };

  // The first case passes a new object with equal content, so comparing by identity would fail it.
  // The second pins that key order counts, as it does when comparing `JSON.stringify` output.
  it.each([
    ['an equal context asks nothing', { paymentTypes: ['CARD'], amount: 10 }, 0],
    [
      'the same context with keys in another order asks again',
      { amount: 10, paymentTypes: ['CARD'] },
      1,
    ],
    ['another context asks again', { paymentTypes: ['CARD'], amount: 20 }, 1],
  ])('%s', (_case, given, requests) => {
    expect(render(given)).toHaveLength(requests);
  });
});
