import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { countryCodeFromLocale } from '../entries/paymentCountryExports';

type Params = Record<string, unknown>;
type OnLogAnalyticsEvent = (name: string, params: Params) => void;

export interface AnalyticsContextValue {
  locale: string;
  paymentSource: string;
  onLogAnalyticsEvent: OnLogAnalyticsEvent;
}

export const AnalyticsContext = createContext<AnalyticsContextValue>({
  locale: '',
  paymentSource: '',
  onLogAnalyticsEvent: () => undefined,
});

/** The countries each event is reported in; an empty list means every country. */
export const AnalyticsEventCountryMapping: Readonly<Record<string, readonly string[]>> = {
  payment_method_selected: [],
  payment_submitted: [],
  payment_completed: [],
  payment_form_opened: [],
  sepa_mandate_shown: ['DE', 'FR', 'NL', 'BE', 'AT', 'ES', 'IT'],
};

/** Whether an event is reported in the country: a listed event whose list is empty or holds it. */
function isReported(name: string, country: string): boolean {
  const countries = AnalyticsEventCountryMapping[name];
  if (!countries) return false;
  return countries.length === 0 || countries.includes(country);
}

function track(
  country: string,
  paymentSource: string,
  onLogAnalyticsEvent: OnLogAnalyticsEvent | undefined,
  name: string,
  params: Params = {},
): void {
  if (!onLogAnalyticsEvent || !isReported(name, country)) return;
  onLogAnalyticsEvent(name, { ...params, moniqoChannel: paymentSource });
}

export function AnalyticsContextProvider({
  children,
  locale,
  onLogAnalyticsEvent,
  paymentSource,
}: AnalyticsContextValue & { children?: React.ReactNode }) {
  const value = useMemo(
    () => ({ locale, onLogAnalyticsEvent, paymentSource }),
    [locale, onLogAnalyticsEvent, paymentSource],
  );
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics() {
  const { locale, onLogAnalyticsEvent, paymentSource } = useContext(AnalyticsContext);
  const country = useMemo(() => countryCodeFromLocale(locale), [locale]);
  return useMemo(
    () => ({
      trackEvent: (name: string, params?: Params) =>
        track(country, paymentSource, onLogAnalyticsEvent, name, params),
    }),
    [country, onLogAnalyticsEvent, paymentSource],
  );
}

/** The same rule for code outside the screens. */
export class Analytics {
  private readonly country: string;
  constructor(
    private readonly paymentSource: string,
    locale: string,
    private readonly onLogAnalyticsEvent?: OnLogAnalyticsEvent,
  ) {
    this.country = countryCodeFromLocale(locale);
  }

  trackEvent(name: string, params?: Params): void {
    track(this.country, this.paymentSource, this.onLogAnalyticsEvent, name, params);
  }
}

/** Reports that an add form of the payment type opened, once per opening. */
export function usePaymentFormOpenedEvent(visible: boolean | undefined, paymentType?: string) {
  const { trackEvent } = useAnalytics();
  useEffect(() => {
    if (visible && paymentType) trackEvent('payment_form_opened', { paymentType });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an opening is reported, not a new callback
  }, [visible, paymentType]);
}
