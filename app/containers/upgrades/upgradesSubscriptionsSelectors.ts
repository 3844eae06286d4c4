/*
 * Reads the subscriptions state of the selected ownership id; a missing id, part or flag gives
 * undefined instead of throwing.
 */
import { getOwnershipSelectedIdState } from '../../core/ownershipXpConfig/ownershipXpConfigSelectors';

interface UpgradesSubscriptionsState {
  shared?: { featureFlags?: Record<string, unknown> };
  [part: string]: unknown;
}

/**
 * The property name has to equal `UPGRADES_SUBSCRIPTIONS_KEY` of the slice.
 */
export const getUpgradesSubscriptionsState = (state: unknown) =>
  getOwnershipSelectedIdState(state)?.upgradesSubscriptions as
    UpgradesSubscriptionsState | undefined;

export const getUpgradesSubscriptionSharedFeatureFlagByName = (state: unknown, name: string) =>
  getUpgradesSubscriptionsState(state)?.shared?.featureFlags?.[name];
