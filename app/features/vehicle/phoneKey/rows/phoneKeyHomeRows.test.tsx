/*
 * Renders the home's phone-key rows over the real root reducer and checks which row a vehicle gets
 * and where a press leads. The renderRows helper brings the store to the wanted state by
 * dispatching the app's own actions, so reducers, selectors and rows are tested together.
 * Navigation and the system settings are replaced by spies, so a press is seen without leaving the
 * test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigation from '../../../../core/services/navigationService';
import { rootReducer } from '../../../../core/store/rootReducer';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';
import { phoneKeyPairingFailed, updatePhoneKeyAuthorized } from '../../shared/keys/phoneKeyActions';
import PhoneKeyHomeRows from './PhoneKeyHomeRows';

const VIN = 'ZRZ5SBX1XNLY00002';
const ID = '1492931337150002';

/**
 * Each call builds a fresh store with one owned vehicle, so no pairing state passes from one
 * render to the next.
 */
function renderRows({ qr = false, failureReason }: { qr?: boolean; failureReason?: string }) {
  const store = createStore(rootReducer);
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: VIN, type: ProductType.VEHICLE, access_type: 'OWNER' },
    ] as never),
  );
  const data = buildFullVehicleData();
  // This car type makes the fixture a vehicle that pairs only by QR code, which leads
  // PhoneKeyPairingRow to its QR branch.
  if (qr)
    data.getVehicleConfig()!.setCarType(new VehicleConfig.CarType().setCartypezelvok(new Void()));
  store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
  store.dispatch(ProductListActions.selectProduct(ID));
  // With Bluetooth off, the row state would be FAILURE_BLE_DISABLED whatever the failure reason,
  // and the failure tests would not reach their rows.
  store.dispatch(AppSettingActions.setBluetoothEnabled(true));
  // An authorisation that is false, not merely unknown, is what makes the pairing row show at all.
  store.dispatch(updatePhoneKeyAuthorized(VIN, false));
  // The failure is stored before the first render, so the debounced row state starts with it and
  // the test need not wait 500 ms.
  if (failureReason) store.dispatch(phoneKeyPairingFailed(VIN, failureReason));
  return render(
    <Provider store={store}>
      <PhoneKeyHomeRows />
    </Provider>,
  );
}

describe('the phone-key rows of the vehicle home', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers QR pairing to a vehicle that pairs only by QR code, and opens the pairing screen', () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    renderRows({ qr: true });
    expect(screen.getByText(tr('qr_key_pairing_intro_title'))).toBeTruthy();
    expect(screen.getByText(tr('signed_commands_requirement_description'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-key-pairing-row'));
    // The exact argument list also shows that the press event is not passed on to navigate.
    expect(navigate).toHaveBeenCalledWith(RouteName.VehiclePhoneKeyScreen);
  });

  it('sends a phone without the nearby-devices permission to its settings; another failure offers a retry', () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { unmount } = renderRows({
      failureReason: 'scanning_missing_permissions_nearby_devices',
    });
    // The permission row takes the place of the pairing row; the two are not shown together.
    expect(screen.queryByTestId('phone-key-pairing-row')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-key-permission-row'));
    expect(settings).toHaveBeenCalledTimes(1);
    // The first tree must go before the second render, so that the queries below cannot find its
    // rows.
    unmount();

    // This reason differs from the first only by its missing ending, yet it must lead to the
    // ordinary retry row: the reason is compared as a whole.
    renderRows({ failureReason: 'scanning_missing_permissions' });
    expect(screen.queryByTestId('phone-key-permission-row')).toBeNull();
    expect(screen.getByText(tr('phone_key_pairing_failed_title'))).toBeTruthy();
  });
});
