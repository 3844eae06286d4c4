/**
 * Checks that the per-product ownership state gains no entry under a name every object inherits,
 * and that an ordinary id reaches every registered part. The mock keeps the real registry but
 * wraps registration, so `parts` lists what the feature imports registered and `seen` logs the id
 * of each run. Actions go through the real slice reducer into one module-level `state` that
 * carries over from case to case; only `seen` is emptied between them.
 */
type Part = (state: unknown, action: { type: string; payload?: unknown }) => unknown;

// every part as the features register it, and a record of the ids it is run for
jest.mock('./ownershipByIdReducers', () => {
  const actual = jest.requireActual('./ownershipByIdReducers');
  const parts: [string, Part][] = [];
  const seen: { part: string; id: unknown }[] = [];
  return {
    ...actual,
    parts,
    seen,
    // The real registry receives a wrapper that logs and then delegates, so `reduceOwnershipById`
    // behaves as usual while its calls become visible.
    registerOwnershipByIdReducer: (part: string, reducer: Part) => {
      parts.push([part, reducer]);
      actual.registerOwnershipByIdReducer(part, (state: unknown, action: { payload?: unknown }) => {
        seen.push({ part, id: (action.payload as { id?: unknown } | undefined)?.id });
        return reducer(state, action as { type: string });
      });
    },
  };
});
const { parts, seen } = jest.requireMock<{
  parts: [string, Part][];
  seen: { part: string; id: unknown }[];
}>('./ownershipByIdReducers');
import {
  OwnershipXpConfigActions,
  ownershipXpConfigReducer,
  setOwnershipByProductOrderIdInitialState,
  type OwnershipXpConfigState,
} from './ownershipXpConfigSlice';
import { getOwnershipSelectedIdState } from './ownershipXpConfigSelectors';

const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

// the features whose code keeps a part of each product's ownership state (registered as it loads)
import '../../features/insurance/chinaPolicies/insuranceCNActions';
import '../../features/shop/shared/vehicleUpgrades/manageSlice';
import '../../features/shop/vehicleUpgrades/financingCN/financingCNReducers';
import '../../features/shop/shared/vehicleUpgrades/upgradesSlice';
import '../../features/shop/serviceAgreements/esaSlice';
import '../../features/shop/shared/upgradeSubscriptions/subscriptionsSlice';
import '../../features/vehicle/vehicleDetails/vehicleDetailsReducer';

let state: OwnershipXpConfigState = ownershipXpConfigReducer(undefined, { type: '@@INIT' });
const dispatch = (action: { type: string; payload?: unknown }) => {
  state = ownershipXpConfigReducer(state, action);
};

describe('ownership state by product id', () => {
  beforeEach(() => {
    seen.length = 0;
  });

  it('holds the part of every feature that keeps one', () => {
    // Sorting makes the order of the feature imports irrelevant. A key registered twice would show
    // up twice here, although the registry's map would keep only the later reducer.
    expect(parts.map(([part]) => part).sort()).toEqual([
      'esa',
      'financingCN',
      'insuranceCN',
      'manage',
      'upgrades',
      'upgradesSubscriptions',
      'vehicleDetails',
    ]);
  });

  it.each(INHERITED)(
    'an id named %s makes no entry, reads nothing inherited, writes no prototype',
    (id) => {
      const before = state.ownershipById;
      // Three write paths are tried in turn: the merge by `productId`, the entries made from an
      // order list, and the registered parts, which run only for a payload with `id`.
      dispatch(OwnershipXpConfigActions.setOwnershipByIdState(id, { shown: true }));
      dispatch(setOwnershipByProductOrderIdInitialState([{ id }]));
      dispatch({ type: 'OWNERSHIP_PROBE', payload: { id } });
      const byId = state.ownershipById;
      expect(byId).toBe(before);
      expect(Object.getPrototypeOf(byId)).toBe(Object.prototype);
      expect(Object.hasOwn(byId, id)).toBe(false);
      // A write that went through `__proto__` would land on `Object.prototype` and make `shown`
      // readable on this fresh object.
      expect(({} as Record<string, unknown>).shown).toBeUndefined();
      // no registered part is run for it
      expect(seen.filter((call) => call.id === id)).toEqual([]);
      const selected = { ownershipXpConfig: state, productList: { selectedId: id } };
      expect(getOwnershipSelectedIdState(selected)).toBeUndefined();
    },
  );

  it('an ordinary id runs every registered part and keeps its entry', () => {
    dispatch(OwnershipXpConfigActions.setOwnershipByIdState('ZRZ5SBX1XNLY00001', { shown: true }));
    // The action before this one names its product as `productId`, so it runs no registered part;
    // this probe carries `id` and does.
    dispatch({ type: 'OWNERSHIP_PROBE', payload: { id: 'ZRZ5SBX1XNLY00001' } });
    expect(new Set(seen.map((call) => call.part))).toEqual(new Set(parts.map(([part]) => part)));
    const selected = { ownershipXpConfig: state, productList: { selectedId: 'ZRZ5SBX1XNLY00001' } };
    expect(getOwnershipSelectedIdState(selected)).toMatchObject({ shown: true });
  });
});
