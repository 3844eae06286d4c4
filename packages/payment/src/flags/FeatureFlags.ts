/*
 * Asks the back end for the payment feature flags and reads one answer out of the reply.
 * `getFeatures` sends the request and lets errors through, while the two methods built on it catch
 * them and fall back to null or false. No reply is kept here, so each question makes its own
 * request.
 */
import type { AnyRecord } from '../records';
import { getClientDeviceProperties } from '../entries/clientDevicePropertiesExports';
import { fetchFeatureFlags } from '../api/paymentService';
import { countryCodeFromLocale } from '../entries/paymentCountryExports';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';

/**
 * These names serve twice: they are sent in the request and are the keys looked up in the reply.
 */
export const FeatureFlagTitles = {
  PAYMENT_FORM_SCHEMA: 'PAYMENT_FORM_SCHEMA',
  KCPPAY_3DS_ENABLE: 'KCPPAY_3DS_ENABLE',
} as const;

export interface FeatureFlagProps {
  currencyCode?: string;
  environment?: string;
  locale?: string;
  paymentChannel?: string;
  walletSignToken?: string;
}

export class FeatureFlags {
  static async getFeatures({
    currencyCode,
    environment,
    locale = 'en_US',
    paymentChannel,
    walletSignToken,
  }: FeatureFlagProps): Promise<AnyRecord | null> {
    const payload = {
      clientDeviceProperties: getClientDeviceProperties(),
      countryCode: countryCodeFromLocale(locale),
      currencyCode,
      featureFlags: [FeatureFlagTitles.PAYMENT_FORM_SCHEMA, FeatureFlagTitles.KCPPAY_3DS_ENABLE],
      paymentChannel,
      walletSignToken,
    };
    const answer = await fetchFeatureFlags({ environment: environment ?? 'prod', locale, payload });
    // No answer and an answer without `features` both come out as null.
    return answer ? ((answer as AnyRecord).features ?? null) : null;
  }

  static async getPaymentTypesWithFormSchemaEnabled(
    props: FeatureFlagProps,
  ): Promise<string[] | null> {
    try {
      const features = await FeatureFlags.getFeatures(props);
      const values = features?.[FeatureFlagTitles.PAYMENT_FORM_SCHEMA]?.values;
      // Only the array itself is checked, not that its entries are strings.
      return Array.isArray(values) ? values : null;
    } catch (error) {
      void getLog()?.error('Failed to get schema list for PAYMENT_FORM_SCHEMA', {
        error: getErrorObject(error),
        information: { props },
      });
      return null;
    }
  }

  /** Whether 3-D Secure is on for KCP card payments. */
  static async isKcp3dsEnabled(props: FeatureFlagProps): Promise<boolean> {
    try {
      const features = await FeatureFlags.getFeatures(props);
      // Strict comparison: a missing flag, or a value such as "true" or 1, counts as off.
      return features?.[FeatureFlagTitles.KCPPAY_3DS_ENABLE]?.enabled === true;
    } catch {
      // A failed request reads as off and, unlike the schema list above, leaves no log record.
      return false;
    }
  }
}
