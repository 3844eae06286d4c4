/*
 * Drives the cameras screen inside the app navigator against the sandbox vehicle, with the app's
 * real store between them. Each case fills the store with a product list, selects the vehicle and
 * only then navigates, since the screen works on the selected vehicle. What reaches the vehicle is
 * read from the sandbox link's message log, as a count compared with one taken before the screen
 * opens. The store and the log are shared, so a case sets the state it needs and never relies on
 * absolute counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { realtimeLink } from '../../../../sandbox/src/vehicle/realtimeLink';
import { AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { ProductType } from '../../../core/enums/productEnums';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { navigate } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { ClosuresState } from '../shared/messages/generated/carserver/closures_drive_state';
import { Void } from '../shared/messages/generated/carserver/common';
import { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { vehicleCommandWatchers } from '../shared/commands/vehicleCommandWatchers';
import { vehicleDataRequestSuccess } from '../shared/data/vehicleDataActions';
import { subscribeVehicleNativeEvents } from '../shared/data/vehicleNativeEvents';

const ID = '1492931337150001';
/**
 * The store selects the vehicle by ID while the sandbox finds it by VIN, so the product list entry
 * must carry both for the two sides to mean the same vehicle.
 */
const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * Polls every 25 ms and throws with the given description once 10 seconds have passed. The wait
 * runs inside act, so state updates that arrive meanwhile are rendered before the next check. A
 * condition that already holds returns without waiting.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

describe('the cameras screen on the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  const tasks: Task[] = [];
  let unsubscribe = () => undefined as void;
  afterEach(() => {
    // splice(0) empties the list while handing over its tasks, so a saga started by one test is
    // cancelled once and not met again after the next.
    tasks.splice(0).forEach((task) => task.cancel());
    unsubscribe();
  });

  // first: the vehicle's record is not read yet, as after a page load
  it('opened before the vehicle is read, sends its offer for the selected vehicle; a refused one is told', async () => {
    store.dispatch(AppSettingActions.setShowWatchpostCamPrompt(false));
    store.dispatch(AppSettingActions.setWatchpostCamSessionTimestamp(null));
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: VIN, type: ProductType.VEHICLE, state: 'online' },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    const link = realtimeLink(sandbox().state);
    const sent = (type: string) => link.webcamMessages.filter((m) => m === type).length;
    const before = { signal: sent('webcam:signal'), goodbye: sent('webcam:goodbye') };
    // The 404 is set before navigation because opening the screen already sends the offer; set
    // later, it could miss the first attempt.
    sandbox().state.forceError({ status: 404, path: '/api/1/command_center/relay' });

    renderInAppNavigator(store, () => null);
    act(() => navigate(RouteName.VehicleCamerasScreen));
    expect(
      await screen.findByText('Could not reach the cameras', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // The forced error goes before the press, or the retry could be refused like the first offer.
    sandbox().state.clearSwitches();
    fireEvent.press(screen.getByTestId('cameras-retry'));
    await until(() => sent('webcam:signal') > before.signal, 'the offer at the vehicle');
    expect(screen.queryByText('Could not reach the cameras')).toBeNull();
    // the refused offer opened nothing there to say goodbye to
    expect(sent('webcam:goodbye')).toBe(before.goodbye);
  });

  it('starts the picture once "turn Watchpost on" has cleared its prompt', async () => {
    const vehicle = sandbox().state.vehicle(VIN)!;
    // The off mode is what makes getCameraPrompts raise turnWatchpostOnPrompt; an unreported mode
    // would raise nothing and leave no button to press.
    vehicle.update((data) => {
      const mode = new ClosuresState.WatchpostModeState();
      mode.setOff(new Void());
      data.getClosuresState()!.setWatchpostModeState(mode);
    });
    // Without the running watchers, the press would dispatch a command that no saga picks up.
    tasks.push(...vehicleCommandWatchers.map((watcher) => runSaga(watcher)));
    unsubscribe = subscribeVehicleNativeEvents({
      dispatch: store.dispatch,
      getState: store.getState,
    } as never);
    // Serializing and reading back gives the store its own copy of the vehicle's data. Later
    // changes on the vehicle therefore stay unknown to the store until report runs again.
    const report = () =>
      act(() => {
        const data = VehicleData.deserializeBinary(vehicle.data.serializeBinary());
        store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
      });
    store.dispatch(AppSettingActions.setShowWatchpostCamPrompt(false));
    store.dispatch(AppSettingActions.setWatchpostCamSessionTimestamp(null));
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: VIN, type: ProductType.VEHICLE, state: 'online' },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    report();
    const link = realtimeLink(sandbox().state);
    const signals = () => link.webcamMessages.filter((m) => m === 'webcam:signal').length;
    const before = signals();

    renderInAppNavigator(store, () => null);
    act(() => navigate(RouteName.VehicleCamerasScreen));
    fireEvent.press(await screen.findByTestId('cameras-prompt-turnWatchpostOnPrompt'));
    // This looks at the vehicle itself, so it proves that the command arrived, while the store
    // still holds the earlier off mode.
    await until(
      () => vehicle.data.getClosuresState()?.getWatchpostModeState()?.hasArmed() === true,
      'Watchpost on',
    );
    // The second report brings the armed mode into the store; hasOff is then false, the prompt
    // goes and the session can start.
    report();
    expect(screen.queryByTestId('cameras-prompt-turnWatchpostOnPrompt')).toBeNull();
    await until(() => signals() > before, 'the session start');
  });
});
