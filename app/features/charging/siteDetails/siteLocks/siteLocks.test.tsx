/*
 * Tests the choosing and unlocking of site locks, from plain functions up to the rendered section.
 * The first group calls the views, the chooser and the persisted reducer directly. The later
 * groups send requests to a sandbox server, first through the query hook with a tiny store, then
 * through the whole section with the app's own store. The query cache, the network settings and
 * that store are shared between tests, so the hooks around each group clear or reset what the next
 * test would otherwise inherit.
 */
import React from 'react';
import { createStore } from 'redux';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../../core/network/queryClient';
import { setNetworkSettings } from '../../../../core/network/config';
import { useGetSiteLocksQuery } from './siteLockQueries';
import { REHYDRATE } from 'redux-persist';
import { chargingPersistReducer as accountChargingReducer } from '../../../account/userAccount';
import { getUnlockPhase, UnLockPhase, setCurrentSiteLock, setUnlockPhase } from './siteLockSlice';
import {
  chooseSiteLock,
  postIdOf,
  SiteListFetchErrorView,
  SiteLockSection,
  UnlockResultView,
} from './SiteLockSection';
import { store } from '../../../../core/store';
import { loginSuccess } from '../../../../core/auth/signInActions';

const idle = { unlockPhase: UnLockPhase.IDLE, currentSiteLock: null };

describe('site locks', () => {
  it('the failed list and the result both lead back to the choice of a lock', () => {
    // One mock serves both views, so the two calls counted at the end stand for one press in each.
    const reload = jest.fn();
    render(<SiteListFetchErrorView onReloadPressed={reload} />);
    expect(screen.getByTestId('icon-iconInfoFilled')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    render(<UnlockResultView siteName="Harbour Plaza" onReloadPressed={reload} />);
    expect(screen.getByTestId('site-lock-tips')).toHaveTextContent(
      'Not the bay you wanted? Choose another lock.',
    );
    fireEvent.press(screen.getByText('Choose another lock'));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // Each row gives a tile, the slice state and the expected payload. The label value serves as
  // both id and label; a missing label gives empty strings and a missing status gives STAND.
  it.each([
    [
      'a tile with its status',
      { charger: { label: { value: 'A3' } }, status: 'LOCKED' },
      idle,
      { postId: 'A3', postLabel: 'A3', status: 'LOCKED' },
    ],
    [
      'a tile without status',
      { charger: { label: { value: 'B1' } } },
      idle,
      { postId: 'B1', postLabel: 'B1', status: 'STAND' },
    ],
    ['a tile without label', {}, idle, { postId: '', postLabel: '', status: 'STAND' }],
    [
      'any tile while unlocking',
      { charger: { label: { value: 'A3' } } },
      { ...idle, unlockPhase: UnLockPhase.SENDING_REQUEST },
      null,
    ],
  ])('choosing %s', (_case, item, state, lock) => {
    // While a request is being sent the chooser returns no action, which the fallback turns into
    // the null of the last row.
    expect(chooseSiteLock(item, state)?.payload ?? null).toEqual(lock);
  });

  it('keeps the chosen lock across a restart but not a request that was on its way', () => {
    let state = accountChargingReducer(undefined, { type: '@@INIT' });
    state = accountChargingReducer(
      state,
      setCurrentSiteLock({ postId: 'A3', postLabel: 'A3', status: 'LOCKED' }),
    );
    // Overwrites the phase by hand to look like a state saved in the middle of a request, with the
    // chosen lock left as the reducer stored it.
    const saved = {
      chargingBalance: undefined,
      siteLock: { ...state.siteLock, unlockPhase: UnLockPhase.SENDING_REQUEST },
    };
    // A fresh state receives the saved one through a hand-made REHYDRATE action, so the restore is
    // finished when this call returns and can be checked at once.
    const restored = accountChargingReducer(accountChargingReducer(undefined, { type: '@@INIT' }), {
      type: REHYDRATE,
      key: 'charging',
      payload: saved,
    } as never);
    expect(restored.siteLock.currentSiteLock?.postId).toBe('A3');
    // The saved phase was SENDING_REQUEST. Restoring it as it was would leave the app waiting for
    // an answer to a request that no longer runs.
    expect(getUnlockPhase({ account: { charging: restored } })).toBe(UnLockPhase.IDLE);
    expect(getUnlockPhase({})).toBe(UnLockPhase.IDLE);
  });
});

describe('site lock requests', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    // Without this, locks cached by one test could answer the query of the next one before the
    // sandbox is asked.
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));
  // Takes the flag first and returns the component that renderHook wants as its wrapper. The store
  // holds just the account flag.
  const wrapperFor =
    (isCNUser: boolean) =>
    ({ children }: { children: React.ReactNode }) => (
      <Provider store={createStore(() => ({ auth: { isCNUser } }))}>{children}</Provider>
    );

  it('asks nothing for a user outside China', () => {
    const { result } = renderHook(() => useGetSiteLocksQuery('1201'), {
      wrapper: wrapperFor(false),
    });
    // Both checks matter: the query is switched off and no fetch is running, which differs from a
    // request that came back empty.
    expect(result.current.isEnabled).toBe(false);
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('keeps each site its own locks', async () => {
    const { result, rerender } = renderHook(
      ({ siteId }: { siteId: string }) => useGetSiteLocksQuery(siteId),
      {
        wrapper: wrapperFor(true),
        initialProps: { siteId: '1201' },
      },
    );
    // Waits for the two locks of the first site, so that the cache is filled before the site
    // changes.
    await waitFor(() => expect(result.current.data?.siteLocks).toHaveLength(2));
    // The same mounted hook gets another site. If the site were not part of what identifies the
    // cached answer, the two locks of 1201 would still be shown instead of C1.
    rerender({ siteId: '1203' });
    await waitFor(() => expect(result.current.data?.siteLocks?.map(postIdOf)).toEqual(['C1']));
  });
});

describe('the site lock section of a China account', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    setNetworkSettings({
      ownershipProxyBaseUrl: sandbox().url,
      ownershipProxyBaseUrlCn: sandbox().url,
    });
    // This group uses the app's real store, so the China flag set here stays until the sign-in in
    // afterEach turns it off.
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: true }));
  });
  afterEach(() => {
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: false }));
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '', ownershipProxyBaseUrlCn: '' }));
  const statusPath = '/mobile-app/charging/site-locks/status';

  // A null answer keeps the sandbox's own reply, which ends in UNLOCKED and the parking view. A
  // FAULT status and a refused status request both end in FAILED and the result view.
  it.each([
    ['the lock reports it went down', null, 'site-lock-park'],
    [
      'the lock reports a fault',
      { status: 200, body: { success: true, data: { status: 'FAULT' }, message: '' } },
      'site-lock-result',
    ],
    ['the status is refused', { status: 503 }, 'site-lock-result'],
  ])(
    'shows the free parking, and after an accepted unlock waits for the lock: %s',
    async (_, answer, shown) => {
      // The replacement has to be in place before the unlock is pressed, because the status is
      // asked for after the unlock is accepted.
      if (answer) sandbox().state.replaceAnswer({ path: statusPath, ...answer });
      render(
        <Provider store={store}>
          <SiteLockSection siteId={1201} />
        </Provider>,
      );
      expect(await screen.findByTestId('site-lock-parking-benefit')).toHaveTextContent(
        /Free parking for 120 minutes/,
      );
      fireEvent.press(await screen.findByTestId('site-lock-tile-A1'));
      fireEvent.press(screen.getByTestId('site-lock-unlock'));
      await screen.findByTestId(shown);
      expect(getUnlockPhase(store.getState())).toBe(
        shown === 'site-lock-park' ? UnLockPhase.UNLOCKED : UnLockPhase.FAILED,
      );
      screen.unmount();
      // The phase lives in the store and outlasts the unmounted section, so it would otherwise
      // carry over into the next row.
      store.dispatch(setUnlockPhase(UnLockPhase.IDLE));
    },
  );
});

describe('site locks at two sites', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    setNetworkSettings({
      ownershipProxyBaseUrl: sandbox().url,
      ownershipProxyBaseUrlCn: sandbox().url,
    });
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: true }));
    // Only the phase is reset here; a lock chosen by an earlier test is still in the store.
    store.dispatch(setUnlockPhase(UnLockPhase.IDLE));
  });
  afterEach(() => {
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: false }));
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '', ownershipProxyBaseUrlCn: '' }));

  // Walks from site 1201 to 1203 and back with one store, because the slice has room for a single
  // chosen lock and a single phase for all sites.
  it('an unlock at one site leaves the locks of the next site to choose and open', async () => {
    const section = (siteId: number) => (
      <Provider store={store}>
        <SiteLockSection siteId={siteId} />
      </Provider>
    );
    render(section(1201));
    fireEvent.press(await screen.findByTestId('site-lock-tile-A1'));
    fireEvent.press(screen.getByTestId('site-lock-unlock'));
    await screen.findByTestId('site-lock-park');
    screen.unmount();

    // another site: nothing was opened there, and its lock is not chosen yet
    render(section(1203));
    // The phase is still UNLOCKED from the first site when this tile is pressed. Choosing C1 sets
    // it to IDLE, which is why the parking view must be absent on the next line.
    fireEvent.press(await screen.findByTestId('site-lock-tile-C1'));
    expect(screen.queryByTestId('site-lock-park')).toBeNull();
    fireEvent.press(screen.getByTestId('site-lock-unlock'));
    await screen.findByTestId('site-lock-park');
    screen.unmount();

    // back at the first site, its lock is no longer the chosen one
    render(section(1201));
    // The tile is awaited first, so the absences checked below are those of a loaded list and not
    // of one still on its way.
    await screen.findByTestId('site-lock-tile-A1');
    expect(screen.queryByTestId('site-lock-park')).toBeNull();
    expect(screen.queryByTestId('site-lock-unlock')).toBeNull();
    // The store now holds C1 as the chosen lock, so A1 must appear unchecked although it was
    // opened earlier.
    expect(screen.getByTestId('site-lock-tile-A1').props.accessibilityState.checked).toBe(false);
  });
});
