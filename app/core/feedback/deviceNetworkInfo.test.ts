import { runSaga } from 'redux-saga';
import { getStandIn } from '../../native';
import type { NetworkStateStandIn } from '../../native/networkStateModule';
import { deviceNetworkInfoWatcher } from './deviceNetworkInfo';
import { FeedbackActionTypes } from './feedbackActions';
import {
  networkInfoEffect,
  resetNetworkTransmitThrottle,
} from '../../features/vehicle/shared/feedback/feedbackWorkflows';

/**
 * A timer runs after the pending promise callbacks, which lets the sagas catch up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('dispatches each change of the connected flag, and a regained network transmits reports', async () => {
  // The throttle is kept outside the sagas, so an earlier transmit could otherwise hold this one
  // back.
  resetNetworkTransmitThrottle();
  const network = getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule');
  network.state = { type: 'none', isConnected: false };
  const dispatched: { type: string; payload?: { isNetworkConnected?: unknown } }[] = [];
  const dispatch = (action: (typeof dispatched)[number]) => {
    dispatched.push(action);
    if (action.type === FeedbackActionTypes.UPDATE_DEVICE_NETWORK_INFO) {
      runSaga({ dispatch, getState: () => ({}) }, networkInfoEffect, action);
    }
  };
  const task = runSaga({ dispatch, getState: () => ({}) }, deviceNetworkInfoWatcher);
  // The state read at start is reported first, so the changes below are compared with false.
  await flush();

  network.setState({ type: 'wifi', isConnected: true, details: { ssid: 'home' } });
  network.setState({ type: 'cellular', isConnected: true }); // type only: not a change
  network.setState({ type: 'none', isConnected: false });
  await flush();

  const networkInfo = dispatched
    .filter((a) => a.type === FeedbackActionTypes.UPDATE_DEVICE_NETWORK_INFO)
    .map((a) => a.payload?.isNetworkConnected);
  // The first false is the state at start; wifi gives true, cellular adds nothing, and the loss
  // gives false.
  expect(networkInfo).toEqual([false, true, false]);
  expect(dispatched.filter((a) => a.type === FeedbackActionTypes.TRANSMIT_APP_REPORT)).toHaveLength(
    1,
  );
  // Cancelling runs the watcher's `finally`, which closes the channel and so removes the native
  // listener.
  task.cancel();
  expect(network.listenerCount('networkStateChange')).toBe(0);
});
