/*
 * Runs the notification watchers on the app's store against a signed-in sandbox back end and
 * checks what a save leaves on both sides. Each test starts from a saved choice, dispatches
 * another one, and compares the store, the back end's record for the device and the alerts. The
 * watchers start once for the whole suite, while the saved choice is put back before each test.
 */
import { waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { SEEDED_ACCOUNT } from '../../../sandbox/src/data/accounts';
import { deviceSubscriptions } from '../../../sandbox/src/routes/ownerApi/notificationTokens';
import { getStandIn } from '../../native';
import type { PlatformAlertStandIn } from '../../native/alertModule';
import { runSaga, store } from '../store';
import { setAppLaunchConfig } from '../utils/platform';
import {
  setNotificationDeviceToken,
  setNotificationSubscriptions,
  type NotificationSubscriptions,
} from '../userPreferences/userPreferencesActions';
import { getNotificationSubscriptions } from '../userPreferences/userPreferencesSelectors';
import { notificationWatchers } from './notificationWorkflows';

const DEVICE = 'device-token-1';
const PATH = '/api/1/subscriptions';
/**
 * SAVED and CHOSEN differ only in the second vehicle, so the vehicle list alone tells which of
 * them the store or the back end holds.
 */
const SAVED: NotificationSubscriptions = {
  vehicle_subscriptions: ['1492931337150001'],
  energy_subscriptions: [],
  current_vehicle_only: false,
};
const CHOSEN: NotificationSubscriptions = {
  vehicle_subscriptions: ['1492931337150001', '1492931337150002'],
  energy_subscriptions: [],
  current_vehicle_only: false,
};

const alerts = () => getStandIn<'PlatformAlert', PlatformAlertStandIn>('PlatformAlert');
const onScreen = () => getNotificationSubscriptions(store.getState());

describe('saving the notification subscriptions', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Reads the back end's own record for the device rather than the app's copy, so the tests can
  // tell a choice that was delivered from one that is only on screen.
  const kept = () => {
    const account = sandbox().state.accountByEmail(SEEDED_ACCOUNT.email)!;
    return deviceSubscriptions(sandbox().state, account.id, DEVICE);
  };
  let watchers: Task[] = [];

  beforeAll(() => {
    // Without a device type the subscription request is not sent, and no save would reach the back
    // end.
    setAppLaunchConfig({ appStartTimestamp: 0, remoteNotificationDeviceType: 'ios-prod' });
    watchers = notificationWatchers.map((watcher) => runSaga(watcher));
  });
  afterAll(() => watchers.forEach((task) => task.cancel()));

  beforeEach(async () => {
    // The token has to be in the store before the choice is dispatched, because a save without one
    // is not sent.
    store.dispatch(setNotificationDeviceToken(DEVICE));
    // the saved choice: the back end has it, and the app knows it has it
    store.dispatch(setNotificationSubscriptions(SAVED, true));
    await waitFor(() => expect(kept()?.vehicle).toEqual(SAVED.vehicle_subscriptions));
    // Closes alerts that are still open, so that the later checks count only what the test itself
    // raised.
    alerts().openAlerts.forEach(() => alerts().press('OK'));
  });
  afterEach(() => sandbox().state.clearSwitches());

  it('keeps a choice the back end took, without a word', async () => {
    store.dispatch(setNotificationSubscriptions(CHOSEN, true));
    await waitFor(() => expect(kept()?.vehicle).toEqual(CHOSEN.vehicle_subscriptions));
    expect(onScreen()).toEqual(CHOSEN);
    expect(alerts().openAlerts).toHaveLength(0);
  });

  it.each([
    ['refused with 503', { status: 503, body: { response: null, error: 'maintenance' } }],
    ['without an answer', { hangUp: true }],
    ['answered with a body that is no record', { status: 200, body: 'upstream error' }],
  ])(
    'a save %s says so, puts the saved choice back and saves again on Try again',
    async (_ending, answer) => {
      // `times: 1` spends the replaced answer on the first save, so the second one gets the
      // sandbox's normal answer and can succeed.
      sandbox().state.replaceAnswer({ method: 'POST', path: PATH, times: 1, ...answer });
      store.dispatch(setNotificationSubscriptions(CHOSEN, true));
      await waitFor(() => expect(alerts().last?.title).toBe('Notification Settings'));
      expect(alerts().last?.message).toBe(
        'Your notification settings could not be saved. Please try again.',
      );
      expect(onScreen()).toEqual(SAVED);
      expect(kept()?.vehicle).toEqual(SAVED.vehicle_subscriptions);

      // The retry has to send CHOSEN even though the store has gone back to SAVED by now.
      alerts().press('Try again');
      await waitFor(() => expect(kept()?.vehicle).toEqual(CHOSEN.vehicle_subscriptions));
      expect(onScreen()).toEqual(CHOSEN);
      expect(alerts().openAlerts).toHaveLength(0);
    },
  );
});
