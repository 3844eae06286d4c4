/*
 * Runs the banner and update hooks outside any screen and checks what they send or call. For the
 * banner hook a stub store records each dispatched action, so the tests compare action types and
 * payloads and no reducer or saga runs. The update hook needs no store and is driven by rendering
 * again with old and new dependency values.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { ActionTypes } from '../shared/store/energySiteActions';
import { useDidUpdateEffect, useHandleBannerDismiss } from './energyHomeHooks';

/**
 * Has just the three methods that the `Provider` and `useDispatch` rely on. The state stays empty
 * and subscribers are not called, so a dispatch has no effect beyond its entry in `dispatched`.
 * Each call makes a fresh list.
 */
function recordingStore() {
  const dispatched: { type: string; payload?: Record<string, unknown> }[] = [];
  const store = {
    getState: () => ({}),
    subscribe: () => () => undefined,
    dispatch: (action: { type: string }) => {
      dispatched.push(action);
      return action;
    },
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as never}>{children}</Provider>
  );
  return { dispatched, wrapper };
}

/**
 * Has neither preference key nor event type, so on its own it is dismissed as a notification; the
 * cases add the fields they need.
 */
const banner = { energySiteId: 's1', alertName: 'tour', redirectScreen: 'Home' };

it.each([
  [
    'a preference key without value',
    { preferenceKey: 'k' },
    ActionTypes.DISMISS_ENERGY_HOME_SCREEN_NOTIFICATION,
  ],
  [
    'a preference key and value',
    { preferenceKey: 'k', preferenceValue: true },
    ActionTypes.UPDATE_ENERGY_SITE_APP_PREFERENCES,
  ],
])('a banner with %s is dismissed by the right action', (_, extra, type) => {
  const { dispatched, wrapper } = recordingStore();
  const { result } = renderHook(() => useHandleBannerDismiss({ ...banner, ...extra }, 'asset-1'), {
    wrapper,
  });
  act(() => result.current());
  // Comparing the whole list also proves that no second action went out: an identifier is passed,
  // but without an event type no event may follow.
  expect(dispatched.map((a) => a.type)).toEqual([type]);
});

it('a banner with an event type sends its event only with an identifier', () => {
  const withEvent = { ...banner, analyticsEventType: 'BANNER_DISMISSED' };
  const first = recordingStore();
  const plain = renderHook(() => useHandleBannerDismiss(withEvent), { wrapper: first.wrapper });
  act(() => plain.result.current());
  expect(first.dispatched.map((a) => a.type)).not.toContain(
    ProductListActionTypes.SEND_ENERGY_EVENTS,
  );
  const second = recordingStore();
  const identified = renderHook(() => useHandleBannerDismiss(withEvent, 'asset-1'), {
    wrapper: second.wrapper,
  });
  act(() => identified.result.current());
  // The event follows the dismissal, hence the last action is read. `objectContaining` leaves the
  // timestamp out of the comparison, as it differs with each run.
  expect(second.dispatched.at(-1)?.payload?.events).toEqual([
    expect.objectContaining({
      identifier: 'asset-1',
      event: expect.objectContaining({ value: { alertName: 'tour' } }),
    }),
  ]);
});

it('useDidUpdateEffect skips the first render', () => {
  const effect = jest.fn();
  const { rerender } = renderHook(
    ({ value }: { value: number }) => useDidUpdateEffect(effect, [value]),
    {
      initialProps: { value: 1 },
    },
  );
  // An equal value leaves the dependencies unchanged, so neither the mount nor this render may
  // call the effect; the change to 2 then calls it once.
  rerender({ value: 1 });
  expect(effect).not.toHaveBeenCalled();
  rerender({ value: 2 });
  expect(effect).toHaveBeenCalledTimes(1);
});
