/** Agent support of the product support flows: request by e-mail, call-back, contact details. */
import { useMutation } from '@tanstack/react-query';
import { ProductType } from '../../../../core/enums/productEnums';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import analyticsEvents, { type AnalyticsParams } from '../../../../core/services/analyticsEvents';
import { log } from '../../../../core/services/logger';
import './agentSupportEndpoints';

/**
 * The clicks and updates share one event name; the value from names goes along as the name
 * parameter.
 */
export const EnergyAgentSupportAnalytics = {
  eventName: 'energy_agent_support',
  names: {
    clickEmailButton: 'click_email_button',
    clickCallButton: 'click_call_button',
    clickChatButton: 'click_chat_button',
    updateEmailAddress: 'update_email_address',
    updatePhoneNumber: 'update_phone_number',
    updateContactInfo: 'update_contact_info',
  },
} as const;

/**
 * params is spread last, so a name inside it replaces the first argument in the logged event.
 */
export function logEnergyAgentSupportEvent(name: string, params: AnalyticsParams = {}): void {
  analyticsEvents.logEvent(EnergyAgentSupportAnalytics.eventName, { name, ...params });
}

/** The support concern type of each product type. */
export const OCC_CONCERN_TYPES: Readonly<Record<string, string>> = Object.freeze({
  [ProductType.VEHICLE]: 'VEHICLE',
  [ProductType.ENERGY_SITE]: 'ENERGY',
});

export { setUserContactInfo, type UserContactInfo } from './supportContactActions';

/** Posts the e-mail support request of a product; resolves whether the back end took it. */
export async function postServiceRequest(
  id: string,
  files: unknown[],
  includesVIN: boolean,
  fromSideMenu: boolean,
  responseDays: number,
  details: Record<string, unknown> = {},
): Promise<boolean> {
  // details is spread first, so the named arguments win: with id 'P1' and details { productId:
  // 'P2' }, the body carries 'P1'. A rejected request is not caught here and reaches the caller.
  const answer = await oapiOwnershipBffRequest(
    'SERVICE_SUPPORT_REQUEST',
    {},
    {
      ...details,
      productId: id,
      files,
      includesVIN,
      fromSideMenu,
      responseDays,
    },
  );
  // Success has to be exactly true: a missing answer, or one without the flag, is logged and
  // resolves false rather than throwing.
  if (answer?.success !== true) log(`[SUPPORT] - Error in postServiceRequest: ${answer?.message}`);
  return answer?.success === true;
}

/**
 * Handed to the fetcher unchanged; the note, symptom code and phone are the required fields.
 */
export interface CallRequest {
  note: string;
  symptomCode: string;
  concernType?: string;
  contactPhone: string;
  contactEmail?: string;
  countryCode?: string;
  attributes?: unknown[];
  files?: unknown[];
  phoneCountryCode?: string;
}

/** The support call-back request; the caller reports its outcome to the user. */
export function useSupportCallbackRequest() {
  // The client is passed in, so the mutation uses this one and not the client of a surrounding
  // provider.
  return useMutation<unknown, Error, CallRequest>(
    {
      mutationFn: (request) => oxpBffRestFetcher('SERVICE_SUPPORT_CALLBACK', {}, request)(),
    },
    queryClient,
  );
}
