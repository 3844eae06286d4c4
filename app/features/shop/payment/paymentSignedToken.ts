/** The signed payment token of a payment source for the payment component's saves. */
import {
  oapiOwnershipBffRequest,
  type OwnershipBffSuccess,
} from '../../../core/network/ownerApiClient';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';

/** The token's record; the envelope also tells whether the account has a payment method. */
export type SignedTokenAnswer = OwnershipBffSuccess<
  OxpBffAnswer<'PAYMENTS_GET_SIGNED_USER_TOKEN_V4'>
> & { hasPaymentMethod?: unknown };

/** Resolves with the answer whose `data` is the token; rejects when there is none to be had. */
export async function fetchPaymentSignedTokenV4(
  paymentSource: string,
  countryCode: string | null | undefined,
  /** How the payment is split between balances, signed into the order when given. */
  allocation?: { toCurrentBalance: number; toPrincipalBalance: number },
): Promise<SignedTokenAnswer> {
  const answer = await oapiOwnershipBffRequest(
    'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
    {},
    { channel: paymentSource, countryCode, ...(allocation ? { allocation } : {}) },
  );
  if (!answer || answer.success !== true) {
    throw new Error(`Signed payment token refused: ${answer?.message ?? 'no answer'}`);
  }
  return answer;
}
