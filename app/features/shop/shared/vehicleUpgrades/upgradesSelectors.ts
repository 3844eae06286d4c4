/*
 * Reads the selected product's upgrades slice, falling back to the shared `initialState` object,
 * so reads without a slice return one stable reference.
 */
import { getOwnershipSelectedIdState } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { initialState, UPGRADES_KEY, type UpgradesState } from './upgradesSlice';

export const getUpgradesState = (state: unknown): UpgradesState =>
  (getOwnershipSelectedIdState(state)?.[UPGRADES_KEY] as UpgradesState | undefined) ?? initialState;

export const getOtaCart = (state: unknown) => getUpgradesState(state).otaCart;
