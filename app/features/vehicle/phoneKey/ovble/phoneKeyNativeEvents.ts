/** Turns the phone-key module's native events into store actions. */
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { safeWatch } from '../../../../core/store/safeEffects';
import { getNativeModule } from '../../../../native';
import '../../../../native/ovClient';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { getVinToVehicleId } from '../../../../core/productList/productListSelectors';
import { Logger } from '../../../../core/services/logger';
import {
  vehiclePhoneKeyStatus,
  vehiclePhoneKeyVehicleEvent,
} from '../../shared/keys/phoneKeyActions';
import { OVBLE2, PhoneKeyNativeEvent } from './OVBLE2';
import { ownValue } from '../../../../core/utils/ownKeys';

const logger = new Logger('PhoneKeyNativeEvents');

type NativeEvent = { name: string; payload: Record<string, unknown> };

function nativeEvents(): EventChannel<NativeEvent> {
  return eventChannel((emit) => {
    const client = getNativeModule('OVClient');
    const subscriptions = Object.values(PhoneKeyNativeEvent).map((name) =>
      client.addListener(name, (payload) =>
        emit({ name, payload: (payload ?? {}) as Record<string, unknown> }),
      ),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  });
}

/** Reads the app's Bluetooth status (this phone's key and the switch) into the store. */
export function* loadAppBluetoothStatus(): Generator {
  try {
    const status = (yield call(() => OVBLE2.getAppBluetoothStatus())) as Awaited<
      ReturnType<typeof OVBLE2.getAppBluetoothStatus>
    >;
    const key = status.public_key?.toLowerCase() || null;
    yield put(AppSettingActions.setPhoneKeyPublicKey(key));
    yield put(AppSettingActions.setBluetoothEnabled(status.bluetooth_enabled === true));
  } catch (error) {
    logger.e('reading the app Bluetooth status failed', error);
  }
}

/**
 * Status reports become VEHICLE_PHONE_KEY_STATUS of the vehicle id (empty for a VIN not listed);
 * events pass on as they are.
 */
export function* watchPhoneKeyNativeEvents(): Generator {
  const channel = nativeEvents();
  yield call(loadAppBluetoothStatus);
  try {
    yield* safeWatch(channel, function* onNativeEvent(event: NativeEvent) {
      const vin = event.payload.vin;
      if (typeof vin !== 'string') return;
      if (event.name === PhoneKeyNativeEvent.VEHICLE_EVENT) {
        yield put(
          vehiclePhoneKeyVehicleEvent({ event_name: String(event.payload.event_name), vin }),
        );
        return;
      }
      // a vehicle not listed yet (bootstrap access) reports with an empty id
      const vehicleId = ownValue((yield select(getVinToVehicleId)) as Record<string, string>, vin);
      yield put(vehiclePhoneKeyStatus(vehicleId ?? '', event.payload));
    });
  } finally {
    channel.close();
  }
}
