import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ProductType } from '../../../core/enums/productEnums';
import { tr } from '../../../core/localization/localization';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import * as navigationService from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { rootReducer } from '../../../core/store/rootReducer';
import { getNativeModule } from '../../../native/registry';
import { buildFullVehicleData } from '../shared/messages/fixtures/fullVehicleData';
import { vehicleDataRequestSuccess } from '../shared/data/vehicleDataActions';
import { phoneKeyPairingSuccess } from '../shared/keys/phoneKeyActions';
import {
  getSelectedPhoneKeySupportedNotPaired,
  ScheduleV3LightShowView,
  useShowPhoneKeyPopup,
} from './ScheduleLightShowSection';

const ID = '1492931337150001';
const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * Wires the view to the store through the exported selector and hook, so a test sets store state
 * and never passes the props by hand.
 */
function Section() {
  const notPaired = useTypedSelector(getSelectedPhoneKeySupportedNotPaired);
  const popup = useShowPhoneKeyPopup();
  return (
    <ScheduleV3LightShowView phoneKeySupportedNotPaired={notPaired} showPhoneKeyPopup={popup} />
  );
}

/**
 * Builds a fresh store for one render. By default no show is selected, the key is unpaired and the
 * fixture's schedule times are kept.
 */
function setUp({ selectedShow = '', paired = false, scheduleTimes = true } = {}) {
  const store = createStore(rootReducer);
  store.dispatch(
    ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
  );
  const data = buildFullVehicleData();
  // The setter returns the light show state itself, which lets the next line go on to its
  // settings. Both changes are made before the data is dispatched.
  const show = data.getLightShowState()!.setLightShowSelectedName(selectedShow);
  // With an empty list of times the vehicle counts as unable to schedule shows, which selects the
  // other nudge text.
  if (!scheduleTimes) show.getLightShowSettings()!.setLightShowScheduleTimesList([]);
  store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
  store.dispatch(ProductListActions.selectProduct(ID));
  // Pairing is recorded by VIN, while the vehicle data above is stored by product id.
  if (paired) store.dispatch(phoneKeyPairingSuccess(VIN));
  return render(
    <Provider store={store}>
      <Section />
    </Provider>,
  );
}

describe('the scheduled light show section', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The stub records the route and does nothing else, so the section can be rendered without a
    // navigation container.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light shows can be scheduled', true, 'scheduled_light_show_phone_key_nudge'],
    ['they cannot', false, 'schedule_phone_key_nudge'],
  ])('nudges to pair the phone key first when %s', (_case, scheduleTimes, message) => {
    const view = setUp({ scheduleTimes });
    fireEvent.press(view.getByTestId('schedule-light-show-add'));
    const alert = getNativeModule('PlatformAlert').last!;
    expect([alert.title, alert.message]).toEqual([
      tr('phone_key_pairing_notification_title'),
      tr(message),
    ]);
    // The OK button has no handler of its own: dismissing the nudge must not carry on to the setup
    // screen.
    getNativeModule('PlatformAlert').press(tr('button_ok'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the light show setup with a paired key, also while a show is selected', () => {
    fireEvent.press(setUp({ paired: true }).getByTestId('schedule-light-show-row'));
    // The app's screens are rendered before the registry is asked about the route, so the check
    // covers the real screen list and not just the route's name.
    renderAppScreens(true);
    const [route] = navigate.mock.calls[0] as [string];
    expect([route, isRouteRegistered(route)]).toEqual([RouteName.VehicleControlsScreen, true]);
    // Without this the assertion at the end could be met by the first press.
    navigate.mockClear();
    const view = setUp({ paired: true, selectedShow: 'Festival' });
    expect(view.queryByTestId('schedule-light-show-add')).toBeNull();
    expect(view.getByTestId('schedule-light-show-selected')).toHaveTextContent('Festival');
    fireEvent.press(view.getByTestId('schedule-light-show-row'));
    expect(navigate).toHaveBeenCalledWith(RouteName.VehicleControlsScreen);
  });
});
