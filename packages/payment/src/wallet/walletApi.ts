import {
  getClientDeviceProperties,
  getClientTypeFromClientApp,
} from '../entries/clientDevicePropertiesExports';
import { fetchWithLog, isSuccessStatus, REQUEST_HEADER_CONTENT_TYPE } from '../api/fetchWithLog';
import { toQueryText, walletSignedAjax } from '../api/paymentService';
import { PAYMENT_CHANNEL_WALLET } from '../entries/paymentTypeConstants';
import { getPaymentWebsiteUrl, segment } from '../api/paymentUrls';
import { getPaymentHost, hasPaymentHost } from '../host/paymentHost';
import { countryCodeFromLocale } from '../entries/paymentCountryExports';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';
import type { ChannelBreakdownItem, WalletItem } from './walletTypes';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- the wallet service's JSON answers are read field by field

/** Channel of the payment that settles an instrument; the removal token leaves it out. */
export const FINAL_PAYMENT_CHANNEL = 'FINAL_PAYMENT';

/** The one status a removal answers with. */
const DELETE_SUCCESS_STATUS = 204;
const NOT_FOUND_STATUS = 404;
/** The statuses a change of the default answers with. */
const DEFAULT_CHANGE_SUCCESS_STATUSES: readonly number[] = [200, 204];

function logCallError(text: string, error: unknown, information?: Record<string, unknown>) {
  void getLog()?.error(text, { error: getErrorObject(error), information, severity: 'p3' });
}

function appVersion(): string | undefined {
  if (!hasPaymentHost()) return undefined;
  try {
    return getPaymentHost().getDeviceInfo().appVersion;
  } catch {
    return undefined;
  }
}

/** The item's channel entries without the final-payment channel. */
export function getNonFinalPaymentChannelBreakDowns(
  walletItem?: WalletItem | null,
): ChannelBreakdownItem[] {
  return (walletItem?.channelBreakdown ?? []).filter(
    (entry) => entry?.paymentChannel !== FINAL_PAYMENT_CHANNEL,
  );
}

const isWallet = (answer: Json): boolean =>
  typeof answer === 'object' &&
  answer !== null &&
  !Array.isArray(answer) &&
  Array.isArray(answer.walletItems);

/** The user's wallet; rejects with null when it cannot be had or the answer holds no items. */
export function fetchWallet({
  clientApp,
  currencyCode,
  environment,
  exactMatch,
  exactOnly,
  locale,
  paymentAmount,
  paymentSource,
  signedUserId,
  supportedPaymentTypes,
  transactionNumber,
}: {
  clientApp?: string | null;
  currencyCode?: string | null;
  environment?: string;
  exactMatch?: boolean | null;
  exactOnly?: boolean | null;
  locale?: string;
  paymentAmount?: number | null;
  paymentSource?: string | null;
  signedUserId: string;
  supportedPaymentTypes?: readonly string[] | null;
  transactionNumber?: string | null;
}): Promise<Json> {
  const query = {
    client: getClientTypeFromClientApp(clientApp),
    countryCode: countryCodeFromLocale(locale ?? 'en_US'),
    currencyCode,
    exactMatch,
    exactOnly,
    mobileAppVersion: appVersion(),
    paymentAmount,
    paymentChannel: paymentSource,
    paymentTxnNo: transactionNumber,
    supportedPaymentTypes: supportedPaymentTypes
      ? [...supportedPaymentTypes]
      : supportedPaymentTypes,
  };
  return new Promise((resolve, reject) => {
    const failed = (error: unknown) => {
      void getLog()?.error('Wallet failed to load', {
        error: getErrorObject(error),
        severity: 'p5',
      });
      reject(null);
    };
    walletSignedAjax(
      query,
      environment,
      locale,
      // a 2xx answer without its list of items is no wallet: a failed load, not an empty wallet
      (answer: Json) =>
        isWallet(answer) ? resolve(answer) : failed('answer without a list of wallet items'),
      (status) => failed(status === null ? 'no answer' : `status ${status}`),
      signedUserId,
    ).catch(failed);
  });
}

/** Removes the instrument from the one channel of `breakdownItem`; true once the channel no longer holds it. */
export async function deletePaymentInstrument({
  breakdownItem,
  clientApp,
  environment,
  locale,
  signedUserId,
  walletItem,
}: {
  breakdownItem: ChannelBreakdownItem;
  clientApp?: string | null;
  environment?: string;
  locale?: string;
  signedUserId: string;
  walletItem: WalletItem;
}): Promise<boolean> {
  try {
    const { mobileAppProperties, ...device } = getClientDeviceProperties(clientApp);
    const query = toQueryText({
      paymentChannel: breakdownItem.paymentChannel,
      paymentInstrumentType: walletItem.paymentInstrumentType,
      paymentProcessor: walletItem.paymentProcessor,
      ...mobileAppProperties,
      ...device,
    });
    const response = await fetchWithLog(
      getPaymentWebsiteUrl(
        environment,
        locale,
        `api/wallets/${segment(signedUserId)}/instruments/${segment(breakdownItem.instrumentId)}?${query}`,
      ),
      { method: 'DELETE', headers: { ...REQUEST_HEADER_CONTENT_TYPE } },
    );
    // 404: the channel no longer holds the instrument (an earlier removal took it), so it is gone
    return response.status === DELETE_SUCCESS_STATUS || response.status === NOT_FOUND_STATUS;
  } catch (error) {
    logCallError('deletePaymentInstrument error', error);
    return false;
  }
}

/** Makes the instrument the default (or not). */
export async function updateWalletItemAsDefault(
  isDefault: boolean,
  signedUserId: string,
  paymentInstrumentId: string,
  environment = 'prod',
  locale = 'en_US',
  clientApp?: string | null,
): Promise<boolean> {
  try {
    const response = await fetchWithLog(
      getPaymentWebsiteUrl(
        environment,
        locale,
        `api/wallets/${segment(signedUserId)}/instruments/${segment(paymentInstrumentId)}`,
      ),
      {
        method: 'PATCH',
        headers: { ...REQUEST_HEADER_CONTENT_TYPE },
        body: JSON.stringify({
          clientDeviceProperties: getClientDeviceProperties(clientApp),
          default: isDefault,
        }),
      },
    );
    return DEFAULT_CHANGE_SUCCESS_STATUSES.includes(response.status);
  } catch (error) {
    logCallError('updateWalletItemAsDefault error', error);
    return false;
  }
}

async function postForBody(
  url: string,
  payload: unknown,
  errorText: string,
  information?: Record<string, unknown>,
  errorInformation?: Record<string, unknown>,
): Promise<Json | null> {
  try {
    const response = await fetchWithLog(
      url,
      {
        method: 'POST',
        headers: { ...REQUEST_HEADER_CONTENT_TYPE },
        body: JSON.stringify(payload),
      },
      information,
    );
    return isSuccessStatus(response.status) ? await response.json() : null;
  } catch (error) {
    logCallError(errorText, error, errorInformation);
    return null;
  }
}

/** The payment options a wallet can add; `payload` carries the channel and wallet token. */
export function fetchAvailablePaymentOptions({
  environment,
  locale,
  payload,
}: {
  environment?: string;
  locale?: string;
  payload: { paymentChannel?: string | null; walletSignToken?: string | null } & Json;
}): Promise<Json | null> {
  return postForBody(
    getPaymentWebsiteUrl(environment, locale, 'api/paymentOptions'),
    payload,
    'Fetch payment options failed',
    { paymentChannel: payload?.paymentChannel },
  );
}

/** The management actions (remove, replace) of one instrument. */
export function fetchPaymentWalletOptions({
  environment,
  locale,
  payload,
  paymentInstrumentId,
  signedUserId,
}: {
  environment?: string;
  locale?: string;
  payload: Json;
  paymentInstrumentId: string;
  signedUserId: string;
}): Promise<Json | null> {
  return postForBody(
    getPaymentWebsiteUrl(
      environment,
      locale,
      `api/manage-instrument/users/${segment(signedUserId)}/instrument/${segment(paymentInstrumentId)}/remove-options`,
    ),
    payload,
    'Fetch Payment and WalletOptions failed',
    undefined,
    // masked by the log's field filter
    { paymentInstrumentId },
  );
}

/** The signed token with which a replacement of the item is saved, or null. */
export function fetchTokenForRemoveInstrument({
  environment,
  locale,
  signedUserId,
  walletItem,
}: {
  environment?: string;
  locale?: string;
  signedUserId: string;
  walletItem: WalletItem;
}): Promise<Json | null> {
  const breakdown = getNonFinalPaymentChannelBreakDowns(walletItem);
  return postForBody(
    getPaymentWebsiteUrl(environment, locale, `api/wallets/${segment(signedUserId)}/signToken`),
    {
      amount: 0,
      countryCode: walletItem.countryCode,
      currencyCode: walletItem.currencyCode,
      paymentChannel: PAYMENT_CHANNEL_WALLET,
      userAuthenticated: true,
      walletChannelBreakdown: breakdown,
      walletChannels: breakdown.map((entry) => entry.paymentChannel),
    },
    'fetchTokenForRemoveInstrument error',
  );
}

/** Body that asks which management actions the selected instrument has. */
export function getWalletManagementOptionPayload({
  clientApp,
  forcedDefaultInstrumentPmtTxnNo,
  locale,
  paymentAmount,
  paymentChannel,
  paymentCurrencyCode,
  selectedWalletItem,
}: {
  clientApp?: string | null;
  forcedDefaultInstrumentPmtTxnNo?: string | null;
  locale?: string | null;
  paymentAmount?: number | null;
  paymentChannel?: string | null;
  paymentCurrencyCode?: string | null;
  selectedWalletItem: WalletItem;
}): Json {
  return {
    ...(forcedDefaultInstrumentPmtTxnNo
      ? { availableWalletItemsOptions: { forcedDefaultInstrumentPmtTxnNo } }
      : {}),
    clientDeviceProperties: getClientDeviceProperties(clientApp),
    countryCode: countryCodeFromLocale(locale),
    currencyCode: paymentCurrencyCode,
    paymentAmount,
    paymentChannel,
    selectedWalletItemDetails: {
      accountType: selectedWalletItem.accountType,
      channelBreakdown: selectedWalletItem.channelBreakdown,
      countryCode: selectedWalletItem.countryCode,
      currencyCode: selectedWalletItem.currencyCode,
      forcedInstrumentManagementAction: selectedWalletItem.allowedInstrumentManagementAction,
      instrumentType: selectedWalletItem.paymentInstrumentType,
    },
  };
}

function logTokenError(error: unknown, information: Record<string, unknown>) {
  logCallError('fetchSignedOrderTokenForWallet error', error, information);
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
    logTokenError(error, { paymentSource });
    return null;
  }
}

/** The signed token of a wallet save, or null. */
export async function fetchSignedOrderTokenForV2Wallet({
  currencyCode,
  environment = 'prod',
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
    logTokenError(error, {});
    return null;
  }
}

/**
 * What a gift-card redemption's request gave, as it came: its status and body (JSON as a value,
 * anything else as its text), or `answerLost` when no answer came; with the cards the account
 * held before it, to settle a doubt by. The app's payment record reads how it ended.
 */
export type GiftCardRedemptionAnswer = { cardsBefore: number | null } & (
  { status: number; body: unknown } | { answerLost: true }
);

interface WalletAddress {
  environment?: string;
  locale?: string;
  signedUserId: string;
}

/** Cards (credits and gift cards) held in the user's stored-value account; null when unreadable. */
export async function countStoredValueCards(address: WalletAddress): Promise<number | null> {
  try {
    const wallet = await fetchWallet({ ...address, supportedPaymentTypes: ['STOREDVALUE'] });
    if (!Array.isArray(wallet?.walletItems)) return null;
    return (wallet.walletItems as WalletItem[])
      .filter((item) => item?.paymentInstrumentType === 'STOREDVALUE')
      .reduce(
        (sum, item) =>
          sum +
          (item.storedValueWalletBalanceBreakdown?.svcVaultReferenceIdBalanceBreakdown?.length ??
            0),
        0,
      );
  } catch {
    return null;
  }
}

/** The body of an answer as it came: its JSON, else its text (null when none could be read). */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => null);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Redeems a gift-card code into the user's stored value; never throws. */
export async function redeemGiftCard({
  code,
  environment,
  locale,
  signedToken,
  signedUserId,
}: {
  code: string;
  environment?: string;
  locale?: string;
  signedToken: string;
  signedUserId: string;
}): Promise<GiftCardRedemptionAnswer> {
  // the account before, so that a lost answer can be settled by what it holds afterwards
  const cardsBefore = await countStoredValueCards({ environment, locale, signedUserId });
  let response: Response;
  try {
    response = await fetchWithLog(
      getPaymentWebsiteUrl(environment, locale, `api/wallets/${segment(signedUserId)}/giftCards`),
      {
        method: 'POST',
        headers: { ...REQUEST_HEADER_CONTENT_TYPE },
        body: JSON.stringify({ code, signedData: signedToken }),
      },
    );
  } catch (error) {
    // the code is a credential: only the failure is logged
    void getLog()?.error('redeemGiftCard error', { error: getErrorObject(error), severity: 'p3' });
    return { answerLost: true, cardsBefore };
  }
  if (response.status >= 500) {
    void getLog()?.error('redeemGiftCard error', {
      error: getErrorObject(`status ${response.status}`),
      severity: 'p3',
    });
  }
  return { status: response.status, body: await bodyOf(response), cardsBefore };
}
