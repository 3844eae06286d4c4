/*
 * Runs the wallet and pairing sagas without a Redux store and checks what they ask of the native
 * modules and which actions they put. A test prepares the platform, a fixed state and an issued
 * card, passes one argument to a saga through the shared runner, then reads the recorded native
 * calls and the dispatched actions. The platform value is global, so it is set before each test
 * and put back afterwards.
 */
import { Platform } from 'react-native';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { ProductType } from '../../../../core/enums/productEnums';
import { getStandIn } from '../../../../native/registry';
import type { OemWalletBridgeStandIn } from '../../../../native/oemWalletBridge';
import type { OVBLEStandIn } from '../../../../native/ovBle';
import { VehiclesActionTypes } from '../../shared/records/vehiclesReducer';
import {
  forgetPhoneKeyPairing,
  PhoneKeyActionTypes,
  requestBatteryOptimizations,
  vehiclePhoneKeyStatus,
} from '../../shared/keys/phoneKeyActions';
import { forgetPhoneKeyEffect } from '../pairing/pairingWorkflow';
import {
  interceptPhoneKeyStatus,
  promptIgnoringBatteryOptimizations,
  withdrawOemCard,
} from './oemWalletWorkflows';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
const wallet = () => getStandIn<'oemWalletBridge', OemWalletBridgeStandIn>('oemWalletBridge');

/**
 * Vehicles are keyed by id but wallet cards by VIN. With authorizedAt left at 0, a report stamped
 * with the current time passes the age check.
 */
function state({ cardIssued = false, authorizedAt = 0 } = {}) {
  return {
    productList: {
      selectedId: ID,
      productMap: { [ID]: { id: ID, vin: VIN, type: ProductType.VEHICLE } },
    },
    vehicles: {
      byId: { [ID]: { id: ID, vin: VIN, phone_key_authorized: { courant_ts: authorizedAt } } },
      allIds: [ID],
      oemWalletCards: { [VIN]: { status: { cardIssued } } },
    },
  };
}

/**
 * Resolves once the saga has ended and rejects if it throws. No reducer runs, so a put is only
 * recorded and the saga reads the same state from start to end.
 */
async function run(saga: Saga, action: unknown, store = state()) {
  const channel = stdChannel();
  const dispatched: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
  await runSaga(
    { channel, getState: () => store, dispatch: (a: { type: string }) => void dispatched.push(a) },
    saga,
    action,
  ).toPromise();
  return dispatched;
}

describe('the wallet key card follows the phone key', () => {
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
    wallet().issue(VIN);
  });
  afterEach(() => {
    Platform.OS = original;
  });

  // In seconds and taken once, so in the last two rows the report and the authorisation lie
  // exactly 60 apart, without drift between rows.
  const now = Date.now() / 1000;
  it.each([
    [
      'a status without whitelist keys never',
      { whitelist_keys: [], whitelist_has_key: false, whitelist_timestamp: now },
      0,
      false,
    ],
    [
      'a status that lists this phone never',
      { whitelist_keys: ['a'], whitelist_has_key: true, whitelist_timestamp: now },
      0,
      false,
    ],
    [
      'a report older than the cloud authorisation never',
      { whitelist_keys: ['a'], whitelist_has_key: false, whitelist_timestamp: now - 60 },
      now,
      false,
    ],
    [
      'a fresh report without this phone',
      { whitelist_keys: ['a'], whitelist_has_key: false, whitelist_timestamp: now },
      now - 60,
      true,
    ],
  ])('%s withdraws the card', async (_name, status, authorizedAt, withdrawn) => {
    // In the third row the report is stamped now - 60 and the authorisation now, so the saga
    // stops; the fourth swaps the two and the withdrawal goes ahead.
    const dispatched = await run(
      interceptPhoneKeyStatus,
      vehiclePhoneKeyStatus(ID, status),
      state({ authorizedAt }),
    );
    // Comparing the whole call list also catches a second withdrawal or one for a wrong VIN.
    expect(wallet().callsTo('withdrawCard')).toEqual(withdrawn ? [[VIN]] : []);
    expect(
      dispatched.some((a) => a.type === PhoneKeyActionTypes.VEHICLE_OEM_WALLET_FETCH_STATUS),
    ).toBe(withdrawn);
  });

  it('never touches the wallet on iOS or for another vehicle', async () => {
    const removed = { whitelist_keys: ['a'], whitelist_has_key: false, whitelist_timestamp: now };
    // Still on Android here, so it is the vehicle id that stops this run; the second run has the
    // right id and is stopped by the platform.
    await run(interceptPhoneKeyStatus, vehiclePhoneKeyStatus('other', removed));
    Platform.OS = 'ios';
    await run(interceptPhoneKeyStatus, vehiclePhoneKeyStatus(ID, removed));
    // The full list is checked, not just withdrawals, so even a status read would fail the test.
    expect(wallet().calls).toEqual([]);
  });

  it('forgetting the phone key clears the peripherals and withdraws the issued card of that VIN', async () => {
    const dispatched = await run(
      forgetPhoneKeyEffect,
      forgetPhoneKeyPairing(VIN, true, 'js_pairing_manual_forget'),
      state({ cardIssued: true }),
    );
    expect(getStandIn<'OVBLE', OVBLEStandIn>('OVBLE').callsTo('clearPeripherals')).toEqual([
      [VIN, 'js_pairing_manual_forget'],
    ]);
    expect(wallet().callsTo('withdrawCard')).toEqual([[VIN]]);
    expect(
      dispatched.find((a) => a.type === VehiclesActionTypes.VEHICLE_OEM_WALLET_CARD_WITHDRAW_RESULT)
        ?.payload,
    ).toEqual({
      vin: VIN,
      result: true,
    });
  });

  it('reports a withdrawal whose unauthorisation failed as not done, though the card went', async () => {
    // The withdrawal itself still succeeds, which gives true and false, and the result action
    // carries their conjunction: false.
    wallet().unauthorizeAnswer = false;
    // This saga takes the VIN itself, not an action; the runner passes its second argument on
    // unchanged.
    const dispatched = await run(withdrawOemCard, VIN);
    expect(wallet().cards.get(VIN)?.cardIssued).toBe(false);
    expect(
      dispatched.find((a) => a.type === VehiclesActionTypes.VEHICLE_OEM_WALLET_CARD_WITHDRAW_RESULT)
        ?.payload,
    ).toEqual({
      vin: VIN,
      result: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a battery exemption agreed with continuation %s issues a card: %s',
    async (withContinuation, issues) => {
      // Neither row changes the module's answer to the exemption request, so the flag alone
      // decides whether a card is issued.
      const dispatched = await run(
        promptIgnoringBatteryOptimizations,
        requestBatteryOptimizations(withContinuation),
      );
      expect(
        dispatched.some((a) => a.type === PhoneKeyActionTypes.VEHICLE_OEM_WALLET_CARD_ISSUE),
      ).toBe(issues);
    },
  );

  it('stops with "Wrong Action Type" on another action', async () => {
    // The type is checked before the saga's try block, so the error reaches the caller instead of
    // being logged.
    await expect(run(interceptPhoneKeyStatus, { type: 'OTHER' })).rejects.toThrow(
      'Wrong Action Type',
    );
  });
});
