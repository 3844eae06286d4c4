/*
 * Checks the assets flow and the two visibility hooks of the security and privacy screen. The
 * reducer is tested as a plain function, the sagas run outside a store against the sandbox's
 * answers, and the actions they dispatch are collected and, in the failure cases, fed back into
 * the reducer. The hooks run over a fixed Redux state, with the platform and the native modules'
 * answers set by each test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';
import { renderHook, waitFor } from '@testing-library/react-native';
import { getNativeModule } from '../../../native';
import { accountMenuStateOf } from '../../../../sandbox/src/routes/ownership/accountMenu';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { ActionTypes, Actions } from './securityAndPrivacyActions';
import { initialState, securityAndPrivacyReducer } from './securityAndPrivacyReducer';
import {
  useShouldShowPhoneAuthMessage,
  useShowShareAnalyticsToggle,
} from './securityAndPrivacyHooks';
import { getAssetsSaga, watchGetAssets } from './securityAndPrivacyWorkflows';

const loaded = {
  translations: { title: 'Old' },
  isAccountDeletable: true,
};

describe('security and privacy assets', () => {
  const sandbox = useSelectedVehicleSandbox();
  // One case below makes the sandbox answer with null data, so the setting is put back before each
  // test.
  beforeEach(() => {
    accountMenuStateOf(sandbox().state).assetsDataNull = false;
  });

  it('keeps the earlier texts while a new request loads and after it fails', () => {
    const afterSuccess = securityAndPrivacyReducer(initialState, Actions.getAssetsSuccess(loaded));
    const loading = securityAndPrivacyReducer(afterSuccess, Actions.getAssetsRequest());
    expect(loading.assets).toEqual({
      ...loaded,
      status: { isLoading: true, isLoaded: false, error: false },
    });
    // After a failure isLoaded is true together with error: it marks a finished request, not a
    // successful one.
    const failed = securityAndPrivacyReducer(loading, Actions.getAssetsFailure());
    expect(failed.assets).toEqual({
      ...loaded,
      status: { isLoading: false, isLoaded: true, error: true },
    });
    // Compares by identity: an unrelated action must return the same state object, so that
    // subscribers see no change.
    expect(securityAndPrivacyReducer(failed, { type: 'OTHER' })).toBe(failed);
  });

  // Runs the saga alone and returns its dispatched actions in order. The promise settles when the
  // saga ends and rejects if it throws, which the wrong-action test relies on.
  const run = async (action: { type: string }) => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    await runSaga(
      { dispatch: (a: never) => dispatched.push(a) },
      getAssetsSaga,
      action,
    ).toPromise();
    return dispatched;
  };

  it.each([
    ['the texts', false, ActionTypes.GET_ASSETS_SUCCESS],
    ['data: null', true, ActionTypes.GET_ASSETS_FAILURE],
  ])('an answer with %s ends in its action', async (_case, dataNull, type) => {
    accountMenuStateOf(sandbox().state).assetsDataNull = dataNull;
    const [action] = await run(Actions.getAssetsRequest());
    expect(action.type).toBe(type);
    if (!dataNull) expect(action.payload).toMatchObject({ isAccountDeletable: true });
  });

  it.each([
    ['a 500 carrying data', 500, { success: false, data: { errorTitle: 'Down' } }],
    ['success:false carrying data', 200, { success: false, data: { translations: {} } }],
    ['data that is a text', 200, { success: true, data: 'oops' }],
  ])('%s is a failure that keeps the earlier texts', async (_case, status, body) => {
    // A first, successful run fills the state with real texts, giving the failure something to
    // preserve.
    let state = initialState;
    for (const action of await run(Actions.getAssetsRequest())) {
      state = securityAndPrivacyReducer(state, action as never);
    }
    const earlier = state.assets.translations;
    // Without this check, comparing the texts at the end could pass with nothing loaded at all.
    expect(Object.keys(earlier ?? {}).length).toBeGreaterThan(0);
    // Replaces a single answer, the one for the second run.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/account/security-and-privacy/assets',
      status,
      body,
      times: 1,
    });
    const dispatched = await run(Actions.getAssetsRequest());
    // Compares the full list of types, so a success dispatched alongside the failure would also
    // fail the test.
    expect(dispatched.map((a) => a.type)).toEqual([ActionTypes.GET_ASSETS_FAILURE]);
    for (const action of dispatched) state = securityAndPrivacyReducer(state, action as never);
    expect(state.assets).toMatchObject({ isAccountDeletable: true, status: { error: true } });
    expect(state.assets.translations).toEqual(earlier);
  });

  it('refuses another action', async () => {
    await expect(run({ type: 'OTHER' })).rejects.toThrow('Wrong Action Handler');
  });

  it('runs only the newest of two requests', async () => {
    const calls = () =>
      accountMenuStateOf(sandbox().state).calls.get('SECURITY_AND_PRIVACY_ASSETS_REQUEST') ?? 0;
    // The counter belongs to the sandbox state, so the test measures the difference instead of
    // relying on a start at zero.
    const before = calls();
    const channel = stdChannel();
    const dispatched: { type: string }[] = [];
    const task = runSaga({ channel, dispatch: (a: never) => dispatched.push(a) }, watchGetAssets);
    // Both requests are put without waiting in between, so the second arrives before the first has
    // been answered.
    channel.put(Actions.getAssetsRequest());
    channel.put(Actions.getAssetsRequest());
    await waitFor(() => expect(dispatched).toHaveLength(1));
    // The extra 50 ms give a late answer to the first request time to show up as a second action.
    await new Promise((r) => setTimeout(r, 50));
    expect(dispatched.map((a) => a.type)).toEqual([ActionTypes.GET_ASSETS_SUCCESS]);
    // Both requests reached the sandbox, yet one success was dispatched: the older run is dropped
    // after it has started, not skipped.
    expect(calls() - before).toBe(2);
    // Stops the watcher, so that it does not outlive the test.
    task.cancel();
  });
});

describe('security and privacy hooks', () => {
  // Wraps a hook in a store whose state never changes, holding just the auth slice and the contact
  // phone. Leaving out phone stands for an account without one.
  const withState = (auth: object, phone?: string) => {
    const store = createStore(() => ({ auth, account: { contactInfo: { phone } } }));
    return ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
  };

  it.each([
    ['a China account without a phone', true, undefined, true],
    ['a China account with a phone', true, '+86 138 0000 0000', false],
    ['another account without a phone', false, undefined, false],
  ])('the phone message for %s', (_case, isCNUser, phone, shown) => {
    const { result } = renderHook(useShouldShowPhoneAuthMessage, {
      wrapper: withState({ isCNUser }, phone),
    });
    expect(result.current).toBe(shown);
  });

  const platform = (os: string) => jest.replaceProperty(Platform, 'OS', os as never);

  // The country is known only after an asynchronous answer, so the first render must be false and
  // the switch may appear later.
  it('offers the analytics switch on iOS only once a restricted country answered', async () => {
    platform('ios');
    const device = getNativeModule('DeviceInfoModule') as unknown as {
      dataRestrictedCountry: string | null;
    };
    device.dataRestrictedCountry = 'KR';
    const { result } = renderHook(useShowShareAnalyticsToggle, {
      wrapper: withState({ isCNUser: false }),
    });
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // The native module object is shared, so the country is cleared again for later tests.
    device.dataRestrictedCountry = null;
  });

  it('never offers it to a China account, and asks the analytics kit on Android', async () => {
    platform('android');
    const analytics = getNativeModule('AnalyticsModule') as unknown as {
      restrictedCountry: boolean;
      callsTo(m: string): unknown[][];
    };
    analytics.restrictedCountry = true;
    const china = renderHook(useShowShareAnalyticsToggle, {
      wrapper: withState({ isCNUser: true }),
    });
    const other = renderHook(useShowShareAnalyticsToggle, {
      wrapper: withState({ isCNUser: false }),
    });
    // Waiting for the other account first gives the China hook the same time to change, so its
    // false is not just the value before an answer.
    await waitFor(() => expect(other.result.current).toBe(true));
    expect(china.result.current).toBe(false);
    // Two hooks are mounted, but the module is asked only once.
    expect(analytics.callsTo('getIsRestrictedCountry')).toHaveLength(1);
    analytics.restrictedCountry = false;
  });
});
