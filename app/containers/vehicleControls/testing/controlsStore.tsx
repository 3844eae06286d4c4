/*
 * Builds a Redux store around one canned online vehicle, so that a control can be rendered and the
 * actions it dispatches inspected. The reducer records actions but answers with the state it was
 * given, so a dispatch doesn't move the screen to a new state. Tests therefore set the starting
 * state through the options, render with the store, and read the recorded actions or commands
 * afterwards.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import { render } from '@testing-library/react-native';
import { ProductType } from '../../../core/enums/productEnums';
import { initialProductListState } from '../../../core/productList/productListReducer';
import { buildFullVehicleData } from '../../../vehicle/messages/fixtures/fullVehicleData';
import type { VehicleData } from '../../../vehicle/messages/generated/carserver/vehicle_data';
import { getNativeModule } from '../../../native';
import type { PlatformAlertStandIn } from '../../../native/alertModule';
import { VehicleActionTypes } from '../../../vehicle/vehicleActions';
import type { CommandAction } from '../../../vehicle/messages/generated/command_center/command_center';

export const VEHICLE_ID = 'v1';
export const VIN = 'ZRZ5SBX1XNLY00001';

export interface ControlsStoreOptions {
  change?: (data: VehicleData) => void;
  /**
   * Spread last over the vehicle's record, so { state: 'asleep' } replaces 'online', and a
   * proto_vehicle_data key would replace the canned data.
   */
  record?: Record<string, unknown>;
  presentation?: Record<string, unknown>;
  appSetting?: Record<string, unknown>;
  /**
   * When left out, the state has no device key at all, whereas appSetting falls back to an empty
   * object.
   */
  device?: Record<string, unknown>;
  /** Further root slices. */
  extra?: Record<string, unknown>;
}

/** A store with the full canned vehicle selected; it keeps every action dispatched. */
export function controlsStore({
  change,
  record,
  presentation,
  appSetting = {},
  device,
  extra,
}: ControlsStoreOptions = {}) {
  const data = buildFullVehicleData();
  // The callback edits the data in place before the store exists; the same object is in the state
  // and in the returned data.
  change?.(data);
  const state = {
    productList: {
      ...initialProductListState,
      productMap: { [VEHICLE_ID]: { id: VEHICLE_ID, vin: VIN, type: ProductType.VEHICLE } },
      productIds: [VEHICLE_ID],
      selectedId: VEHICLE_ID,
    },
    vehicles: {
      byId: {
        [VEHICLE_ID]: {
          id: VEHICLE_ID,
          vin: VIN,
          state: 'online',
          proto_vehicle_data: data,
          ...record,
        },
      },
      allIds: [VEHICLE_ID],
    },
    // no commands under way: busy states come from the real store and workflows
    vehicleCommands: { onGoingByVehicleId: { [VEHICLE_ID]: [] } },
    vehiclePresentationState: { quickControlsLayout: {}, ...presentation },
    appSetting,
    ...(device ? { device } : {}),
    ...extra,
  };
  const actions: UnknownAction[] = [];
  // Redux dispatches an init action of its own while creating the store, so actions isn't empty at
  // the start; look for types rather than count entries.
  const store = createStore((current = state, action: UnknownAction) => {
    actions.push(action);
    return current;
  });
  /** The commands the controls handed to the command workflow. */
  const commands = () =>
    actions
      .filter((a) => a.type === VehicleActionTypes.SEND_VEHICLE_COMMAND)
      .map((a) => (a as unknown as { payload: { command: CommandAction } }).payload.command);
  return { store, actions, commands, data };
}

export function renderWithStore(
  element: React.ReactElement,
  store: ReturnType<typeof controlsStore>['store'],
) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * The module is looked up at each call, not once at import.
 */
export const alerts = () => getNativeModule('PlatformAlert') as PlatformAlertStandIn;
