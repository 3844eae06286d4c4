import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';

/** A signed payment token of a channel; `data` is missing when none was issued. */
export async function fetchPaymentSignedTokenV4(
  channel: string,
  countryCode: string | null | undefined,
): Promise<{ data?: string | null } | null> {
  const answer = await oapiOwnershipBffRequest(
    'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
    {},
    { channel, countryCode },
  );
  return answer?.success === true ? { data: answer.data } : null;
}
