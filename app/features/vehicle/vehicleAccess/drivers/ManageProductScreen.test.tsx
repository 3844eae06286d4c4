/*
 * Renders the manage-product screen over the real root reducer and checks what it shows, where it
 * navigates and which vehicle commands it dispatches. The wrapped reducer records the actions
 * before reducing them, so a rename is judged by the name inside the dispatched command, not by an
 * answer from a vehicle. The store has no middleware, so a command goes no further than this
 * record. The options of setUp choose between owner and driver, and between a vehicle that needs a
 * phone key for renaming and one that does not.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ProductType } from '../../../../core/enums/productEnums';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { rootReducer } from '../../../../core/store/rootReducer';
import * as navigationService from '../../../../core/services/navigationService';
import { getNativeModule } from '../../../../native/registry';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { Void } from '../../shared/messages/generated/carserver/common';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import { phoneKeyPairingSuccess } from '../../shared/keys/phoneKeyActions';
import { getCarserverAction } from '../../shared/records/vehicleConfig';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';
import ManageProductScreen from './ManageProductScreen';

const ID = '1492931337150001';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

function setUp({ phoneKeyVehicle = false, owner = true } = {}) {
  const seen: Seen[] = [];
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    seen.push(action);
    return rootReducer(state, action);
  });
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: 'VIN1', type: ProductType.VEHICLE, access_type: owner ? 'OWNER' : 'DRIVER' },
    ] as never),
  );
  const data = buildFullVehicleData();
  data.getVehicleDetailState()?.setVehicleName('Heron');
  // The fixture as built counts as a vehicle that takes a phone key and is not yet paired.
  // Replacing its car type gives one that can be renamed without a key, which is the default here.
  if (!phoneKeyVehicle) {
    data.getVehicleConfig()!.setCarType(new VehicleConfig.CarType().setCartypezelvok(new Void()));
  }
  store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
  store.dispatch(ProductListActions.selectProduct(ID));
  const view = render(
    <Provider store={store}>
      <ManageProductScreen />
    </Provider>,
  );
  // Read at call time, so the list covers what has been dispatched up to then. A command of
  // another kind would appear as undefined and fail the comparisons below, so they also prove that
  // no other vehicle command went out.
  const names = () =>
    seen
      .filter((a) => a.type === VehicleActionTypes.SEND_VEHICLE_COMMAND)
      .map((a) =>
        getCarserverAction(a.payload.command)?.getSetvehiclenameaction()?.getVehiclename(),
      );
  return { view, names, store };
}

describe('the manage-product screen', () => {
  it('renames the vehicle through the dialog, sending nothing for a blank or unchanged name', () => {
    const { view, names } = setUp();
    expect(view.getByTestId('manage-product-name')).toHaveTextContent('Heron');
    // Saving closes the dialog even when nothing is sent, so every rename has to open it again
    // through the edit button.
    const rename = (text: string) => {
      fireEvent.press(view.getByTestId('manage-product-edit'));
      fireEvent.changeText(view.getByTestId('rename-vehicle-input'), text);
      fireEvent.press(view.getByTestId('rename-vehicle-save'));
    };
    // Three inputs, one command: the blanks trim to an empty string, 'Heron' equals the current
    // name, and '  Grey Heron ' trims to the 10 characters that are sent.
    rename('   ');
    rename('Heron');
    rename('  Grey Heron ');
    expect(names()).toEqual(['Grey Heron']);
    expect(view.queryByTestId('rename-vehicle-dialog')).toBeNull();
  });

  it('asks for the phone key before renaming a vehicle that takes one, and offers no edit to a driver', () => {
    const { view, names } = setUp({ phoneKeyVehicle: true });
    fireEvent.press(view.getByTestId('manage-product-edit'));
    expect(getNativeModule('PlatformAlert').last?.title).toBe(
      tr('vehicle_home_vehicle_name_phone_key'),
    );
    expect(view.queryByTestId('rename-vehicle-dialog')).toBeNull();
    // The alert replaces the dialog, so there is neither an input to fill nor a command in the
    // record.
    expect(names()).toEqual([]);
    expect(setUp({ owner: false }).view.queryByTestId('manage-product-edit')).toBeNull();
  });

  it('lists the menu rows', () => {
    const { view } = setUp();
    expect(view.getByTestId('manage-product-drivers')).toHaveTextContent(
      tr('share_vehicle_manage_driver_text'),
    );
    expect(view.getByTestId('manage-product-security')).toBeTruthy();
  });

  it('offers phone-key set-up only until the phone is paired', () => {
    const { view, store } = setUp({ phoneKeyVehicle: true });
    // Queried anew on each call, because the row's title changes when the store does.
    const entry = () => view.getByTestId('manage-product-phone-key');
    expect(entry()).toHaveTextContent(tr('phone_key_pairing_notification_title'));
    // The dispatch happens outside any press, so act is needed to let React finish the new render
    // before the row is read. Pairing is stored by VIN, which must match the 'VIN1' of the product
    // list.
    act(() => {
      store.dispatch(phoneKeyPairingSuccess('VIN1'));
    });
    expect(entry()).toHaveTextContent(tr('phone_key_screen_title'));
    expect(entry()).not.toHaveTextContent(tr('phone_key_pairing_notification_title'));
  });

  it('offers the owner, not a driver, the removal of a sold vehicle', () => {
    // With navigate replaced, the press needs no navigation container and its arguments can be
    // read from the spy.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(setUp().view.getByTestId('manage-product-remove-vehicle'));
    expect(navigate).toHaveBeenCalledWith(RouteName.RemoveVehicleExpectationScreen, {
      vin: 'VIN1',
    });
    expect(setUp({ owner: false }).view.queryByTestId('manage-product-remove-vehicle')).toBeNull();
    navigate.mockRestore();
  });
});
