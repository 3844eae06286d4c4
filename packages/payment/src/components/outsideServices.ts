import type { AnyRecord } from '../records';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';

/** The phone's Google Pay sheet, when the app has one. */
export interface GooglePayBridge {
  isReadyToPay(environment: string): Promise<boolean>;
  merchantAccountName?: string;
  /** Whether the phone has Google Pay as its default payment means (absent: it has not). */
  isSetAsDefault?(): Promise<boolean>;
  requestPayment(
    data: AnyRecord,
  ): Promise<{ billingRecord: AnyRecord; paymentData: AnyRecord } | null>;
}

/** The card processor's tokeniser of the phone, when the app has one. */
export interface CardTokenBridge {
  createToken(cardData: AnyRecord, publishableKey: string): Promise<string | null>;
}

let googlePayBridge: GooglePayBridge | undefined;
let cardTokenBridge: CardTokenBridge | undefined;
let stripeKeys: { live: Record<string, string>; test: Record<string, string> } = {
  live: {},
  test: {},
};

export function setGooglePayBridge(bridge: GooglePayBridge | undefined): void {
  googlePayBridge = bridge;
}

export function setCardTokenBridge(
  bridge: CardTokenBridge | undefined,
  keys?: typeof stripeKeys,
): void {
  cardTokenBridge = bridge;
  if (keys) stripeKeys = keys;
}

export const GooglePay = {
  /** Whether Google Pay can be offered: never without the phone's sheet. */
  async canShowGooglePayOption(environment: string): Promise<boolean> {
    try {
      return (await googlePayBridge?.isReadyToPay(environment)) ?? false;
    } catch {
      return false;
    }
  },
  async getIsGooglePaySetAsDefault(): Promise<boolean> {
    try {
      return (await googlePayBridge?.isSetAsDefault?.()) === true;
    } catch {
      return false;
    }
  },
  getMerchantAccountName(): string | undefined {
    return googlePayBridge?.merchantAccountName;
  },
  async requestPayment(
    data: AnyRecord,
    onAuthorized: (result: { billingRecord: AnyRecord; paymentData: AnyRecord }) => void,
    onCancelled: () => void,
  ): Promise<void> {
    try {
      const result = await googlePayBridge?.requestPayment({
        ...data,
        locale: data.locale || 'en_US',
      });
      if (result) onAuthorized(result);
      else onCancelled();
    } catch {
      onCancelled();
    }
  },
};

/** The processor's publishable key of the locale's country and environment, or nothing. */
export function getStripeKey(
  locale: string,
  isProduction: boolean,
  _card: boolean,
): string | undefined {
  const table = isProduction ? stripeKeys.live : stripeKeys.test;
  const country = locale.split(/[_-]/)[1] ?? '';
  return table[country] ?? table.default;
}

/** A card token of the processor for the entered card, or nothing. */
export async function createStripeToken(
  cardData: AnyRecord,
  locale: string,
  environment: string | undefined,
  saveToProfile: boolean,
): Promise<string | undefined> {
  const key = getStripeKey(locale, !environment || environment === 'prod', true);
  if (!cardTokenBridge || !key) return undefined;
  try {
    return (await cardTokenBridge.createToken({ ...cardData, saveToProfile }, key)) ?? undefined;
  } catch (error) {
    void getLog()?.error('Failed to create card token', {
      error: getErrorObject(error),
      severity: 'p3',
    });
    return undefined;
  }
}
