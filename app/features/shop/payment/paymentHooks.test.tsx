/*
 * Checks when the shop's token hook asks for a new token, by counting the request actions that
 * reach a store already holding a payment context.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { paymentActionTypes, paymentReducer } from './paymentSlice';
import { useCommerceSignedUserTokenV4 } from './paymentHooks';

describe('useCommerceSignedUserTokenV4', () => {
  const context = { paymentTypes: ['CARD'], amount: 10 };
  const render = (given: unknown) => {
    const seen: string[] = [];
    // Notes each action type before passing the action on to the payment reducer, so requests can
    // be counted without a network or middleware.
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
    // Forgets the request that set up the context, leaving only those the hook sends.
    seen.length = 0;
    renderHook(() => useCommerceSignedUserTokenV4('COMMERCE', 'US', given, undefined, false), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    return seen.filter((type) => type === paymentActionTypes.PAYMENT_GET_SIGNED_USER_TOKEN_V4);
  };

  // The hook compares contexts as JSON text, which follows key order, so equal fields in another
  // order count as another context.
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
