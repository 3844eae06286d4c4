/** Analytics of the energy ownership transfer. */
import analyticsEvents, { type AnalyticsParams } from '../../../../core/services/analyticsEvents';

export const OwnershipTransferAnalytics = {
  name: {
    clickEntryPoint: 'click_entrypoint',
    initiateOwnershipTransferRequest: 'initiate_ownership_transfer_request',
    cancelOwnershipTransferRequest: 'cancel_ownership_transfer_request',
    submitOwnershipTransferRequest: 'submit_ownership_transfer_request',
    newOwnerSupportFlow: 'click_new_owner_support_flow',
    newOwnerSupportFlowQD: 'click_new_owner_support_flow_qd',
  },
  screen: {
    webview: 'webview',
    transferFlow: 'transfer_flow',
    call: 'call',
    chat: 'troubleshooting_chat',
    deepLink: 'deeplink',
  },
} as const;

/**
 * Calls the logger with one argument when no parameters are given, so it never gets an explicit
 * undefined as its second. An empty object is truthy and is still passed on. The name is the event
 * name itself, not a parameter under a shared event name as in logEnergyAgentSupportEvent.
 */
export function logEnergyOwnershipTransferEvent(name: string, params?: AnalyticsParams): void {
  if (params) analyticsEvents.logEvent(name, params);
  else analyticsEvents.logEvent(name);
}
