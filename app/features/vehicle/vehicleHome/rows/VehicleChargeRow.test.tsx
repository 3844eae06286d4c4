/*
 * Drives the charge row through a real store and reads what it draws by test ID. The setup helper
 * builds a full vehicle message, lets the case alter its charge state or display settings, and
 * loads it as the selected vehicle. The tables cover battery explanations, range and time to full,
 * power details and schedule text. The last test follows the unlock button to its hint screen,
 * using one store throughout because the hint count kept there decides whether the button still
 * navigates.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as StoreProvider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import * as navigationService from '../../../../core/services/navigationService';
import { rootReducer } from '../../../../core/store/rootReducer';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { RouteName } from '../../../../core/navigation/routeNames';
import { renderAppScreens } from '../../../../main/navigation/appScreens';
import { toHumanReadableDuration } from '../../../../core/time/timeTexts';
import { tr } from '../../../../core/localization/localization';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { ChargeState } from '../../shared/messages/generated/carserver/charge_state';
import { Void } from '../../shared/messages/generated/carserver/common';
import { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';
import { getSelectedUnlockChargePortHintCount } from '../../shared/records/vehiclePresentationState';
import VehicleUnlockChargePortHintScreen from '../VehicleUnlockChargePortHintScreen';
import { VehicleChargeRow } from './VehicleChargeRow';
import { UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT } from './chargeRowHandlers';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
const Stack = createNativeStackNavigator();

/** The store's provider inside the gesture root the sliders need. */
const Provider = ({ store, children }: { store: object; children: React.ReactNode }) => (
  <GestureHandlerRootView>
    <StoreProvider store={store as never}>{children}</StoreProvider>
  </GestureHandlerRootView>
);

/**
 * With no arguments this gives the unaltered fixture, which the cases rely on: it is charging,
 * with 95 minutes to full and an off-peak departure schedule.
 */
function setup(
  change: (charge: ReturnType<typeof chargeOf>) => void = () => undefined,
  gui?: (settings: GuiSettings) => void,
) {
  const store = createStore(rootReducer);
  store.dispatch(
    ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
  );
  // The row works on the selected vehicle, so the product is listed, then selected, and its data
  // is stored under the same ID.
  store.dispatch(ProductListActions.selectProduct(ID));
  const data = buildFullVehicleData();
  // The callbacks change the message in place, so they must run before it is dispatched.
  change(chargeOf(data));
  gui?.(data.getGuiSettings()!);
  store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
  return store;
}
/**
 * Gives the message's own charge state, not a copy, so setters called on it reach the data that
 * setup dispatches.
 */
const chargeOf = (data: ReturnType<typeof buildFullVehicleData>) => data.getChargeState()!;

/** The names of the routes the app's navigator serves. */
function registeredNames(node: unknown, out: string[] = []): string[] {
  // Walks the element tree without rendering it: arrays are opened, and an element's children are
  // followed whether or not it has a name, so screens nested in groups or fragments are found.
  // Strings, null and false fall through both branches. Screens that a component would create only
  // when rendered are not seen.
  if (Array.isArray(node)) node.forEach((child) => registeredNames(child, out));
  else if (React.isValidElement<{ name?: unknown; children?: unknown }>(node)) {
    if (typeof node.props.name === 'string') out.push(node.props.name);
    registeredNames(node.props.children, out);
  }
  // The recursive calls push into this same array, so their return values can be ignored.
  return out;
}

describe('the charge row', () => {
  // Puts the real navigate back after the test that spies on it, even if that test fails midway.
  afterEach(() => jest.restoreAllMocks());

  // Each case lists the lines it expects. In the first heating case 12 minutes become 12 × 60 =
  // 720, since toHumanReadableDuration takes seconds. That case also sets the cold-battery limit
  // and so expects two lines, while heating without the fast-charging flag gives the plain heating
  // line.
  it.each<[string, (c: ReturnType<typeof chargeOf>) => void, string[]]>([
    ['nothing to explain', () => undefined, []],
    [
      'heating for a fast-charging site, 12 minutes known, and a cold battery',
      (c) =>
        c
          .setBatteryHeaterOn(true)
          .setPreconditioningForBriskcharger(true)
          .setMinutesToBriskchargerReady(12)
          .setColdBatteryLimited(true),
      [
        tr('vehicle_charge_card_briskcharger_charge_start_in', {
          time: toHumanReadableDuration(720) ?? '',
        }),
        tr('vehicle_charge_card_cold_weather'),
      ],
    ],
    [
      'heating for a fast-charging site, time not yet known',
      (c) => c.setBatteryHeaterOn(true).setPreconditioningForBriskcharger(true),
      [tr('vehicle_charge_card_briskcharger_calculating')],
    ],
    [
      'heating at home',
      (c) => c.setBatteryHeaterOn(true),
      [tr('vehicle_charge_card_battery_heating')],
    ],
  ])('explains the battery: %s', (_name, change, lines) => {
    render(
      <Provider store={setup(change)}>
        <VehicleChargeRow />
      </Provider>,
    );
    const shown = screen.queryByTestId('vehicle_home_charge_explanations');
    // With nothing to explain, both the lines and the tooltip strip must be absent, not merely
    // empty. The early return is needed because the tooltip query further down throws when it
    // finds no match.
    if (lines.length === 0) {
      expect(shown).toBeNull();
      expect(screen.queryByTestId('vehicle_home_charge_tooltips')).toBeNull();
      return;
    }
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // each explained state has its tooltip, and a tooltip shows its tip
    const [first] = screen.getAllByTestId(/^vehicle_home_charge_tooltip_/);
    // The tip is drawn only after a press, which proves that the provider carries the selection
    // from the tooltip to the place where the tip is shown.
    fireEvent.press(first);
    expect(screen.getByTestId('vehicle_home_charge_tip')).toBeTruthy();
  });

  // The 95 minutes split into 1 hour and 35 minutes. A time to full of 0 while charging means it
  // is not known yet, so it reads as still calculating; a disconnected vehicle has no such line.
  it.each<[string, (c: ReturnType<typeof chargeOf>) => void, string | null]>([
    ['charging, 95 minutes to full', () => undefined, '1 hr 35 min remaining'],
    ['charging, time to full still reckoned', (c) => c.setMinutesToFullCharge(0), 'Calculating…'],
    [
      'not charging',
      (c) => c.setChargingState(new ChargeState.ChargingState().setDisconnected(new Void())),
      null,
    ],
  ])('tells the range and the time to full: %s', (_name, change, eta) => {
    const view = render(
      <Provider store={setup(change)}>
        <VehicleChargeRow />
      </Provider>,
    );
    // charge rates in kW: the range is told as the usable level
    expect(screen.getByTestId('vehicle_home_charge_range')).toHaveTextContent('77%');
    // the limit's slider says what it sets
    expect(screen.getByTestId('vehicle_home_charge_limit_slider').props['aria-label']).toBe(
      'Charge limit',
    );
    if (eta) expect(screen.getByTestId('vehicle_home_charge_eta')).toHaveTextContent(eta);
    else expect(screen.queryByTestId('vehicle_home_charge_eta')).toBeNull();
    // The first tree is removed so that the queries after the second render see only the row whose
    // rates are in kilometres per hour.
    view.unmount();
    render(
      <Provider
        store={setup(change, (gui) =>
          gui.setGuiChargeRateUnits(
            new GuiSettings.ChargeRateUnit().setKilometersperhour(new Void()),
          ),
        )}
      >
        <VehicleChargeRow />
      </Provider>,
    );
    // The charge state is the same as before; only the rate unit differs, and it turns the range
    // from a percentage into a distance.
    expect(screen.getByTestId('vehicle_home_charge_range')).toHaveTextContent('395 km');
  });

  // The keys are the endings of the row's test IDs. A string or pattern is the text expected
  // there, and null means the element must not exist. In the last case a charge power of -3.46
  // reads as 3.5 kW: the sign tells the direction of flow and is dropped, and the figure is
  // rounded to one decimal.
  it.each<
    [string, (c: ReturnType<typeof chargeOf>) => void, Record<string, string | RegExp | null>]
  >([
    [
      'charging at home',
      () => undefined,
      {
        rate: '11 kW  \u00b7  56 km/hr',
        current_voltage: '16/32A  \u00b7  230V',
        session_cost: null,
        kindrel: null,
      },
    ],
    [
      'charging while roaming',
      (c) => c.setIsRoaming(true),
      { rate: '11 kW  \u00b7  56 km/hr', session_cost: '€12.50', kindrel: null },
    ],
    [
      'powering the home',
      (c) =>
        c
          .setChargingState(new ChargeState.ChargingState().setDisconnected(new Void()))
          .setKindrelStatus(ChargeState.KindrelStatus.KINDRELSTATUSACTIVE)
          .setChargePower(-3.46),
      {
        rate: null,
        current_voltage: null,
        session_cost: null,
        kindrel: /powering your home at 3.5 kW/,
      },
    ],
  ])('tells how it charges or shares power: %s', (_name, change, shown) => {
    render(
      <Provider store={setup(change)}>
        <VehicleChargeRow />
      </Provider>,
    );
    // Cases name only the lines they care about, so the roaming case says nothing of current and
    // voltage.
    for (const [key, text] of Object.entries(shown)) {
      const id = `vehicle_home_charge_${key}`;
      if (text === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
  });

  // Times of day are left out of the patterns, since the clock text depends on the schedule and on
  // locale and time zone. The start-time case also stops charging, so the text can speak of a
  // start still to come.
  it.each<[string, (c: ReturnType<typeof chargeOf>) => void, RegExp | null]>([
    ['departure with off-peak charging', () => undefined, /^Ready to depart by /],
    [
      'a start time, charging stopped',
      (c) =>
        c
          .setScheduledChargingMode(ChargeState.ScheduledChargingMode.SCHEDULEDCHARGINGMODESTARTAT)
          .setChargingState(new ChargeState.ChargingState().setStopped(new Void())),
      /will start charging at /,
    ],
    [
      'no schedule',
      (c) => c.setScheduledChargingMode(ChargeState.ScheduledChargingMode.SCHEDULEDCHARGINGMODEOFF),
      null,
    ],
  ])('tells what the schedule does next: %s', (_name, change, text) => {
    render(
      <Provider store={setup(change)}>
        <VehicleChargeRow />
      </Provider>,
    );
    if (text) expect(screen.getByTestId('vehicle_home_charge_schedule')).toHaveTextContent(text);
    else expect(screen.queryByTestId('vehicle_home_charge_schedule')).toBeNull();
  });

  it('opens the registered hint screen, which counts each showing up to its limit', async () => {
    // at a fast-charging site the handle's button unlocks the port
    const store = setup((c) =>
      c.setFastChargerType(new ChargeState.ChargerType().setBriskcharger(new Void())),
    );
    // The stub records the call and goes nowhere, as the row is rendered here without a navigation
    // container.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <VehicleChargeRow />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('vehicle_home_unlock_charge_port'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The route and parameters are taken from the real press and reused below, so the hint screen
    // is opened just as the row asks for it.
    const [route, params] = navigate.mock.calls[0] as [string, unknown];
    expect(route).toBe(RouteName.VehicleUnlockChargePortHintScreen);
    // A navigate call to an unregistered name would also satisfy the spy, so the name is looked up
    // in the app's own screen tree.
    expect(registeredNames(renderAppScreens(true))).toContain(route);
    screen.unmount();

    // Each pass mounts a new hint screen on the same store, so the count grows by one per showing:
    // 1 after the first pass, 2 after the second, up to the limit. Unmounting at the end of a pass
    // is what makes the next one a new showing.
    for (let shown = 1; shown <= UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT; shown += 1) {
      const view = render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={route}
                component={VehicleUnlockChargePortHintScreen}
                initialParams={params as object}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // Lets effects and pending promise callbacks settle before the count is read.
      await act(async () => undefined);
      expect(getSelectedUnlockChargePortHintCount(store.getState())).toBe(shown);
      view.unmount();
    }

    // Forgets the first press but keeps the stub in place, so the last expectation concerns only
    // the press made after the limit was reached.
    navigate.mockClear();
    render(
      <Provider store={store}>
        <VehicleChargeRow />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('vehicle_home_unlock_charge_port'));
    // The button is still drawn at the limit; only its way to the hint screen is closed.
    expect(navigate).not.toHaveBeenCalled();
  });
});
