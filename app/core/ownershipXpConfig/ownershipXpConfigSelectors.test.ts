/*
 * Checks that a toggle named like an inherited property neither appears in the selectors' records
 * nor leaks its value into other features, for user, energy and vehicle toggles alike.
 */
import {
  getOwnershipXPEnergyConfig,
  getOwnershipXPUserConfig,
  getUserOwnershipXpToggleValue,
  getVehicleOwnershipXPConfigObject,
} from './ownershipXpConfigSelectors';
import { initialOwnershipXpConfigState, type FeatureToggle } from './ownershipXpConfigSlice';

const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * The same array serves all three places, so the selectors share one cached record for it.
 */
const stateWith = (toggles: FeatureToggle[]) => ({
  ownershipXpConfig: {
    ...initialOwnershipXpConfigState,
    userToggles: toggles,
    energyToggles: toggles,
    vehicleToggles: { [VIN]: toggles },
  },
});

describe('feature toggles by name', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'a toggle the back end names %s switches no other feature on and is no toggle',
    (name) => {
      // The value is an object on purpose: assigned to `record.__proto__` it would become the
      // record's prototype, and `record.SHOP` would then read true without being an own key.
      const state = stateWith([
        { name, enabled: { SHOP: true, WALLET: true } },
        { name: 'ESA', enabled: true },
      ]);
      for (const record of [
        getOwnershipXPUserConfig(state),
        getOwnershipXPEnergyConfig(state),
        getVehicleOwnershipXPConfigObject(state, VIN),
      ]) {
        expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
        expect(record).toEqual({ ESA: true });
        expect(record.SHOP).toBeUndefined();
      }
      expect(getUserOwnershipXpToggleValue(state, 'WALLET')).toBeUndefined();
      expect(getUserOwnershipXpToggleValue(state, name)).toBeUndefined();
      expect(getVehicleOwnershipXPConfigObject(state, name)).toEqual({});
    },
  );
});
