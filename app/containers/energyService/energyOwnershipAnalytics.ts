/** Analytics of the energy ownership transfer. */
import analyticsEvents from '../../core/services/analyticsEvents';

export const OwnershipTransferAnalytics = {
  name: { newOwnerSupportFlow: 'click_new_owner_support_flow' },
} as const;

/**
 * Sends the name alone, without properties; OwnershipTransferAnalytics.name holds the one defined
 * here.
 */
export function logEnergyOwnershipTransferEvent(name: string): void {
  analyticsEvents.logEvent(name);
}
