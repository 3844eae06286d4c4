import type { AnyRecord } from '../records';
import { getClientDeviceProperties } from '../entries/clientDevicePropertiesExports';
import { isPaymentProps } from '../entries/paymentEnvironmentExports';
import { countryCodeFromLocale } from '../entries/paymentCountryExports';

const OAUTH_PARAM = 'oauth_state_id';

/** Whether an address that opened the app is the bank link's OAuth return. */
export function containsPlaidOauthParam(url?: string | null): boolean {
  if (!url) return false;
  const query = url.split('?')[1]?.split('#')[0] ?? '';
  return new URLSearchParams(query).has(OAUTH_PARAM);
}

const FALLBACK_EXIT_CODES = new Set([
  'INSTITUTION_NOT_SUPPORTED',
  'INSTITUTION_NOT_FOUND',
  'NO_ACCOUNTS',
  'INSTITUTION_DOWN',
]);

/** Whether the manual form is offered after the user left the bank link with a failure. */
export function getShouldDisplayFallbackOnPlaidFailure(
  exitInformation?: AnyRecord | null,
): boolean {
  const code = exitInformation?.error?.errorCode ?? exitInformation?.status;
  return typeof code === 'string' && FALLBACK_EXIT_CODES.has(code.toUpperCase());
}

/** The body of the link-token request, or null when the props allow none. */
export function getPlaidFetchPayload(props?: AnyRecord | null): AnyRecord | null {
  if (!props?.locale) return null;
  const plaid = props.defaultValues?.plaid;
  if (plaid === null) return null;
  return {
    androidPackageName: plaid?.androidPackageName,
    clientDeviceProperties: getClientDeviceProperties(props.clientApp),
    countryCode: countryCodeFromLocale(props.locale),
    currencyCode: isPaymentProps(props) ? props.paymentCurrencyCode : props.currencyCode,
    locale: props.locale,
    redirectUrl: plaid?.redirectUrl,
    signedUserId: props.defaultValues?.wallet?.signedUserId,
  };
}

/** Configuration of the bank link's sheet for a link token. */
export function createPlaidTokenConfiguration(token: string): {
  token: string;
  noLoadingState: boolean;
} {
  return { token, noLoadingState: false };
}

/** The payment data of the linked account, or nothing without one. */
export function selectedPlaidPaymentData({
  defaultValues,
  success,
}: {
  defaultValues?: AnyRecord | null;
  success?: AnyRecord | null;
}): AnyRecord | undefined {
  const account = success?.metadata?.accounts?.[0] ?? success?.metadata?.account;
  if (!success?.publicToken || !account) return undefined;
  return {
    payment: {
      type: 'PLAID',
      saveToProfile: true,
      publicToken: success.publicToken,
      accountId: account.id,
      bankName: success.metadata?.institution?.name,
      paymentDetails: { lastFourDigits: account.mask },
    },
    billingAddress: defaultValues?.billingAddress,
  };
}

/** What the bank link's sheet ends with: a linked account, or the exit information of a failure. */
export type BankLinkResult = { success: AnyRecord } | { exit: AnyRecord };

/** The phone's bank-link sheet, when the app has one. */
export interface BankLinkBridge {
  open(configuration: { token: string; noLoadingState: boolean }): Promise<BankLinkResult>;
}

let bankLinkBridge: BankLinkBridge | undefined;

export function setBankLinkBridge(bridge: BankLinkBridge | undefined): void {
  bankLinkBridge = bridge;
}

/** Opens the bank link; without a sheet on this device it ends as an exit. */
export function openBankLink(configuration: {
  token: string;
  noLoadingState: boolean;
}): Promise<BankLinkResult> {
  return bankLinkBridge
    ? bankLinkBridge.open(configuration)
    : Promise.resolve({ exit: { status: 'UNAVAILABLE' } });
}
