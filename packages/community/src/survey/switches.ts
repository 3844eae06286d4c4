import { useEffect, useRef, useState } from 'react';
import { useHostContext } from '../host/hostContext';
import { useFeatureFlag } from '../flags/useFeatureFlag';

/** The survey's page on the portal: base, entry path and the encoded code. */
export function surveyWebAddress(portal: string, entryPath: string, code: string): string {
  return `${portal}/${entryPath}/${encodeURIComponent(code)}`;
}

/**
 * Native survey screens, or a redirect to the survey's web page once the fetched flags do not
 * turn them on (off, or not named: the page is never left blank).
 */
export function useSurveyFeatureSwitch(code: string | undefined, entryPath: string) {
  const { externalENV, Navigator } = useHostContext();
  const { enabled, isFeatureFlagFetched } = useFeatureFlag('AppNativeSurvey');
  const fetched = isFeatureFlagFetched === true;
  const latest = useRef({ code, enabled });
  latest.current = { code, enabled };
  useEffect(() => {
    const { code: current, enabled: flag } = latest.current;
    if (!fetched || typeof current !== 'string' || current === '' || flag === true) return;
    Navigator.redirectTo(
      Navigator.externalRoutes.FulfillmentInnerWebViewScreen ?? 'FulfillmentInnerWebViewScreen',
      {
        tradeinState: {
          nonOvrinTradeInUrl: surveyWebAddress(
            externalENV?.cxPortalBaseUrl ?? '',
            entryPath,
            current,
          ),
        },
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the fetched state redirects again
  }, [fetched]);
  return { isNativeSurveyEnabled: enabled === true && fetched };
}

/** Whether the second build's native survey runs, and the web page to fall back to. */
export function useVantrelMobileEnabled(
  code: string | undefined,
  entryPath: string,
  query: Record<string, unknown> = {},
) {
  const { externalENV } = useHostContext();
  const { enabled, isFeatureFlagFetched } = useFeatureFlag('VantrelMobileEnabled');
  const isVantrelMobileEnabled = enabled === true && isFeatureFlagFetched === true;
  const [fallbackUri, setFallbackUri] = useState('');
  const portal = externalENV?.cxPortalBaseUrl ?? '';
  const queryText = new URLSearchParams(
    Object.entries(query).map(([k, v]) => [k, String(v)]),
  ).toString();
  useEffect(() => {
    if (isVantrelMobileEnabled || !code) return;
    setFallbackUri(`${surveyWebAddress(portal, entryPath, code)}?${queryText}`);
  }, [portal, isVantrelMobileEnabled, queryText, code, entryPath]);
  return { isVantrelMobileEnabled, fallbackUri };
}

/** The host app's own flags. */
export function useMobileFeatureFlags() {
  const flags = useHostContext().externalENV?.mobileFeatureFlags;
  return {
    mobileFeatureFlags: flags?.mobileFeatureFlags,
    isMobileFeatureFlagsLoading: flags?.isMobileFeatureFlagsLoading,
    isMobileFeatureFlagsError: flags?.isMobileFeatureFlagsError,
  };
}

export const SURVEY_LOCALE_STORAGE_KEY = 'CX_SURVEY_DEFAULT_LOCALE';

/** Keeps the shown survey's locale in local storage; removed when the screen goes away. */
export function useSurveyLocaleStorage(
  survey: { locale?: string; defaultLocale?: string } | undefined,
) {
  const { Storage } = useHostContext();
  const value = survey ? survey.locale || survey.defaultLocale || '' : undefined;
  useEffect(() => {
    if (value === undefined) return undefined;
    void Storage.local.setItem(SURVEY_LOCALE_STORAGE_KEY, value);
    return () => {
      void Storage.local.removeItem(SURVEY_LOCALE_STORAGE_KEY);
    };
  }, [Storage, survey, value]);
}
