/** The signed payment token of a payment source for the payment component's saves. */
import { oapiOwnershipBffRequest } from '../../core/network/ownerApiClient';

export interface SignedTokenAnswer {
  data?: string | null;
  [field: string]: unknown;
}

/** Resolves with the answer whose `data` is the token; rejects when there is none to be had. */
export async function fetchPaymentSignedTokenV4(
  paymentSource: string,
  countryCode: string | null | undefined,
  /** How the payment is split between balances, signed into the order when given. */
  allocation?: { toCurrentBalance: number; toPrincipalBalance: number },
): Promise<SignedTokenAnswer> {
  const answer = await oapiOwnershipBffRequest<string>(
    'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
    {},
    { channel: paymentSource, countryCode, ...(allocation ? { allocation } : {}) },
  );
  if (!answer || answer.success !== true) {
    throw new Error(`Signed payment token refused: ${answer?.message ?? 'no answer'}`);
  }
  return answer as unknown as SignedTokenAnswer;
}
