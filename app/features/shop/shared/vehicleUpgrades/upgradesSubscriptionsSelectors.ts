/*
 * Reads the subscription cart and shared feature flags from the selected product's ownership
 * state, both through one private accessor that types the slice as partial and possibly absent.
 */
import { getOwnershipSelectedIdState } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import type { UpgradesSubscriptionsState } from '../upgradeSubscriptions/subscriptionsSlice';

const getUpgradesSubscriptionsState = (state: unknown) =>
  getOwnershipSelectedIdState(state)?.upgradesSubscriptions as
    Partial<UpgradesSubscriptionsState> | undefined;

export const getUpgradesSubscriptionSharedFeatureFlagByName = (state: unknown, name: string) =>
  getUpgradesSubscriptionsState(state)?.shared?.featureFlags?.[name];

/**
 * One shared array, so a missing cart gives the same reference on each call; a fresh `[]` would
 * look like a change to subscribers comparing by reference.
 */
const NO_ENTRIES: UpgradesSubscriptionsState['cart'] = [];

/** The selected product's subscription cart. */
export const getSubscriptionCart = (state: unknown) =>
  getUpgradesSubscriptionsState(state)?.cart ?? NO_ENTRIES;
