/*
 * Tests the DC meter hook against a sandbox back end and the adapter unlock dialog as a plain
 * function. The hook tests render inside the app's real store and count the recorded session
 * requests, so the query cache and the record are emptied before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { queryClient } from '../../../../core/network/queryClient';
import { store } from '../../../../core/store';
import { adapterUnlockDialog, useDCMeterEnabledState } from './sessionHooks';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('DC meter state', () => {
  const sandbox = useSandbox({ signedIn: true });
  const asked = () =>
    chargingBackEnd(sandbox().state).requests.filter(
      (r) => r.operationName === 'getActiveChargingSessions',
    );
  beforeEach(() => {
    queryClient.clear();
    // Setting the length empties the back end's own array in place, so later requests are still
    // recorded in it.
    chargingBackEnd(sandbox().state).requests.length = 0;
  });

  it('asks without variables for another make; disabled it asks nothing', async () => {
    const { result, unmount } = renderHook(() => useDCMeterEnabledState({ productType: 'NOVRN' }), {
      wrapper,
    });
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].variables).toEqual({});
    expect(result.current.authorizationSessionId).toBe('');
    unmount();

    // Without this the answer cached by the first render could fill the disabled hook, which must
    // show its empty values.
    queryClient.clear();
    const off = renderHook(() => useDCMeterEnabledState({ isEnabled: false }), { wrapper });
    // Gives an unwanted request time to show up; the count must stay at the 1 from the first
    // render.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toHaveLength(1);
    expect(off.result.current).toMatchObject({
      authorizationSessionId: '',
      isDcEnforcedSite: undefined,
    });
  });
});

// The call itself has not failed here, but an undefined success flag must still count as a
// failure.
it('an adapter unlock fails without a success flag and names the stall', () => {
  const hide = jest.fn();
  const failed = adapterUnlockDialog(
    '4A',
    { charging: { unlockAdapter: { success: undefined } } },
    false,
    hide,
  );
  expect(failed.title).toContain('4A');
  expect(failed.icon).toBeTruthy();
  expect(failed.message).toBeUndefined();
  const ok = adapterUnlockDialog(
    '4A',
    { charging: { unlockAdapter: { success: true } } },
    false,
    hide,
  );
  expect([ok.icon, typeof ok.message]).toEqual([undefined, 'string']);
});
