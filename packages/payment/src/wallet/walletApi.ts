import { fetchWithLog, isSuccessStatus, REQUEST_HEADER_CONTENT_TYPE } from '../api/fetchWithLog';
import { toQueryText } from '../api/paymentService';
import { getPaymentWebsiteUrl, segment } from '../api/paymentUrls';
import { countryCodeFromLocale } from '../labels/countries';
import { getErrorObject, getLog } from '../logging';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

function logTokenError(error: unknown, information: Record<string, unknown>) {
  void getLog()?.error('fetchSignedOrderTokenForWallet error', {
    error: getErrorObject(error),
    information,
    severity: 'p3',
  });
}

/** The signed order token with which a payment acts on the wallet, or null. */
export async function fetchSignedOrderTokenForWallet({
  currencyCode,
  environment = 'localhost',
  locale = 'en_US',
  paymentSource,
  signedUserId,
}: {
  currencyCode: string;
  environment?: string;
  locale?: string;
  paymentSource?: string;
  signedUserId: string;
}): Promise<Json | null> {
  const query = toQueryText({
    countryCode: countryCodeFromLocale(locale),
    currencyCode,
    paymentSource,
  });
  try {
    const response = await fetchWithLog(
      getPaymentWebsiteUrl(
        environment,
        locale,
        `api/wallets/${segment(signedUserId)}/signToken?${query}`,
      ),
      { method: 'GET', headers: { ...REQUEST_HEADER_CONTENT_TYPE } },
    );
    return isSuccessStatus(response.status) ? await response.json() : null;
  } catch (error) {
    logTokenError(error, { paymentSource, signedUserToken: signedUserId });
    return null;
  }
}

/** The signed token of a wallet save, or null. */
export async function fetchSignedOrderTokenForV2Wallet({
  currencyCode,
  environment = 'localhost',
  locale = 'en_US',
  signedUserId,
}: {
  currencyCode: string;
  environment?: string;
  locale?: string;
  signedUserId: string;
}): Promise<Json | null> {
  try {
    const response = await fetchWithLog(
      getPaymentWebsiteUrl(
        environment,
        locale,
        `api/wallets/${segment(signedUserId)}/v4/signToken`,
      ),
      {
        method: 'POST',
        headers: { ...REQUEST_HEADER_CONTENT_TYPE },
        body: JSON.stringify({
          amount: 0,
          countryCode: countryCodeFromLocale(locale),
          currencyCode,
          saveToProfile: true,
          source: 'WALLET',
        }),
      },
    );
    return isSuccessStatus(response.status) ? await response.json() : null;
  } catch (error) {
    logTokenError(error, { signedUserToken: signedUserId });
    return null;
  }
}
