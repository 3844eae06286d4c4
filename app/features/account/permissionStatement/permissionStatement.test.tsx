/*
 * Tests when the permission statement opens, using the app's own store, a simulated location
 * module and fake timers. A case sets the country and the stored acknowledgement, lets the lookup
 * settle, then moves the clock and counts calls to a mocked navigate. The store is shared between
 * cases, so the acknowledgement is put back to false before each.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { getNativeModule } from '../../../native/registry';
import type { LocationStandIn } from '../../../native/locationModule';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { setPermissionRequestStatementStatus } from '../../../core/userPreferences/userPreferencesActions';
import { usePermissionRequestStatement } from './usePermissionRequestStatement';

const location = () => getNativeModule('LocationModule') as unknown as LocationStandIn;
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('usePermissionRequestStatement', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Installed before the hook runs, so that the delay it starts is one the tests can advance.
    jest.useFakeTimers();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    store.dispatch(setPermissionRequestStatementStatus(false));
    location().countryError = null;
    // Clears the call log, so a case that counts lookups does not see those of an earlier one.
    location().calls.length = 0;
  });
  afterEach(() => {
    navigate.mockRestore();
    jest.useRealTimers();
  });

  // Runs one check and reports the navigate calls after 1999 ms and after 2000 ms. A result of
  // early 0 and late 1 therefore means that the statement opened at the full delay and not before.
  const run = async (country: string, shouldCheck = true) => {
    location().countryCode = country;
    const hook = renderHook(() => usePermissionRequestStatement(shouldCheck), { wrapper });
    // The hook sets its timer in the lookup's callback, so the promise has to settle before the
    // clock is moved.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1999));
    const early = navigate.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(1));
    hook.unmount();
    return { early, late: navigate.mock.calls.length };
  };

  // Codes are compared in upper case, which is why 'kr' matches; 'KOR' is on the hook's list,
  // while 'US' is not.
  it.each([
    ['kr', { early: 0, late: 1 }],
    ['KOR', { early: 0, late: 1 }],
    ['US', { early: 0, late: 0 }],
    ['', { early: 0, late: 0 }],
  ])('a location in %p opens the statement: %j', async (country, expected) => {
    expect(await run(country)).toEqual(expected);
    if (expected.late) {
      expect(navigate).toHaveBeenCalledWith('PermissionRequestStatementScreen');
    }
  });

  it('asks no location when acknowledged or not asked to check', async () => {
    store.dispatch(setPermissionRequestStatementStatus(true));
    expect(await run('KR')).toEqual({ early: 0, late: 0 });
    store.dispatch(setPermissionRequestStatementStatus(false));
    expect(await run('KR', false)).toEqual({ early: 0, late: 0 });
    // The hook returns before the lookup in both runs, so the location module itself must have
    // gone unasked.
    expect(location().callsTo('getCountryCodeOfLocation')).toHaveLength(0);
  });

  it('opens once for checks under way together, and not once acknowledged meanwhile', async () => {
    location().countryCode = 'KR';
    // two screens checking at once: one statement
    const first = renderHook(() => usePermissionRequestStatement(true), { wrapper });
    const second = renderHook(() => usePermissionRequestStatement(true), { wrapper });
    // Both lookups settle here, before the clock moves. The first to answer marks a statement as
    // due; the second finds the mark and sets no timer.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigate).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
    // a check started before the owner acknowledged it opens nothing afterwards
    const third = renderHook(() => usePermissionRequestStatement(true), { wrapper });
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1000));
    // Halfway through the 2000 ms, with the timer pending. The timer still fires but reads the
    // store again, so the count stays at the 1 from the first part.
    act(() => {
      store.dispatch(setPermissionRequestStatementStatus(true));
    });
    await act(async () => jest.advanceTimersByTime(1000));
    third.unmount();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
