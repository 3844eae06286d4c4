/*
 * Renders vehicle screens through the app's real navigator entries and root reducer, with
 * different kinds of product selected. `storeSelecting` prepares the selection and records the
 * action types, and `screenOf` fetches the component as the navigator would. The tests then look
 * at two things: which view is drawn, and whether vehicle reads were dispatched.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ProductType } from '../enums/productEnums';
import { Actions as ProductListActions } from '../productList/productListActions';
import { rootReducer } from '../store/rootReducer';
import { RouteName } from './routeNames';
import { appScreenGroups } from '../../main/navigation/featureScreens';

const signedInEntries = appScreenGroups.signedIn;

/**
 * `ORDER` has the same type as `VEHICLE` and differs by `is_predelivery`, so a guard that looked
 * at the type alone would let it through.
 */
const VEHICLE = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE };
const ORDER = { id: 'RN204681357', type: ProductType.VEHICLE, is_predelivery: true };
const SITE = { id: '2252183091', type: ProductType.ENERGY_SITE };

/**
 * Loads the product list first, then selects from it. `seen` is a live array that keeps growing as
 * screens dispatch, and it already holds the store's set-up actions, so tests search it for
 * certain types and do not compare it whole.
 */
function storeSelecting(id: string) {
  const seen: string[] = [];
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action) => {
    seen.push((action as { type: string }).type);
    return rootReducer(state, action as never);
  });
  store.dispatch(ProductListActions.fetchSuccess([VEHICLE, ORDER, SITE] as never));
  store.dispatch(ProductListActions.selectProduct(id));
  return { store, seen };
}

/**
 * Goes through the registered entry, so the guard is part of what gets rendered; importing the
 * screen directly would bypass it. A missing entry throws with the route's name.
 */
const screenOf = (route: string) => {
  const entry = signedInEntries.find((e) => e.name === route);
  if (!entry) throw new Error(`no entry for ${route}`);
  return entry.getComponent();
};

/** The screens of one vehicle: their entries say so, and the navigator guards them. */
const VEHICLE_SCREENS = [
  RouteName.VehicleSchedulingScreenV3,
  RouteName.VehicleScheduleEditScreen,
  RouteName.VehicleSchedulingScreen,
  RouteName.VehicleControlsScreen,
  RouteName.VehicleClimateScreen,
  RouteName.VehicleSecurityScreen,
  RouteName.VehicleCamerasScreen,
  RouteName.VehiclePhotoBoothScreen,
  RouteName.VehiclePhotoBoothDetailScreen,
  RouteName.VehicleDashcamEventListScreen,
  RouteName.VehicleLocationScreen,
  RouteName.VehicleLocationTripPlanScheduleScreen,
  RouteName.VehicleManageDriversAccessScreen,
  RouteName.VehicleManageDriversSingleDriverScreen,
  RouteName.VehiclePinInputScreen,
  RouteName.VehicleCallvaneScreenV2,
  RouteName.VehicleUnlockChargePortHintScreen,
];

describe("a vehicle's screen opened while the selected product is no vehicle", () => {
  // the guard comes with the entry's flag (the screens below draw through it)
  it("guards the screens whose entries say they are a vehicle's", () => {
    const declared = signedInEntries.filter((e) => e.vehicleScreen).map((e) => e.name);
    // Fails for a missing flag as well as for an extra one, so a new vehicle screen has to be
    // added to the list too. Both sides are sorted because order does not matter, and the constant
    // is copied since `sort` works in place.
    expect(declared.sort()).toEqual([...VEHICLE_SCREENS].sort());
  });

  it.each([
    ['the order awaiting delivery', ORDER.id],
    ['the energy site', SITE.id],
  ])('says so for %s and reads nothing for it', (_, id) => {
    const { store, seen } = storeSelecting(id);
    for (const route of [
      RouteName.VehicleSecurityScreen,
      RouteName.VehicleCamerasScreen,
      RouteName.VehicleLocationScreen,
    ]) {
      const Screen = screenOf(route);
      const { unmount } = render(
        <Provider store={store}>
          <Screen route={{ name: route, params: {} }} />
        </Provider>,
      );
      expect(screen.getByTestId('not-a-vehicle-view')).toBeTruthy();
      // Taken down before the next turn of the loop, so that screens do not pile up on the shared
      // store.
      unmount();
    }
    expect(seen.filter((type) => /DRIVERS|INVITATIONS|WAKE/i.test(type))).toEqual([]);
  });

  it('the same screen draws and reads for the selected vehicle', () => {
    const { store, seen } = storeSelecting(VEHICLE.id);
    const Screen = screenOf(RouteName.VehicleSecurityScreen);
    render(
      <Provider store={store}>
        <Screen route={{ name: RouteName.VehicleSecurityScreen, params: {} }} />
      </Provider>,
    );
    expect(screen.queryByTestId('not-a-vehicle-view')).toBeNull();
    // Also shows that the pattern in the test above can match: this type contains `DRIVERS`, so
    // the empty list there is not empty merely because of a wrong name.
    expect(seen).toContain('VEHICLE_SHARING/FETCH_VEHICLE_SHARING_DRIVERS');
  });
});
