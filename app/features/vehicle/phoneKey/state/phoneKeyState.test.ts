import { runSaga, stdChannel } from 'redux-saga';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { getStandIn } from '../../../../native/registry';
import type { OVBLEStandIn } from '../../../../native/ovBle';
import {
  AuthorizeKeyCardStage,
  PhoneKeyConnectionState as C,
} from '../../shared/keys/phoneKeyEnums';
import type { StoredVehicle } from '../../shared/selectors/vehicleSelectors';
import {
  authorizingKeyCardResult,
  PhoneKeyActionTypes,
  startAuthorizingKeyCard,
  stopAuthorizingKeyCard,
} from '../../shared/keys/phoneKeyActions';
import {
  getVehicleAuthorizeKeyCardState,
  vehicleAuthorizeKeyCardReducer,
} from '../../shared/keys/authorizeKeyCardReducer';
import { hydratePhoneKeySetting } from './phoneKeySetting';
import { getPairingDescription, getVehiclePhoneKeyConnectionStateEnum } from './phoneKeyState';

const VIN = 'ZRZ5SBX1XNLY00001';

/** A Zerez W (phone key) or a Zerez K (QR pairing) record with the given phone-key fields. */
function vehicle(fields: Partial<StoredVehicle>, qr = false): StoredVehicle {
  const data = buildFullVehicleData();
  if (qr)
    data.getVehicleConfig()!.setCarType(new VehicleConfig.CarType().setCartypezelvok(new Void()));
  return { id: '1', vin: VIN, proto_vehicle_data: data, ...fields };
}

const seen = { timestamp: 1 };
const listed = { whitelist_keys: ['k'], whitelist_has_key: true };

describe('phone-key connection state', () => {
  it.each([
    [
      'no status yet',
      vehicle({ phone_key_paired: true, phone_key_state: { timestamp: 0, is_connected: true } }),
      true,
      C.UNKNOWN,
    ],
    [
      'connected, even with the app Bluetooth off',
      vehicle({
        phone_key_paired: true,
        phone_key_state: { ...seen, ...listed, is_connected: true },
      }),
      false,
      C.CONNECTED,
    ],
    [
      'connected while the whitelist lists no keys yet',
      vehicle({
        phone_key_paired: true,
        phone_key_state: {
          ...seen,
          is_connected: true,
          whitelist_keys: [],
          peripherals: { p: {} },
        },
      }),
      true,
      C.CONNECTING,
    ],
    [
      'Bluetooth off',
      vehicle({
        phone_key_paired: true,
        phone_key_state: { ...seen, peripherals: { p: { connected: 0 } } },
      }),
      false,
      C.BLUETOOTH_DISABLED,
    ],
    [
      'peripherals without a connection',
      vehicle({
        phone_key_paired: true,
        phone_key_state: { ...seen, peripherals: { p: { connected: 0 } } },
      }),
      true,
      C.DISCONNECTED,
    ],
    [
      'a connecting peripheral',
      vehicle({
        phone_key_paired: true,
        phone_key_state: { ...seen, peripherals: { p: { connected: 1 } } },
      }),
      true,
      C.CONNECTING,
    ],
    [
      'no peripherals and no connection',
      vehicle({ phone_key_paired: true, phone_key_state: { ...seen, peripherals: {} } }),
      true,
      C.UNKNOWN,
    ],
    [
      'a QR-authorised vehicle',
      vehicle(
        {
          phone_key_authorized: { authorized: true },
          phone_key_state: { ...seen, is_connected: true },
        },
        true,
      ),
      true,
      C.QR_AUTHORIZED,
    ],
    [
      'not paired',
      vehicle({ phone_key_paired: false, phone_key_state: { ...seen, is_connected: true } }),
      true,
      C.UNKNOWN,
    ],
  ])('%s', (_name, record, bluetoothEnabled, expected) => {
    expect(
      getVehiclePhoneKeyConnectionStateEnum(record, { bluetooth_enabled: bluetoothEnabled }),
    ).toBe(expected);
  });

  it.each([
    ['idle', 'Set up your phone as a key'],
    ['scanning', 'Searching for your vehicle…'],
    ['authorizing', 'Authorizing your phone…'],
    ['validating', 'Verifying your phone key…'],
    ['waiting_for_nfc', 'Tap your key card on the card reader'],
    ['something else', undefined],
  ])('describes the pairing state %s', (state, text) => {
    expect(getPairingDescription(state)).toBe(text);
  });
});

describe('key-card authorisation state', () => {
  it('reads IDLE for a VIN never authorised, listens on start, completes with the result and resets on stop', () => {
    expect(getVehicleAuthorizeKeyCardState({}, VIN)).toEqual({ stage: AuthorizeKeyCardStage.IDLE });
    let byVin = vehicleAuthorizeKeyCardReducer(
      {},
      authorizingKeyCardResult(VIN, { success: true }),
    );
    expect(byVin[VIN]).toEqual({
      stage: AuthorizeKeyCardStage.COMPLETE,
      payload: { success: true },
    });
    byVin = vehicleAuthorizeKeyCardReducer(byVin, startAuthorizingKeyCard(VIN));
    expect(byVin[VIN]).toEqual({ stage: AuthorizeKeyCardStage.LISTENING });
    byVin = vehicleAuthorizeKeyCardReducer(byVin, stopAuthorizingKeyCard(VIN));
    expect(getVehicleAuthorizeKeyCardState({ vehicles: { authorizeKeyCard: byVin } }, VIN)).toEqual(
      {
        stage: AuthorizeKeyCardStage.IDLE,
      },
    );
    expect(vehicleAuthorizeKeyCardReducer(byVin, { type: 'OTHER', payload: { vin: VIN } })).toBe(
      byVin,
    );
  });
});

describe('phone-key setting hydration', () => {
  it('asks only for VINs not read yet, keeps going past a failure and retries only that VIN', async () => {
    const ble = getStandIn<'OVBLE', OVBLEStandIn>('OVBLE');
    ble.settingStates.set('B', new Error('not ready'));
    const settings: Record<string, unknown> = { A: 'DisabledByApp' };
    const state = {
      vehicles: {
        byId: {
          1: { id: '1', vin: 'A' },
          2: { id: '2', vin: 'B' },
          3: { id: '3', vin: 'C' },
          4: { id: '4' },
        },
        vehiclePhoneKeySettingStateByVin: settings,
      },
    };
    const hydrate = () =>
      runSaga(
        {
          channel: stdChannel(),
          getState: () => state,
          dispatch: (action: { type: string; payload?: { vin: string; state: string } }) => {
            if (action.type === PhoneKeyActionTypes.VEHICLE_PHONE_KEY_TOGGLE_SETTING) {
              settings[action.payload!.vin] = action.payload!.state;
            }
          },
        },
        hydratePhoneKeySetting,
      ).toPromise();
    await hydrate();
    expect(ble.callsTo('getPhoneKeySettingState')).toEqual([['B'], ['C']]);
    expect(settings).toEqual({ A: 'DisabledByApp', C: 'Enabled' });
    ble.settingStates.delete('B');
    await hydrate();
    expect(ble.callsTo('getPhoneKeySettingState').slice(2)).toEqual([['B']]);
    expect(settings.B).toBe('Enabled');
  });
});
