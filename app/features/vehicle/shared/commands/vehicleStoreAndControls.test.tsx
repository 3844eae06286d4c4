/*
 * Runs the real reducers, selectors, hooks and the widget saga together to check what screens and
 * widgets see. Most tests start from a store holding one vehicle and one energy site, dispatch
 * actions into it and read the answer through a selector or a rendered hook. The presentation
 * preferences are the exception: their reducer is run directly over lists of actions. No saga
 * middleware is attached, so a command that was sent is never answered and stays ongoing, which
 * the busy checks depend on.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore, combineReducers } from 'redux';
import { runSaga } from 'redux-saga';
import { renderHook } from '@testing-library/react-native';
import { HvacClimateKeeperAction } from '../messages/generated/carserver/charging_climate_actions';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { CommandRequestSource } from '../messages/generated/command_center/command_center';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import { productListReducer } from '../../../../core/productList/productListReducer';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { PhoneKeyClosureState_E } from '../../../../native/ovBle';
import { vehiclesReducer } from '../records/vehiclesReducer';
import { vehicleCommandsReducer } from './vehicleCommandsReducer';
import {
  vehiclePresentationReducer,
  VehiclePresentationActions as P,
  initialVehiclePresentationState,
} from '../records/vehiclePresentationState';
import { VehicleActionTypes } from '../records/vehicleActions';
import { sendVehicleCommand } from './vehicleCommandActions';
import { VehicleCommand, rkeCommandAction } from './vehicleCommandBuilders';
import { useClimateKeeperBusyStatus, useClosureActionBusyStatus } from './ongoingCommandBusyHooks';
import {
  getIsDriver,
  getSelectedInteriorTempC,
  getSelectedOngoingCommands,
  getSelectedVehicle,
  getVehicleSnapshotUrl,
} from '../selectors/vehicleStoreSelectors';
import { useVehicleCommand } from './useVehicleCommand';
import { getIsVehiclePairingInProgress, isClosedOrClosing } from '../keys/phoneKeySelectors';
import { startPhoneKeyPairing, phoneKeyPairingSuccess } from '../keys/phoneKeyActions';
import {
  buttonControlTypeMatchesCommandAction,
  sendWidgetButtonCommand,
} from '../widget/widgetButtonCommands';
import { VehicleControlButtonType } from '../records/vehicleControlButtonType';

/**
 * The slice names must stay as they are, because the selectors and the direct state reads below
 * find their data under them.
 */
const reducer = combineReducers({
  productList: productListReducer,
  vehicles: vehiclesReducer,
  vehicleCommands: vehicleCommandsReducer,
});
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;

/**
 * Each call builds a new store, so no selection or command leaks from one test to the next. The
 * vehicle's id and VIN differ only in case, which is enough to expose code that mixes them up, and
 * the energy site provides a product that can be selected without being a vehicle.
 */
function storeWithVehicle() {
  const store = createStore(reducer);
  store.dispatch(
    ProductActions.fetchSuccess([
      { id: 'v1', vin: 'V1', type: ProductType.VEHICLE, snapshotConfigHash: 'h' },
      { id: 's1', type: ProductType.ENERGY_SITE },
    ] as never),
  );
  return store;
}

describe('presentation preferences', () => {
  // Each row lists actions to apply in order and the part of the state they must leave. Counts add
  // up, 2 and then 3 giving 5, while the time is replaced by the latest one. An increment of 0
  // resets the count but still stores its time, 9. Resetting the dismissed prompts also takes the
  // guide count back to 0, yet leaves the prompt gate open.
  it.each([
    [
      [P.incrementQuickControlsUpsellCount(2, 1), P.incrementQuickControlsUpsellCount(3, 2)],
      { quickControlsUpsellCount: 5, quickControlsUpsellTime: 2 },
    ],
    [
      [P.incrementQuickControlsUpsellCount(2, 1), P.incrementQuickControlsUpsellCount(0, 9)],
      { quickControlsUpsellCount: 0, quickControlsUpsellTime: 9 },
    ],
    [
      [
        P.setPhoneKeyPromptGate(true),
        P.incrementAndroidPhoneKeyGuideCount(),
        P.setPhoneKeyPromptDismissed('bluetooth', true),
        P.resetPhoneKeyPromptDismissed(),
      ],
      {
        phoneKeyPromptGateOpen: true,
        androidPhoneKeyGuideShownCount: 0,
        phoneKeyPromptsDismissed: { bluetooth: false, locationPermission: false },
      },
    ],
    [
      [P.setQuickControls('a', [VehicleControlButtonType.LOCK])],
      { quickControlsLayout: { a: ['LOCK'] } },
    ],
  ])('%#', (actions, expected) => {
    // Only the listed fields are compared, so a row says nothing about the rest of the state.
    const state = actions.reduce(vehiclePresentationReducer, initialVehiclePresentationState);
    expect(state).toMatchObject(expected);
  });

  // On a plain object these names resolve to inherited members, so using them as keys could read
  // or replace something that is not a stored entry. The reducer has to ignore them in every keyed
  // map, and the last action shows that an ordinary key is still stored afterwards.
  it.each(['__proto__', 'constructor'])('stores nothing under the inherited name %s', (key) => {
    const state = [
      P.setQuickControls(key, [VehicleControlButtonType.LOCK]),
      P.setRemoteStartTimestamp(key, 5),
      P.setPhoneKeyPromptDismissed(key, true),
      P.setLastLightShowIndexAndVolume(key, 1, 2),
      P.setLastViewedPhotoBoothTimestamp(key, 7),
      P.setQuickControls('a', [VehicleControlButtonType.LOCK]),
    ].reduce(vehiclePresentationReducer, initialVehiclePresentationState);
    expect(state.quickControlsLayout).toEqual({ a: ['LOCK'] });
    expect(state.remoteStartTimestamps).toEqual({});
    expect(state.phoneKeyPromptsDismissed).toEqual({ bluetooth: false, locationPermission: false });
    expect(state.lastLightShow).toEqual({});
    // The field may be absent until something is stored, so undefined counts as empty here.
    expect(state.lastViewedPhotoBoothTimestamp ?? {}).toEqual({});
  });
});

describe('store selectors, phone key and busy flags', () => {
  it('answers for the selected vehicle only', () => {
    const store = storeWithVehicle();
    // With the energy site selected, the selectors must not fall back to the vehicle that is also
    // in the store. Each gives its own empty answer: undefined, an empty list or false.
    store.dispatch(ProductActions.selectProduct('s1'));
    expect(getSelectedVehicle(store.getState())).toBeUndefined();
    expect(getSelectedOngoingCommands(store.getState())).toEqual([]);
    expect(getSelectedInteriorTempC(store.getState())).toBeUndefined();
    expect(getIsDriver(store.getState())).toBe(false);
    store.dispatch(ProductActions.selectProduct('v1'));
    expect(getSelectedVehicle(store.getState())?.vin).toBe('V1');
    // The test reducer has no snapshot slice, so it is added by hand. The lookup goes from vehicle
    // id v1 to its configuration hash h and then to the view; a view without an image gives null.
    const state = {
      ...store.getState(),
      vehicleSnapshots: { snapshotsMap: { h: { front: '/data/x.png' } } },
    };
    expect(getVehicleSnapshotUrl(state, 'v1', 'front')).toBe('/data/x.png');
    expect(getVehicleSnapshotUrl(state, 'v1', 'side')).toBeNull();
  });

  it('tracks a pairing in progress and the phone-key closure states', () => {
    const store = storeWithVehicle();
    // Pairing actions carry the VIN, while the selector is asked by vehicle id, so the answer
    // depends on the two being matched.
    store.dispatch(startPhoneKeyPairing('V1', 'BLE_AUTO_PAIRING'));
    expect(getIsVehiclePairingInProgress(store.getState())('v1')).toBe(true);
    store.dispatch(phoneKeyPairingSuccess('V1'));
    expect(getIsVehiclePairingInProgress(store.getState())('v1')).toBe(false);
    // Success does two things: it ends the pairing in progress and marks the vehicle record as
    // paired.
    expect(store.getState().vehicles.byId.v1.phone_key_paired).toBe(true);
    // Closing already counts as closed and opening does not. The unknown state 9 gives undefined,
    // so it is not taken for open.
    expect(
      [
        PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSING,
        PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPENING,
        9,
      ].map(isClosedOrClosing),
    ).toEqual([true, false, undefined]);
  });

  it('keeps the control of an unfinished command busy in a screen', () => {
    const store = storeWithVehicle();
    store.dispatch(ProductActions.selectProduct('v1'));
    store.dispatch(
      sendVehicleCommand(
        'V1',
        'v1',
        'k',
        VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL),
      ),
    );
    // This second command stays ongoing beside the first under its own id, so each hook has to
    // pick out the command that concerns it.
    store.dispatch(sendVehicleCommand('V1', 'v1', 'f', VehicleCommand.openTonneau()));
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const busy = (hook: () => { busy: boolean }) =>
      renderHook(hook, { wrapper }).result.current.busy;
    expect(busy(() => useClimateKeeperBusyStatus([Keeper.CLIMATEKEEPERACTION_KENNEL]))).toBe(true);
    // Busy is tied to the requested action: the ongoing kennel command does not make the off
    // action busy.
    expect(busy(() => useClimateKeeperBusyStatus([Keeper.CLIMATEKEEPERACTION_OFF]))).toBe(false);
    expect(busy(() => useClosureActionBusyStatus(VehicleClosures.TONNEAU))).toBe(true);
    expect(busy(() => useClosureActionBusyStatus(VehicleClosures.FRONT_TRUNK))).toBe(false);
  });
});

describe('screen commands', () => {
  it('sends for the selected vehicle with a fresh command id', () => {
    const store = storeWithVehicle();
    store.dispatch(ProductActions.selectProduct('v1'));
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useVehicleCommand(), { wrapper });
    const first = result.current.sendCommand(VehicleCommand.flashLights());
    // The same command is sent twice on purpose, so the ids can differ only because each call
    // creates a new one.
    const second = result.current.sendCommand(VehicleCommand.flashLights(), undefined, true);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    // The newest command comes first, and the second send does not replace the first although both
    // flash the lights.
    expect(store.getState().vehicleCommands.onGoingByVehicleId.v1.map((r) => r.commandId)).toEqual([
      second,
      first,
    ]);
  });
});

describe('widget buttons', () => {
  it('sends one command per button that its matcher recognises', async () => {
    const store = storeWithVehicle();
    const sent: { type: string; payload?: { command: never; source: number } }[] = [];
    for (const button of [
      VehicleControlButtonType.LOCK,
      VehicleControlButtonType.FRUNK,
      VehicleControlButtonType.HONK_HORN,
    ]) {
      // The saga runs outside the store: it reads the real state, but what it dispatches is only
      // collected, so no button changes the state for the next. Waiting for each run keeps the
      // collected actions in button order, which the indexes 0, 1 and 2 below rely on.
      await runSaga(
        { getState: store.getState, dispatch: (action: never) => sent.push(action) },
        sendWidgetButtonCommand,
        'V1',
        'v1',
        button,
      ).toPromise();
    }
    // Comparing the whole list also proves that no button dispatched anything besides its one
    // command.
    expect(sent.map((a) => a.type)).toEqual([
      VehicleActionTypes.SEND_VEHICLE_COMMAND,
      VehicleActionTypes.SEND_VEHICLE_COMMAND,
      VehicleActionTypes.SEND_VEHICLE_COMMAND,
    ]);
    expect(
      buttonControlTypeMatchesCommandAction(
        VehicleControlButtonType.HONK_HORN,
        sent[2].payload?.command,
      ),
    ).toBe(true);
    expect(sent[0].payload?.source).toBe(CommandRequestSource.SOURCE_WIDGET);
    expect(
      buttonControlTypeMatchesCommandAction(
        VehicleControlButtonType.LOCK,
        sent[0].payload?.command,
      ),
    ).toBe(true);
    expect(
      buttonControlTypeMatchesCommandAction(
        VehicleControlButtonType.FRUNK,
        sent[1].payload?.command,
      ),
    ).toBe(true);
    // The front trunk command must not match the rear trunk button, otherwise one command would be
    // attributed to both.
    expect(
      buttonControlTypeMatchesCommandAction(
        VehicleControlButtonType.TRUNK,
        sent[1].payload?.command,
      ),
    ).toBe(false);
    // Remote start is not among the buttons sent above, so its matcher is checked against a
    // command built directly.
    expect(
      buttonControlTypeMatchesCommandAction(
        VehicleControlButtonType.REMOTE_START,
        rkeCommandAction(RKEAction_E.RKE_ACTION_REMOTE_DRIVE),
      ),
    ).toBe(true);
    // Switching the climate on is carried by the automatic climate action, so code that recognises
    // the command has to look for that message case.
    expect(VehicleAction.VehicleActionMsgCase.HVACAUTOACTION).toBe(
      VehicleCommand.climateOn(true).getCarserveraction()?.getVehicleActionMsgCase(),
    );
  });
});
