/*
 * Checks the charge, managed-charging and charge-on-solar messages against fixed bytes, first
 * writing and then reading. The rows set single fields to 0, to the empty text or to an empty
 * message, because these fields track presence and must reach the wire even then. The reading
 * tests cover the same distinction from the other side, along with unknown fields and the plain
 * records that toObject gives.
 */
import * as chargeModule from './generated/carserver/charge_state';
import {
  ChargeOnSolarState,
  ChargeOnSolarStateUserDisabled,
  ChargeState,
  ManagedChargingState,
} from './generated/carserver/charge_state';
import { Void } from './generated/carserver/common';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('charge state messages on the wire', () => {
  // Nesting shows in the lengths: 32022a00 is field 6 holding two bytes, which are field 5 with
  // length 0. The two-byte tag 827d decodes to 2 + 125 * 128 = 16002, that is field 2000 with wire
  // type 2, so the timestamp follows the battery level.
  it.each<[string, () => WireMessage, string]>([
    ['an empty charge state', () => new ChargeState(), ''],
    [
      'an empty charging state',
      () => new ChargeState().setChargingState(new ChargeState.ChargingState()),
      '3200',
    ],
    [
      'charging',
      () =>
        new ChargeState().setChargingState(new ChargeState.ChargingState().setCharging(new Void())),
      '32022a00',
    ],
    [
      'minutes to full charge 0 (still calculating)',
      () => new ChargeState().setMinutesToFullCharge(0),
      '4000',
    ],
    [
      'gateway DIN set to the empty text',
      () => new ManagedChargingState().setChargeOnSolarGatewayDin(''),
      '1200',
    ],
    [
      'asset id set to the empty text',
      () => new ManagedChargingState().setOvrinElectricAssetId(''),
      '1a00',
    ],
    [
      'minutes to lower limit 0',
      () => new ManagedChargingState().setMinutesToLowerLimit(0),
      '2000',
    ],
    ['nothing set', () => new ManagedChargingState(), ''],
    [
      'charge on solar disabled by the user',
      () => new ChargeOnSolarState().setUserDisabled(new ChargeOnSolarStateUserDisabled()),
      '3200',
    ],
    [
      'timestamp under 2000',
      () => new ChargeState().setBatteryLevel(80).setTimestamp(new Timestamp()),
      '0850827d00',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected);
  });

  it('reads a charge state without charging state, or with an empty one, as not set', () => {
    // No bytes give an undefined member, while 3200 gives a present one whose own case is not set.
    // Readers have to handle both as no charging state.
    expect(ChargeState.deserializeBinary(bytes('')).getChargingState()).toBeUndefined();
    const empty = ChargeState.deserializeBinary(bytes('3200'));
    expect(empty.hasChargingState()).toBe(true);
    expect(empty.getChargingState()?.getTypeCase()).toBe(
      ChargeState.ChargingState.TypeCase.TYPE_NOT_SET,
    );
  });

  it('keeps an explicit zero apart from an unset value', () => {
    const decoded = ChargeState.deserializeBinary(bytes('4000'));
    expect(decoded.hasMinutesToFullCharge()).toBe(true);
    expect(decoded.getMinutesToFullCharge()).toBe(0);
    expect(decoded.hasMinutesToChargeLimit()).toBe(false);
    // toEqual ignores properties that are undefined, so this shows that minutesToFullCharge is the
    // one value set, not that other keys are missing from the record.
    expect(decoded.toObject()).toEqual({ minutesToFullCharge: 0 });
  });

  it('skips field 5 and unknown numbers of a charge-on-solar state and keeps the rest', () => {
    // f001 is the varint 240, so field 30 as a varint with value 5. Neither it nor field 5 comes
    // back when the message is written again.
    const decoded = ChargeOnSolarState.deserializeBinary(bytes('2a00 3200 f00105'));
    expect(decoded.hasUserDisabled()).toBe(true);
    expect(hex(decoded)).toBe('3200');
  });

  it('keeps every charge-on-solar member the vehicle writes, in number order', () => {
    // Fields 9, 3 and 7 arrive out of order and all stay set, so these members don't displace one
    // another as members of a oneof would. Writing sorts them to 3, 7, 9.
    const decoded = ChargeOnSolarState.deserializeBinary(bytes('4a00 1a00 3a00'));
    expect(decoded.toObject()).toEqual({
      chargingOnExcessSolar: {},
      waitingForServer: {},
      userStopped: {},
    });
    expect(hex(decoded)).toBe('1a003a004a00');
  });

  it('gives the plain record of the managed charging state with the case of the member', () => {
    const managed = new ManagedChargingState()
      .setChargeOnSolarState(
        new ChargeOnSolarState().setUserDisabled(new ChargeOnSolarStateUserDisabled()),
      )
      .setChargeOnSolarGatewayDin('GW-4410-0042-7781')
      .setMinutesToLowerLimit(42);
    expect(ManagedChargingState.deserializeBinary(managed.serializeBinary()).toObject()).toEqual({
      chargeOnSolarState: { userDisabled: {} },
      chargeOnSolarGatewayDin: 'GW-4410-0042-7781',
      minutesToLowerLimit: 42,
    });
  });
});

describeRoundTrips('carserver/charge_state.proto', chargeModule);
