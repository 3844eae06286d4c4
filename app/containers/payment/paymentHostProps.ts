import { useContext } from 'react';
import { AppTheme as PaymentTheme, setLocalhostBackEnd } from '@ovrin/payment';
import { getOVTLocale } from '../../core/localization/localization';
import { getBuildConfig } from '../../core/utils/platform';
import { AppTheme } from '../../uikit/legacy/theme/appTheme';
import { LegacyThemeContext } from '../../uikit/legacy/theme/legacyThemes';
import './paymentHost';

const TEST_ENVIRONMENTS = new Set(['stage', 'qa', 'dev']);
let localBackEnd: string | undefined;

/**
 * The payment environment of this build: a build that names a sandbox reaches its payment and
 * pay-link back ends ("localhost"); a test build its environment; any other build production.
 */
export function getAppPaymentEnvironment(): string {
  const build = getBuildConfig();
  if (build.SANDBOX_URL) {
    if (localBackEnd !== build.SANDBOX_URL) {
      setLocalhostBackEnd(build.SANDBOX_URL);
      localBackEnd = build.SANDBOX_URL;
    }
    return 'localhost';
  }
  const deployed = build.DEPLOYED_ENV ?? 'prod';
  return TEST_ENVIRONMENTS.has(deployed) ? deployed : 'prod';
}

const THEMES: Record<string, PaymentTheme> = {
  [AppTheme.LIGHT]: PaymentTheme.LIGHT,
  [AppTheme.DARK]: PaymentTheme.DARK,
  [AppTheme.QUARROX]: PaymentTheme.QUARROX,
};

/** The host properties every payment-package screen of the app gets: theme, environment, locale. */
export function usePaymentHostProps(): {
  theme: PaymentTheme;
  environment: string;
  locale: string;
} {
  const legacy = useContext(LegacyThemeContext);
  return {
    theme: THEMES[legacy?.theme] ?? PaymentTheme.DARK,
    environment: getAppPaymentEnvironment(),
    locale: getOVTLocale() ?? 'en_US',
  };
}
