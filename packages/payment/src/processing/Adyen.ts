/*
 * Hands card encryption, 3-D Secure and BACS calls to the native bridge, adding the environment's
 * client key where the 3-D Secure component starts. Keys and SDK version live in module state:
 * setAdyenClientKeys must run before start3dsComponent for a key to be passed, and that start also
 * begins the version fetch.
 */
import { isEnvironmentProd } from '../entries/paymentEnvironmentExports';
import { getLog, getErrorObject } from '../entries/paymentLoggingExports';
import { getPaymentBridges } from '../handoffs/bridges';

/** The card processor's client keys: a setting per environment, never built in. */
const clientKeys: { production?: string; other?: string } = {};
const CLIENT_KEY_FORM = /^(live|test)_[A-Z0-9]{32}$/;

/**
 * Checks each key before storing, so one bad key leaves the earlier settings untouched. A name
 * left out keeps its value, while an explicit undefined clears it.
 */
export function setAdyenClientKeys(keys: { production?: string; other?: string }): void {
  for (const [name, key] of Object.entries(keys)) {
    if (key !== undefined && !CLIENT_KEY_FORM.test(key)) {
      throw new Error(`Card processor client key for ${name} has the wrong form`);
    }
  }
  Object.assign(clientKeys, keys);
}

export function clientKeyForEnvironment(environment?: string | null): string {
  return (isEnvironmentProd(environment) ? clientKeys.production : clientKeys.other) ?? '';
}

/** Minor-unit factors per country. */
const MINOR_UNIT_FACTOR: Readonly<Record<string, number>> = { GB: 100 };

/**
 * For 19.99 and en_GB the product is 1998.9999999999998, rounded to 1999. A country without a
 * factor, as in en_US, gives 0, and so does a missing amount.
 */
export function getAmountInMinorUnits(amount?: number | null, locale?: string | null): number {
  const country = locale?.split(/[_-]/)[1]?.toUpperCase() ?? '';
  const factor = MINOR_UNIT_FACTOR[country];
  if (!amount || !factor) return 0;
  return Math.round(amount * factor);
}

let sdkVersion = '';
let versionFetch: Promise<void> | undefined;

/**
 * Callers share one fetch. Success keeps the promise, so the version is not asked for again;
 * failure is swallowed and clears it, so the next call retries.
 */
function fetchAdyen3DSSdkVersion(): Promise<void> {
  versionFetch ??= getPaymentBridges()
    .adyen.getSdkVersion()
    .then((version) => {
      sdkVersion = version;
    })
    .catch(() => {
      versionFetch = undefined;
    });
  return versionFetch;
}

/** The card processor's native component. */
export const Adyen = {
  start3dsComponent(environment: string, options?: unknown): void {
    void fetchAdyen3DSSdkVersion();
    getPaymentBridges().adyen.start3dsComponent(
      environment,
      options,
      clientKeyForEnvironment(environment),
      (error) => {
        if (error) {
          void getLog()?.error('Failed to instantiate the 3DS component', {
            error: getErrorObject(error),
            severity: 'p3',
          });
        }
      },
    );
  },
  /** Encrypts the four card fields with the card processor's client-side encryption. */
  encryptCard(
    card: { expiryMonth: string; expiryYear: string; number: string; securityCode: string },
    _environment?: string,
    _locale?: string,
  ): Promise<Record<string, string>> {
    return getPaymentBridges().adyen.encryptCard(card);
  },
  handle3DS(response: unknown) {
    return getPaymentBridges().adyen.handle3DS(response);
  },
  // Empty until a fetch has succeeded; reading it starts none.
  getAdyen3DSSdkVersion(): string {
    return sdkVersion;
  },
  showBacsMandate(url: string, environment: string, onClose: () => void): void {
    getPaymentBridges().adyen.showBacsMandate(url, environment, onClose);
  },
  startBACSPayment(environment: string, callback: (error: unknown, data?: unknown) => void): void {
    getPaymentBridges().adyen.startBACSPayment(environment, callback);
  },
};
