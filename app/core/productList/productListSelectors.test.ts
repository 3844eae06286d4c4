/*
 * Runs the product list and ownership configuration selectors on states built by the real
 * reducers, so reducer and selectors are checked together. Covered are selection, ordering, VIN
 * lookup, vehicle toggles and clearing the list.
 */
import { ProductType } from '../enums/productEnums';
import { productListReducer } from './productListReducer';
import { Actions } from './productListActions';
import {
  getProductInstanceList,
  getSelectedId,
  getSelectedProductType,
  getVinToIdMap,
  isSelectedVehicleOwner,
  productInstanceListSortedSelector,
} from './productListSelectors';
import {
  getOwnershipXPUserConfig,
  getSelectedVehicleOwnershipXPConfigObject,
  getVehicleTogglesWithServiceMode,
} from '../ownershipXpConfig/ownershipXpConfigSelectors';
import {
  OwnershipXpConfigActions,
  ownershipXpConfigReducer,
} from '../ownershipXpConfig/ownershipXpConfigSlice';

/**
 * The energy site comes first so that list order and the vehicles-first order differ, and the two
 * vehicles differ in access type for the owner check.
 */
const products = [
  { id: 's1', type: ProductType.ENERGY_SITE },
  { id: 'v1', type: ProductType.VEHICLE, vin: 'VIN1', access_type: 'DRIVER' },
  { id: 'v2', type: ProductType.VEHICLE, vin: 'VIN2', access_type: 'OWNER' },
];
/**
 * Folds the actions through the reducer. The explicit undefined is the starting state, which makes
 * the reducer use its initial one; without it, reduce would take the first action as the state.
 */
const withList = (...actions: { type: string }[]) => ({
  productList: actions.reduce(productListReducer, undefined as never),
});

describe('product-list selectors', () => {
  it('has no selection and no type before any selection', () => {
    const state = withList({ type: '@init' });
    expect(getSelectedId(state)).toBeUndefined();
    expect(getSelectedProductType(state)).toBeUndefined();
  });

  it('keeps list order, sorts vehicles first and maps VINs', () => {
    const state = withList(Actions.fetchSuccess(products), Actions.selectProduct('v2'));
    expect(getProductInstanceList(state).map((p) => p.id)).toEqual(['s1', 'v1', 'v2']);
    // Identity, not just equality: the same state must give the same array, so that readers
    // comparing by reference see no change.
    expect(getProductInstanceList(state)).toBe(getProductInstanceList(state));
    // Vehicles move ahead of the site while v1 and v2 keep their order between themselves.
    expect(productInstanceListSortedSelector(state).map((p) => p.id)).toEqual(['v1', 'v2', 's1']);
    // sorted once per list, not once per read
    expect(productInstanceListSortedSelector(state)).toBe(productInstanceListSortedSelector(state));
    expect(getVinToIdMap(state)).toEqual({ VIN1: 'v1', VIN2: 'v2' });
    // v2 has OWNER access and v1 has DRIVER, so only the selection decides the two results.
    expect(isSelectedVehicleOwner(state)).toBe(true);
    expect(
      isSelectedVehicleOwner(withList(Actions.fetchSuccess(products), Actions.selectProduct('v1'))),
    ).toBe(false);
  });

  it('drops a selection whose product left the list', () => {
    // The second fetch keeps only s1. The selected v1 was in the previous list and is missing from
    // the new one, which is what makes the reducer drop it.
    const state = withList(
      Actions.fetchSuccess(products),
      Actions.selectProduct('v1'),
      Actions.fetchSuccess(products.slice(0, 1)),
    );
    expect(getSelectedId(state)).toBeUndefined();
  });
});

describe('ownership-configuration selectors', () => {
  // Builds a state holding just the ownership configuration slice, ready to be spread next to a
  // product list.
  const config = (
    payload: Parameters<typeof OwnershipXpConfigActions.setOwnershipXpConfig>[0],
  ) => ({
    ownershipXpConfig: ownershipXpConfigReducer(
      undefined,
      OwnershipXpConfigActions.setOwnershipXpConfig(payload),
    ),
  });

  it('reads a user without toggles as an empty record', () => {
    expect(getOwnershipXPUserConfig(config({}))).toEqual({});
    // A state without the slice at all must read the same as one without toggles.
    expect(getOwnershipXPUserConfig({})).toEqual({});
  });

  it('gives the toggles of the selected vehicle by its VIN', () => {
    const state = {
      ...withList(Actions.fetchSuccess(products), Actions.selectProduct('v1')),
      ...config({ vehicleToggles: { VIN1: [{ name: 'UPGRADES', enabled: true }] } }),
    };
    // The selected id v1 leads to VIN1, whose list of toggles becomes a record of name to enabled.
    expect(getSelectedVehicleOwnershipXPConfigObject(state)).toEqual({ UPGRADES: true });
  });

  // The service check passed below returns true for every row, so a false vehicleInService comes
  // from the missing VIN or toggle map. A missing VIN gives null toggles, a missing map undefined.
  it.each([
    [
      'no VIN',
      null,
      config({ vehicleToggles: {} }),
      { vehicleToggles: null, vehicleInService: false },
    ],
    ['no toggle map', 'VIN1', {}, { vehicleToggles: undefined, vehicleInService: false }],
    [
      'a VIN and a map',
      'VIN1',
      config({ vehicleToggles: { VIN1: [] } }),
      { vehicleToggles: [], vehicleInService: true },
    ],
  ])('toggles with service mode: %s', (_name, vin, state, expected) => {
    expect(getVehicleTogglesWithServiceMode(state, vin, () => true)).toEqual(expected);
  });
});

describe('clearing the product list', () => {
  it('empties the products and the selection', () => {
    let state = productListReducer(
      undefined,
      Actions.fetchSuccess([{ id: '7', type: ProductType.VEHICLE, vin: 'V7' }]),
    );
    // Something is selected first, so that clearing has both a product and a selection to remove.
    state = productListReducer(state, Actions.selectProduct('7'));
    const cleared = productListReducer(state, Actions.clearList());
    // Compared with a fresh state, so anything left over in any field of the slice would fail
    // here.
    expect(cleared).toEqual(productListReducer(undefined, { type: '@@init' }));
  });
});
