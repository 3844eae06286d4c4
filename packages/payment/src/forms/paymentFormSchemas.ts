import type { AnyRecord } from '../records';
import { useEffect, useState } from 'react';
import { fetchPaymentFormFieldsets } from '../api/paymentService';
import { useCurrencyCode, useFeatureFlags, useLocalization } from '../flags/hooks';
import type { FieldsetSchema } from '../formLibrary/schema';

type PaymentFormFieldsetsMap = Record<string, FieldsetSchema[]>;

interface PaymentFormSchemaProps {
  environment?: string;
  locale?: string;
  paymentCurrencyCode?: string;
  currencyCode?: string;
  paymentChannel?: string;
  walletSignToken?: string;
}

/**
 * What a host hands the package for its schema-driven add forms: the fieldsets of each payment
 * type that the back end's form-schema flag lists (null until they are known; a type whose
 * fieldsets, or a flag that, cannot be had leaves the type out), and the package's texts of the
 * device's locale.
 */
export function usePaymentFormSchemas(props: PaymentFormSchemaProps): {
  paymentFormFieldsetsMap: PaymentFormFieldsetsMap | null;
  localization: AnyRecord;
} {
  const { environment, locale, paymentChannel, walletSignToken } = props;
  const currencyCode = useCurrencyCode(props);
  const { formSchemaTypes, loaded } = useFeatureFlags({
    currencyCode,
    environment,
    locale,
    paymentChannel,
    walletSignToken,
  });
  const { localization } = useLocalization({ backupLocale: locale, environment });
  const [paymentFormFieldsetsMap, setMap] = useState<PaymentFormFieldsetsMap | null>(null);
  const types = formSchemaTypes?.join(',');
  useEffect(() => {
    if (!loaded) return;
    let live = true;
    void Promise.all(
      // no list (the flag could not be had) is no schema form at all
      (types ? types.split(',') : []).map(
        async (paymentType) =>
          [
            paymentType,
            await fetchPaymentFormFieldsets({ environment, locale, paymentType }),
          ] as const,
      ),
    ).then((entries) => {
      if (!live) return;
      const map: PaymentFormFieldsetsMap = {};
      for (const [paymentType, fieldsets] of entries) {
        if (fieldsets?.length) map[paymentType] = fieldsets as FieldsetSchema[];
      }
      setMap(map);
    });
    return () => {
      live = false;
    };
  }, [loaded, types, environment, locale]);
  return { paymentFormFieldsetsMap, localization };
}
