import { Platform } from 'react-native';
import { getNativeModule } from '../../../../native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';
import * as platform from '../../../../core/utils/platform';
import { tr } from '../../../../core/localization/localization';
import { getStandIn } from '../../../../native/registry';
import type { StandIn } from '../../../../native/standIn';
import { HvacClimateKeeperAction } from '../messages/generated/carserver/charging_climate_actions';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { VehicleCommand, rkeCommandAction } from '../commands/vehicleCommandBuilders';
import { VehicleActionTypes } from '../records/vehicleActions';
import {
  handleCommandSuccess,
  promptOverrideAlert,
  shouldRequestAppReview,
} from '../commands/vehicleCommandWorkflows';

const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
const kennel = () => VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL);
const lightShow = () => VehicleCommand.getStartLightShowCommandAction(1, 0, 0.5, false);
/**
 * The one command of the four in the success test that must not ask for a review, hence 3 and not
 * 4 on iOS.
 */
const keeperOff = () => VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_OFF);
const lock = () => rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK);

const reviews = () =>
  (getStandIn('UtilModule') as unknown as StandIn).callsTo('requestAppReview').length;

/**
 * The callback notes the review count at the moment it runs. Were the review requested only
 * afterwards, the first kennel command on iOS would note 0 while the later check reads 1.
 */
async function succeed(command: CommandAction) {
  const dispatched: string[] = [];
  const order: string[] = [];
  await runSaga(
    { dispatch: (a: { type: string }) => dispatched.push(a.type), getState: () => ({}) },
    handleCommandSuccess,
    '1',
    command,
    'c',
    () => order.push(`callback after ${reviews()} reviews`),
  ).toPromise();
  return { dispatched, order };
}

describe('success path: app rating and lock record', () => {
  // Platform.OS is changed by plain assignment, which restoreAllMocks does not undo, so it is
  // saved here and put back by hand.
  const os = Platform.OS;
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each<[string, 'ios' | 'android', string, number]>([
    ['iOS asks after every trigger', 'ios', 'owner', 3],
    ['Android asks once', 'android', 'owner', 1],
    ['the vehicle-operations build never asks', 'ios', 'vehicleOps', 0],
    ['the rider build never asks', 'ios', 'wheelo', 0],
  ])('%s', async (_name, os, variant, asked) => {
    Platform.OS = os;
    jest.spyOn(platform, 'isVehicleOpsApp').mockReturnValue(variant === 'vehicleOps');
    jest.spyOn(platform, 'isWheeloApp').mockReturnValue(variant === 'wheelo');
    // On iOS the running count is 1, 1, 2, 3; on Android it stays at 1 after the first command.
    for (const command of [kennel(), keeperOff(), lightShow(), kennel()]) {
      const { dispatched, order } = await succeed(command);
      expect(dispatched[0]).toBe(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
      // the callback comes after the rating step
      expect(order).toEqual([`callback after ${reviews()} reviews`]);
    }
    expect(reviews()).toBe(asked);
    // Sent after the count is checked, so it cannot affect that number.
    const locked = await succeed(lock());
    expect(locked.dispatched.includes(VehicleActionTypes.SET_LOCK_COMMAND_SUCCESS)).toBe(
      variant !== 'wheelo',
    );
  });

  // A count of 0 asks on neither platform. A set flag stops Android at count 1 but not iOS, and
  // Android asks at count 2 with the flag clear.
  it.each<['ios' | 'android', number, boolean, boolean]>([
    ['ios', 0, false, false],
    ['android', 0, false, false],
    ['ios', 1, true, true],
    ['android', 1, true, false],
    ['android', 2, false, true],
  ])('on %s, count %s and flag %s: %s', (os, count, flag, expected) => {
    Platform.OS = os;
    expect(shouldRequestAppReview(count, flag)).toBe(expected);
  });
});

describe('override alert', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, 'resolves with true on yes'],
    [0, 'rejects on cancel'],
  ])('presses button %s: %s', async (button, _name) => {
    const alert = jest
      .spyOn(getNativeModule('PlatformAlert'), 'alert')
      .mockImplementation((_t, _m, buttons) => {
        // The button is pressed inside the alert call itself, so no test step has to wait for a
        // dialog.
        buttons![button].onPress!();
      });
    const answer = promptOverrideAlert('Override?', 'Kennel Mode is on');
    // Cancelling rejects with undefined instead of resolving to false, so a caller has to catch
    // it.
    if (button === 1) await expect(answer).resolves.toBe(true);
    else await expect(answer).rejects.toBeUndefined();
    // The order is part of the contract here, as the mock presses by index: 0 is cancel, 1 is yes.
    const [, , buttons] = alert.mock.calls[0];
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      [tr('alert_cancel'), 'cancel'],
      [tr('button_yes'), 'default'],
    ]);
  });
});
