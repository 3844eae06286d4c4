/** Tells the store when the phone's connection comes and goes. */
import { buffers, eventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { getNativeModule } from '../../native';
import { NETWORK_STATE_CHANGE, type NetworkState } from '../../native/networkStateModule';
import { log } from '../services/logger';
import { FeedbackActions } from './feedbackActions';

/**
 * Reads the network state at start and follows its changes; each change of the connected flag
 * (not of the network type alone) is dispatched as `UPDATE_DEVICE_NETWORK_INFO`.
 */
export function* deviceNetworkInfoWatcher(): Generator {
  const module = getNativeModule('NetworkStateModule');
  const channel = eventChannel<{ state: NetworkState | null }>((emit) => {
    const subscription = module.addListener(NETWORK_STATE_CHANGE, (state) =>
      emit({ state: (state as NetworkState | null) ?? null }),
    );
    return () => subscription.remove();
  }, buffers.expanding());

  let last: boolean | null | undefined;
  function* report(state: NetworkState | null): Generator {
    const connected = state?.isConnected ?? null;
    if (connected === last) return;
    last = connected;
    yield put(FeedbackActions.updateDeviceNetworkInfo(connected));
  }

  try {
    try {
      yield* report((yield call(() => module.fetch())) as NetworkState | null);
    } catch (error) {
      log('failed to read the network state', error);
    }
    for (;;) {
      const { state } = (yield take(channel)) as { state: NetworkState | null };
      yield* report(state);
    }
  } finally {
    channel.close();
  }
}
