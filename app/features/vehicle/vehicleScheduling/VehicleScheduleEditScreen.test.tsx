/*
 * Runs the schedule editor against the sandbox vehicle, with its data fetched through the owner
 * API client and decoded into the store as a protobuf message. The first suite fills the vehicle
 * to its schedule limit and follows a batch delete from the place boxes through the alert and the
 * command sagas back to the sandbox state. The second places two charge schedules around midnight
 * and checks the overlap warning. In both, the sandbox must be changed before the data is
 * requested, because the editor works on the copy in the store.
 */
import React from 'react';
import { getNativeModule } from '../../../native';
import { Buffer } from 'buffer';
import { type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { SEEDED_SCHEDULE_PLACES } from '../../../../sandbox/src/data/schedulePlaces';
import { rootReducer } from '../../../core/store/rootReducer';
import { oapiRequest } from '../../../core/network/ownerApiClient';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { ChargeSchedule } from '../shared/messages/generated/carserver/common';
import { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { vehicleDataRequestSuccess } from '../shared/data/vehicleDataActions';
import { vehicleCommandWatchers } from '../shared/commands/vehicleCommandWatchers';
import { VehicleActionTypes } from '../shared/records/vehicleActions';
import { ScheduleMode } from '../shared/schedules/scheduleModel';
import VehicleScheduleEditScreen from './VehicleScheduleEditScreen';
import { protosOf } from '../../../core/network/testing/requestResults';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
const Stack = createNativeStackNavigator();

/** Answers the next platform alert by pressing the button with that text. */
const answerAlert = (text: string) =>
  jest
    .spyOn(getNativeModule('PlatformAlert'), 'alert')
    .mockImplementationOnce((_t, _m, buttons?: AlertButton[]) => {
      // One answer serves one alert, so each press that opens an alert needs its own call
      // beforehand. If no button has the text, nothing is pressed.
      buttons?.find((b) => b.text === text)?.onPress?.();
    });

/**
 * Polls every 20 ms until the condition holds and throws after the timeout, so a missing change
 * fails with a clear error. The wait runs inside act so that React updates arriving meanwhile are
 * applied.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

describe('the schedule editor when the vehicle holds no more schedules', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looked up anew on each call, so assertions after the delete see the sandbox's current state.
  const vehicle = () => sandbox().state.vehicle(VIN)!;
  const chargeIds = () =>
    vehicle()
      .data.getChargeScheduleState()!
      .getChargeSchedulesList()
      .map((s) => s.getId());
  // An enabled Monday schedule at 01:00: the day mask 2 is bit 1, and the start time 60 counts
  // minutes from midnight. Only the id and the place differ between the two that are added.
  const at = (id: number, place: { latitude: number; longitude: number }) =>
    new ChargeSchedule()
      .setId(id)
      .setDaysOfWeek(2)
      .setStartEnabled(true)
      .setStartTime(60)
      .setEnabled(true)
      .setLatitude(place.latitude)
      .setLongitude(place.longitude);

  it('deletes only the schedules of the places the user chose, after confirming', async () => {
    const { home, work } = SEEDED_SCHEDULE_PLACES;
    // Adds one schedule at work and one at neither known place, then sets the maximum to the
    // resulting count. With one seeded schedule, for example, the list and the limit would both be
    // 3, and 3 >= 3 puts the editor in its limit-reached state.
    vehicle().update((d) => {
      const state = d.getChargeScheduleState()!;
      const list = [
        ...state.getChargeSchedulesList(),
        at(801, work),
        at(802, { latitude: 48.1, longitude: 11.5 }),
      ];
      state.setChargeSchedulesList(list).setMaxNumChargeSchedules(list.length);
    });
    // The seeded schedules are the ones that must survive. Requiring at least one keeps the final
    // comparison from passing on two empty lists.
    const homeIds = chargeIds().filter((id) => id !== 801 && id !== 802);
    expect(homeIds.length).toBeGreaterThan(0);
    expect(vehicle().data.getChargeScheduleState()!.getChargeSchedulesList()[0].getLatitude()).toBe(
      home.latitude,
    );

    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    // Wraps the root reducer to record each action that reaches it, in order, while the state
    // develops as usual. This is how the test later counts the vehicle commands.
    const store = createStore((state: ReturnType<typeof rootReducer> | undefined, a: Seen) => {
      seen.push(a);
      return rootReducer(state, a);
    }, applyMiddleware(saga));
    // The sagas can run only once the middleware belongs to a store. They turn the recorded
    // command action into a request; without them the sandbox vehicle would keep its schedules.
    saga.run(function* () {
      yield all(vehicleCommandWatchers.map((w) => call(w)));
    });
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    // The answer holds a base64 protobuf per VIN. It is decoded here by hand because no screen in
    // this test loads vehicle data itself.
    const answer = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN });
    const data = VehicleData.deserializeBinary(Buffer.from(protosOf(answer)[VIN], 'base64'));
    store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));

    // No schedule id is passed, so the editor is adding a new schedule, and with a full vehicle it
    // offers deletion instead of saving.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.VehicleScheduleEditScreen}
              component={VehicleScheduleEditScreen}
              initialParams={{ mode: ScheduleMode.CHARGING }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const commands = () => seen.filter((a) => a.type === VehicleActionTypes.SEND_VEHICLE_COMMAND);
    const remove = await screen.findByTestId('schedule-delete');
    expect(screen.getByTestId('schedule-delete-places')).toBeTruthy();
    // nothing is chosen at first: the press removes nothing
    expect(remove).toBeDisabled();
    fireEvent.press(remove);
    expect(commands()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('schedule-delete-place-WORK'));
    fireEvent.press(screen.getByTestId('schedule-delete-place-OTHER'));
    // Cancelling must send nothing and must leave the boxes ticked: the next press goes straight
    // to the alert without choosing the places again.
    answerAlert('Cancel');
    // The press handler awaits the alert's answer, so an async act is needed to let it finish
    // before the commands are counted.
    await act(async () => fireEvent.press(remove));
    expect(commands()).toHaveLength(0);

    const alert = answerAlert('Delete');
    await act(async () => fireEvent.press(remove));
    // Index 1 is the message argument. It names the places in the order of the boxes.
    expect(alert.mock.calls[0][1]).toBe(
      'Every schedule at Work, Other places is deleted from the vehicle.',
    );
    // Two places still make one command, which carries a flag for each place.
    expect(commands()).toHaveLength(1);
    const batch = commands()[0]
      .payload.command.getCarserveraction()
      .getBatchremovechargeschedulesaction();
    // Home was not ticked, so its flag has to stay false; otherwise the seeded schedules would go
    // too.
    expect([batch.getHome(), batch.getWork(), batch.getOther()]).toEqual([false, true, true]);
    // The command reaches the sandbox some time after the press, so its state is polled. The next
    // line then proves that 802 is gone as well and that the home schedules kept their order.
    await until(() => !chargeIds().includes(801));
    expect(chargeIds()).toEqual(homeIds);
  });
});

describe('the charge schedule editor and the vehicle’s other schedules', () => {
  const sandbox = useSandbox({ signedIn: true });
  const vehicle = () => sandbox().state.vehicle(VIN)!;
  // Monday (bit 1) from 23:00, and Tuesday (bit 2) from 00:30: a two-hour window meets it
  const monday = new ChargeSchedule()
    .setId(901)
    .setDaysOfWeek(2)
    .setStartEnabled(true)
    .setStartTime(23 * 60)
    .setEnabled(true)
    .setLatitude(37.4)
    .setLongitude(-122.1);
  // Same place as the Monday schedule, with day mask 4 for bit 2 and a start 30 minutes after
  // midnight. Only the enabled flag varies between the two cases.
  const tuesday = (enabled: boolean) =>
    new ChargeSchedule()
      .setId(902)
      .setDaysOfWeek(4)
      .setStartEnabled(true)
      .setStartTime(30)
      .setEnabled(enabled)
      .setLatitude(37.4)
      .setLongitude(-122.1);

  // Monday's start has no end, so the editor assumes 120 minutes: from minute 1380 to 1500, which
  // is 01:00 on Tuesday. Tuesday's 00:30 is minute 1470 on that scale and falls inside. When that
  // schedule is disabled, no warning may appear, which also shows that the edited schedule does
  // not conflict with its own stored version.
  it.each([
    [
      'an enabled one it meets past midnight',
      true,
      'This overlaps another charge schedule on Tuesday.',
    ],
    ['a disabled one', false, null],
  ])('edited beside %s, it tells the days of the overlap', async (_name, enabled, warning) => {
    vehicle().update((d) => {
      // Replaces the seeded list, so no other schedule can add days to the warning.
      d.getChargeScheduleState()!.setChargeSchedulesList([monday, tuesday(enabled)]);
    });
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer as never, applyMiddleware(saga));
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    const answer = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN });
    const data = VehicleData.deserializeBinary(Buffer.from(protosOf(answer)[VIN], 'base64'));
    store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.VehicleScheduleEditScreen}
              component={VehicleScheduleEditScreen}
              initialParams={{ mode: ScheduleMode.CHARGING, scheduleId: 901 }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The delete button appears here only if schedule 901 was found in the store. Waiting for it
    // makes the absence check below meaningful, since the footer has been rendered by then.
    await screen.findByTestId('schedule-delete');
    if (warning) expect(screen.getByTestId('schedule-conflict')).toHaveTextContent(warning);
    else expect(screen.queryByTestId('schedule-conflict')).toBeNull();
  });
});
