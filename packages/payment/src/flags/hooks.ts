import type { AnyRecord } from '../records';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { fetchLocalization } from '../api/paymentService';
import { getMetricLoadTime, logMetric } from '../entries/paymentLoggingExports';
import { FeatureFlags, type FeatureFlagProps } from './FeatureFlags';

/** The device's locale in the package's form ("en_US"), or nothing. */
export function getSystemLocale(): string | undefined {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    const [language, region] = tag.split('-');
    return language && region ? `${language}_${region.toUpperCase()}` : undefined;
  } catch {
    return undefined;
  }
}

/** The package's texts for the device locale, loaded again whenever the app becomes active. */
export function useLocalization({
  backupLocale = 'en_US',
  environment = 'localhost',
}: { backupLocale?: string; environment?: string } = {}) {
  const [locale, setLocale] = useState(backupLocale);
  const [localization, setLocalization] = useState<AnyRecord>({});
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    let live = true;
    const load = async () => {
      const systemLocale = getSystemLocale() ?? backupLocale;
      setIsLoading(true);
      try {
        const texts = await fetchLocalization({ environment, locale: systemLocale });
        if (live && texts !== null) {
          setLocalization(texts as AnyRecord);
          setLocale(systemLocale);
        }
      } finally {
        if (live) setIsLoading(false);
      }
    };
    void load();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void load();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [backupLocale, environment]);

  return { isLoading, locale, localization };
}

/** Writes the time from `startValue` to each later value as a metric. */
export function useMetricTracking({
  description,
  labels,
  startValue,
  value,
}: {
  description: string;
  labels?: unknown;
  startValue: unknown;
  value: unknown;
}): void {
  const start = useRef<number | undefined>(undefined);
  useEffect(() => {
    const now = Date.now();
    if (value === startValue) {
      start.current = now;
      return;
    }
    if (start.current !== undefined) {
      logMetric({
        description,
        labels,
        type: 'event',
        value: getMetricLoadTime(start.current, now),
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a change of the value measures.
  }, [value]);
}

/** The payment currency of the host's props. */
export const useCurrencyCode = (props: { paymentCurrencyCode?: string; currencyCode?: string }) =>
  props.paymentCurrencyCode ?? props.currencyCode;

/**
 * The payment types whose forms come from a schema; null until known or when unavailable, and
 * whether the back end has been asked (`loaded`, also after a failure).
 */
export function useFeatureFlags(props: FeatureFlagProps) {
  const [formSchemaTypes, setFormSchemaTypes] = useState<string[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { currencyCode, environment, locale, paymentChannel, walletSignToken } = props;
  useEffect(() => {
    let live = true;
    void FeatureFlags.getPaymentTypesWithFormSchemaEnabled({
      currencyCode,
      environment,
      locale,
      paymentChannel,
      walletSignToken,
    }).then((types) => {
      if (!live) return;
      setFormSchemaTypes(types);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [currencyCode, environment, locale, paymentChannel, walletSignToken]);
  return { formSchemaTypes, loaded };
}
