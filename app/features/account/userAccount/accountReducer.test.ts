/*
 * Checks what the account slice keeps over a restart and how two of its parts change. A restart is
 * played by building a second store over the same storage after the first one has written its
 * state. The other tests work on a reducer or a store alone, with nothing loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { setContactInfoDetails } from '../../../core/auth/contactInfoActions';
import { setCurrentSiteLock, setUnlockPhase, UnLockPhase } from '../../charging/siteDetails';
import { accountPersistReducer } from './accountReducer';
import { Actions as ChargingActions } from './chargingSlice';
import { fapiaoReducer, setMenus, setSelectedOrderIds } from '../../shop/fapiao';
import { InboxActions } from './inboxSlice';
import {
  Actions as NudgeActions,
  getPermissionNudgeStatusByType,
  PermissionNudgeTypes,
} from './permissionNudgeSlice';
import { setUpgradesCpwAgreementStatusNextFetchAfter } from '../../shop/vehicleUpgrades';

const start = async () => {
  const store = createStore(combineReducers({ account: accountPersistReducer }));
  const persistor = persistStore(store);
  // The state is complete only once the stored parts are loaded, so callers wait for that.
  await new Promise<void>((resolve) => {
    // Looks at the current state first, since a subscriber hears only of later changes.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  return { store, persistor };
};

describe('account slice', () => {
  // Without this, state saved by one test would be loaded by the next.
  beforeEach(() => AsyncStorage.clear());

  it('brings back the kept parts after a restart, and the inbox empty', async () => {
    const first = await start();
    first.store.dispatch(setContactInfoDetails({ firstName: 'Robin', phone: '+1 650 555 0100' }));
    first.store.dispatch(ChargingActions.setChargingBalanceIsBlocked(true));
    first.store.dispatch(setCurrentSiteLock({ postId: 'A3', postLabel: 'A3', status: 'LOCKED' }));
    first.store.dispatch(setUnlockPhase(UnLockPhase.SENDING_REQUEST));
    first.store.dispatch(setMenus({ a: 1 }, null));
    first.store.dispatch(setUpgradesCpwAgreementStatusNextFetchAfter(1234));
    first.store.dispatch(InboxActions.setMessageAsRead('m1'));
    first.store.dispatch(NudgeActions.setPermissionNudge(PermissionNudgeTypes.NOTIFICATIONS, true));
    // Writes to storage lag behind the actions; this forces out what is pending before the second
    // store reads it.
    await first.persistor.flush();

    const { account } = (await start()).store.getState();
    expect(account.contactInfo).toMatchObject({ firstName: 'Robin', phone: '+1 650 555 0100' });
    expect(account.charging.chargingBalance.isBlocked).toBe(true);
    expect(account.charging.siteLock.currentSiteLock?.postId).toBe('A3');
    // a request that was on its way has no answer to wait for
    expect(account.charging.siteLock.unlockPhase).toBe(UnLockPhase.IDLE);
    expect(account.fapiao.menus).toEqual({ a: 1 });
    expect(account.upgradesAgreement.cpwAgreementStatusNextFetchAfter).toBe(1234);
    // 'm1' was marked as read above, but the inbox is not saved, so the mark is gone.
    expect(account.inbox.readMessages).toEqual({});
    // The nudge status is left out of the account record and comes back through its own persisted
    // reducer.
    expect(getPermissionNudgeStatusByType({ account }, 'NOTIFICATIONS')).toEqual({
      hasNudged: true,
    });
    // No nudge was recorded for the camera, so the answer is false and not undefined.
    expect(getPermissionNudgeStatusByType({ account }, 'CAMERA')).toEqual({ hasNudged: false });
  });

  it('keeps menus and totals when the fapiao selection is reset', () => {
    let state = fapiaoReducer(undefined, setSelectedOrderIds(['o1'], 88, '¥88'));
    // Only the selection is emptied; the price of 88 and its text stay until something else sets
    // them.
    state = fapiaoReducer(state, { type: 'RESET_ALL_STATE' });
    expect(state).toMatchObject({
      selectedOrderIds: [],
      selectedOrderType: null,
      totalPrice: 88,
      totalPriceText: '¥88',
    });
  });

  it('stores false for an unread message that had no mark', () => {
    const { store } = { store: createStore(combineReducers({ account: accountPersistReducer })) };
    // The mark is written as an explicit false, so the message has an entry and does not just lack
    // one.
    store.dispatch(InboxActions.setMessageAsUnread('m9'));
    expect(store.getState().account.inbox.readMessages).toEqual({ m9: false });
  });
});
