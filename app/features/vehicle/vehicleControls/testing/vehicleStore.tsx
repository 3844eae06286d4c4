import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { render } from '@testing-library/react-native';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { rootReducer } from '../../../../core/store/rootReducer';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import type { CommandAction } from '../../shared/messages/generated/command_center/command_center';
import { getNativeModule } from '../../../../native';
import type { PlatformAlertStandIn } from '../../../../native/alertModule';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { vehicleCommandWatchers } from '../../shared/commands/vehicleCommandWatchers';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';

/** The sandbox's seeded car. */
export const VEHICLE_ID = '1492931337150001';
export const VIN = 'ZRZ5SBX1XNLY00001';

export interface VehicleStoreOptions {
  /** The vehicle's report, when not the canned full one (the simulated vehicle's, say). */
  report?: VehicleData;
  /** Changes the vehicle's report before it arrives. */
  change?: (data: VehicleData) => void;
  /** Fields of the vehicle's entry in the product list answer. */
  product?: Record<string, unknown>;
  /** What the app dispatched before the test begins (settings, layouts, other features). */
  given?: UnknownAction[];
}

const running: Task[] = [];
afterEach(() => running.splice(0).forEach((task) => task.cancel()));

/**
 * The app's own reducers with the vehicle command workflows running: the vehicle comes in with
 * the product list and its full report, as the app receives them. `actions` records what is
 * dispatched after that, `commands()` the commands handed to the command workflow.
 */
export function vehicleStore({ report, change, product, given = [] }: VehicleStoreOptions = {}) {
  const actions: UnknownAction[] = [];
  const saga = createSagaMiddleware();
  const store = createStore(
    (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      actions.push(action);
      return rootReducer(state, action as never);
    },
    applyMiddleware(saga),
  );
  running.push(...vehicleCommandWatchers.map((watcher) => saga.run(watcher)));
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: VEHICLE_ID, vin: VIN, type: ProductType.VEHICLE, state: 'online', ...product },
    ] as never),
  );
  store.dispatch(ProductListActions.selectProduct(VEHICLE_ID));
  const data = report ?? buildFullVehicleData();
  change?.(data);
  store.dispatch(vehicleDataRequestSuccess(VEHICLE_ID, { proto_vehicle_data: data } as never));
  for (const action of given) store.dispatch(action);
  actions.length = 0;
  const commands = () =>
    actions
      .filter((a) => a.type === VehicleActionTypes.SEND_VEHICLE_COMMAND)
      .map((a) => (a as unknown as { payload: { command: CommandAction } }).payload.command);
  return { store, actions, commands, data };
}

export function renderWithStore(
  element: React.ReactElement,
  store: ReturnType<typeof vehicleStore>['store'],
) {
  return render(<Provider store={store}>{element}</Provider>);
}

export const alerts = () => getNativeModule('PlatformAlert') as PlatformAlertStandIn;
