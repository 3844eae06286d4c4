import * as profilesModule from './generated/carserver/profiles_keys_live_activity';
import {
  GetLocalProfilesResponse,
  KennelModeLiveActivityData,
  KeyInfo,
  KeysInfoResponse,
  SetupCloudProfileWithLocalProfileUuidAction,
} from './generated/carserver/profiles_keys_live_activity';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

describe('profile, key and live-activity messages on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'live activity with disabled and unit 0 (explicit) and fault state 0 (implicit)',
      () =>
        build(new KennelModeLiveActivityData(), (m) => {
          m.setDisabled(0);
          m.setFaultState(0);
          m.setTemperatureUnit(0);
        }),
      '0800 3800',
    ],
    [
      'live activity with temperature and battery level 0.0',
      () =>
        build(new KennelModeLiveActivityData(), (m) => {
          m.setInsideTemperatureCelsius(0);
          m.setBatteryLevel(0);
        }),
      '2d00000000 4500000000',
    ],
    [
      'key info at its defaults',
      () =>
        build(new KeyInfo(), (m) => {
          m.setName('');
          m.setModel('');
          m.setPublicKey(new Uint8Array());
          m.setRole(0);
          m.setFormFactor(0);
        }),
      '',
    ],
    [
      'cloud profile set-up that keeps the local profile',
      () =>
        build(new SetupCloudProfileWithLocalProfileUuidAction(), (m) => {
          m.setCloudVaultUuid('a');
          m.setLocalProfileUuid('b');
          m.setDeleteLocalProfileAfterSetup(false);
        }),
      '0a0161 120162',
    ],
    ['an empty profile list', () => new GetLocalProfilesResponse(), ''],
    ['an empty key list', () => new KeysInfoResponse(), ''],
  ])('%s', (_name, make, expected) => {
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('tells set zero values of the live activity from unset ones', () => {
    const set = KennelModeLiveActivityData.deserializeBinary(
      bytes('0800 2d00000000 3800 4500000000'),
    );
    expect([
      set.hasDisabled(),
      set.hasInsideTemperatureCelsius(),
      set.hasTemperatureUnit(),
      set.hasBatteryLevel(),
    ]).toEqual([true, true, true, true]);
    expect(set.getInsideTemperatureCelsius()).toBe(0);
    const unset = KennelModeLiveActivityData.deserializeBinary(new Uint8Array());
    expect([
      unset.hasDisabled(),
      unset.hasInsideTemperatureCelsius(),
      unset.hasTemperatureUnit(),
      unset.hasBatteryLevel(),
    ]).toEqual([false, false, false, false]);
    expect(unset.toObject()).toMatchObject({
      insideTemperatureCelsius: undefined,
      batteryLevel: undefined,
    });
  });

  it('reads empty lists', () => {
    expect(GetLocalProfilesResponse.deserializeBinary(new Uint8Array()).getProfilesList()).toEqual(
      [],
    );
    expect(KeysInfoResponse.deserializeBinary(new Uint8Array()).toObject()).toEqual({
      keysInfoList: [],
    });
  });

  it('keeps the profiles in the order received', () => {
    const response = GetLocalProfilesResponse.deserializeBinary(bytes('0a03 0a0131 0a03 120132'));
    expect(response.getProfilesList().map((p) => [p.getUuid(), p.getName()])).toEqual([
      ['1', ''],
      ['', '2'],
    ]);
  });
});

describeRoundTrips('carserver/profiles_keys_live_activity.proto', profilesModule);
