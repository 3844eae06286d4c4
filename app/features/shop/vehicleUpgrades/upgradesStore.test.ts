/*
 * Runs the ownership config reducer over lists of actions and reads the results back through
 * selectors, with no store and no rendering. A small helper folds the actions into a root state
 * that has one product selected, so a selector answers for that product only. The cases cover the
 * carts, the manage cart, the financing documents and the warranty list. The financing reducers
 * are imported for their side effects alone, since no name is taken from that import.
 */
import { ownershipXpConfigReducer } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipSelectedIdState } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import {
  fetchAgreementDocsFailure,
  fetchAgreementDocsSuccess,
} from './financingCN/financingCNActions';
import './financingCN/financingCNReducers';
import {
  agreementDocumentsSelector,
  agreementDocumentsStatusSelector,
} from './financingCN/financingCNSelectors';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import { MANAGE_KEY, type ManageState } from '../shared/vehicleUpgrades/manageSlice';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import { BillingPeriodTypes } from '../shared/vehicleUpgrades/upgradesEnums';
import { getOtaCart, getUpgradesState } from '../shared/vehicleUpgrades/upgradesSelectors';
import {
  getWarrantyDetailsFailure,
  getWarrantyDetailsSuccess,
  isPreDeliveryVehicle,
  vehicleWarrantySelector,
  vehicleWarrantyStatusSelector,
} from '../../vehicle/vehicleDetails';

type Action = { type: string; payload?: unknown };
const ID = 'car-1';

/** The root state after the actions, with `ID` selected. */
function stateAfter(...actions: Action[]) {
  // Starts from the reducer's own initial state, obtained by passing undefined, and applies the
  // actions from left to right, so their order in a call matters.
  const ownershipXpConfig = actions.reduce(
    (state, action) => ownershipXpConfigReducer(state, action),
    ownershipXpConfigReducer(undefined, { type: '@@init' }),
  );
  // Only the two branches the selectors here read are built; a selector that needs another part of
  // the root state would fail on this object.
  return { ownershipXpConfig, productList: { selectedId: ID } };
}

describe('per-product upgrades state', () => {
  it('keeps each product apart and leaves the rest of the config untouched', () => {
    const state = stateAfter(
      Actions.toggleUpgradeInOtaCart(ID, 'VIN1', 'A', 'USD'),
      Actions.toggleUpgradeInOtaCart('car-2', 'VIN2', 'B', 'USD'),
    );
    // Both products received an item, but `car-1` is selected, so the entry of `car-2` must not
    // show up.
    expect(getOtaCart(state)).toEqual([{ vin: 'VIN1', optionCode: 'A', currencyCode: 'USD' }]);
    const unrelated = ownershipXpConfigReducer(state.ownershipXpConfig, { type: 'OTHER' });
    // Compares identity, not content: an action the reducer does not know must return the same
    // object, so that subscribers see no change.
    expect(unrelated).toBe(state.ownershipXpConfig);
  });

  it('adds, toggles and clears the carts without touching flags', () => {
    // Adding is idempotent: A is added twice and C is added twice, yet each is held once. Toggling
    // B, which is not in the cart, adds it after A.
    const state = stateAfter(
      Actions.toggleRefreshing(ID, true),
      Actions.addUpgradeToCart(ID, 'A'),
      Actions.addUpgradeToCart(ID, 'A'),
      Actions.toggleUpgradeInCart(ID, 'B'),
      Actions.addUpgradeToOtaCart(ID, 'VIN1', 'C', 'USD'),
      Actions.addUpgradeToOtaCart(ID, 'VIN1', 'C', 'USD'),
    );
    expect(getUpgradesState(state).cart).toEqual([{ optionCode: 'A' }, { optionCode: 'B' }]);
    expect(getOtaCart(state)).toHaveLength(1);
    // Toggling an item that is already there removes it, in the plain cart and in the OTA cart
    // alike.
    const toggled = stateAfter(
      Actions.addUpgradeToCart(ID, 'A'),
      Actions.toggleUpgradeInCart(ID, 'A'),
      Actions.addUpgradeToOtaCart(ID, 'VIN1', 'C', 'USD'),
      Actions.toggleUpgradeInOtaCart(ID, 'VIN1', 'C', 'USD'),
    );
    expect(getUpgradesState(toggled).cart).toEqual([]);
    expect(getOtaCart(toggled)).toEqual([]);

    const cleared = getUpgradesState(
      stateAfter(
        Actions.toggleRefreshing(ID, true),
        Actions.addUpgradeToCart(ID, 'A'),
        Actions.addUpgradeToOtaCart(ID, 'VIN1', 'C', 'USD'),
        Actions.clearCart(ID),
      ),
    );
    // The whole slice is compared, so an extra or lost field also fails. One clear empties both
    // carts, while `refreshing` stays true as set by the first action.
    expect(cleared).toEqual({
      eligible: { options: {}, order: [] },
      didLoad: false,
      didError: false,
      cart: [],
      otaCart: [],
      refreshing: true,
    });
  });

  // Rows hold a name, the starting toggles, the last toggle and the expected cart. The same code
  // with the same cadence removes the entry; another cadence replaces it and puts it at the end,
  // so A, B followed by A yearly gives B, A.
  it.each([
    ['same code, other cadence', [['A', 'MONTHLY']], ['A', 'YEARLY'], [['A', 'YEARLY']]],
    ['same cadence again', [['A', 'MONTHLY']], ['A', 'MONTHLY'], []],
    [
      'changed entry moves last',
      [
        ['A', 'MONTHLY'],
        ['B', 'MONTHLY'],
      ],
      ['A', 'YEARLY'],
      [
        ['B', 'MONTHLY'],
        ['A', 'YEARLY'],
      ],
    ],
  ] as const)('manage cart: %s', (_name, start, [code, period], expected) => {
    // The starting entries are made with the same toggle action, so a start row must not repeat a
    // code and cadence, or it would cancel itself.
    const state = stateAfter(
      ...start.map(([c, p]) => ManageActions.toggleSubscriptionInManageCart(ID, c, p)),
      ManageActions.toggleSubscriptionInManageCart(ID, code, BillingPeriodTypes[period]),
    );
    // The manage state sits under its own key in the selected product's config; the cast is needed
    // because the selector's type does not describe it.
    const manage = getOwnershipSelectedIdState(state)?.[MANAGE_KEY] as ManageState;
    expect(manage.cart.map((e) => [e.optionCode, e.billingPeriod])).toEqual(expected);
    // Cart toggles leave the order token alone: its loading flag reads true although no action
    // here asked for a token.
    expect(manage.billMeLater.upgradesOrderToken.loading).toBe(true);
  });
});

describe('financing and vehicle details slices', () => {
  it('empties the documents on a failure after a success', () => {
    const state = stateAfter(
      fetchAgreementDocsSuccess(ID, [{ name: 'loan.pdf' }]),
      fetchAgreementDocsFailure(ID),
    );
    // A failure drops the documents fetched earlier, and the status still counts as fetched:
    // `isFetched` means an answer came, not that it was good.
    expect(agreementDocumentsSelector(state)).toEqual([]);
    expect(agreementDocumentsStatusSelector(state)).toMatchObject({ error: true, isFetched: true });
  });

  it('keeps the warranty list through a later failure', () => {
    const state = stateAfter(
      getWarrantyDetailsSuccess(ID, { warrantyList: [{ type: 'basic' }] }),
      getWarrantyDetailsFailure(ID),
    );
    // Unlike the financing documents above, the warranty list survives a later failure; only the
    // status reports the error.
    expect(vehicleWarrantySelector(state)).toEqual([{ type: 'basic' }]);
    expect(vehicleWarrantyStatusSelector(state)).toMatchObject({ error: true, isLoading: false });
  });

  // Both order stages count as before delivery. A missing status gives false, so an unknown
  // vehicle is treated as not awaiting delivery.
  it.each([
    ['BOOKED', true],
    ['ORDER_PLACED', true],
    ['DELIVERED', false],
    [undefined, false],
  ])('isPreDeliveryVehicle(%s) is %s', (status, expected) => {
    expect(isPreDeliveryVehicle(status)).toBe(expected);
  });
});
