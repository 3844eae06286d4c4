/*
 * Builds the actions that change a product's upgrade carts and its refresh flag. Each creator
 * passes a type from the table and a payload to `createAction`, and holds no state itself. The
 * payload carries the product id, by which a reducer can find the part of the state to change.
 */
import { createAction } from '../../../../core/services/createAction';

export const ActionTypes = {
  UPGRADES_ADD_UPGRADE_TO_CART: 'UPGRADES_ADD_UPGRADE_TO_CART',
  UPGRADES_TOGGLE_UPGRADE_IN_CART: 'UPGRADES_TOGGLE_UPGRADE_IN_CART',
  UPGRADES_TOGGLE_REFRESHING: 'UPGRADES_TOGGLE_REFRESHING',
  UPGRADES_RESET_FLAGS: 'UPGRADES_RESET_FLAGS',
  UPGRADES_CLEAR_CART: 'UPGRADES_CLEAR_CART',
  UPGRADES_ADD_UPGRADE_TO_OTA_CART: 'UPGRADES_ADD_UPGRADE_TO_OTA_CART',
  UPGRADES_TOGGLE_UPGRADE_IN_OTA_CART: 'UPGRADES_TOGGLE_UPGRADE_IN_OTA_CART',
} as const;

/** Every creator names the product first; the slice lives per product. */
export const Actions = {
  addUpgradeToCart: (id: string, optionCode: string) =>
    createAction(ActionTypes.UPGRADES_ADD_UPGRADE_TO_CART, { id, optionCode }),
  toggleUpgradeInCart: (id: string, optionCode: string) =>
    createAction(ActionTypes.UPGRADES_TOGGLE_UPGRADE_IN_CART, { id, optionCode }),
  // Despite the name it carries the wanted status, so sending it twice with true does not flip it
  // back.
  toggleRefreshing: (id: string, status: boolean) =>
    createAction(ActionTypes.UPGRADES_TOGGLE_REFRESHING, { id, status }),
  resetFlags: (id: string) => createAction(ActionTypes.UPGRADES_RESET_FLAGS, { id }),
  clearCart: (id: string) => createAction(ActionTypes.UPGRADES_CLEAR_CART, { id }),
  addUpgradeToOtaCart: (id: string, vin: string, optionCode: string, currencyCode: string) =>
    createAction(ActionTypes.UPGRADES_ADD_UPGRADE_TO_OTA_CART, {
      id,
      vin,
      optionCode,
      currencyCode,
    }),
  // Carries the same payload as the add action, so the type alone tells the two apart.
  toggleUpgradeInOtaCart: (id: string, vin: string, optionCode: string, currencyCode: string) =>
    createAction(ActionTypes.UPGRADES_TOGGLE_UPGRADE_IN_OTA_CART, {
      id,
      vin,
      optionCode,
      currencyCode,
    }),
};
