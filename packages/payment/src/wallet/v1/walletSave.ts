import type { AnyRecord } from '../../records';
import { getPaymentBridges } from '../../handoffs/bridges';
import { getLog } from '../../entries/paymentLoggingExports';
import { saveInstrumentToWallet } from '../../processor/PaymentProcessor';
import { getCommonPayload, type CompletionResult } from '../../processor/payloads';
import { getBACSResponseForMandateUI } from '../paymentAnswers';

/** The wallet properties the wallet screens are opened with (host properties and currency). */
export interface WalletProps {
  environment?: string;
  locale?: string;
  theme?: number | null;
  clientApp?: string | null;
  currencyCode?: string;
  defaultValues?: AnyRecord | null;
  [key: string]: unknown;
}

/**
 * Saves a new instrument of the wallet: builds the payload (saved to the profile, not as a
 * backup) and runs the wallet save of its type; undefined when no payload can be built.
 */
export async function saveWalletInstrument({
  billingRecord,
  currencyCode,
  doRedirect,
  forceRemove,
  getUserConfirmation,
  locale,
  onBACSCompletion,
  onPaymentCompletion,
  paymentData,
  signedToken,
  walletProps,
}: {
  billingRecord?: AnyRecord | null;
  currencyCode?: string;
  doRedirect?: (response: unknown, onReturn: () => void) => void;
  forceRemove?: boolean;
  getUserConfirmation?: (data: unknown) => void;
  locale?: string;
  onBACSCompletion?: (response: unknown, onClose: () => void) => void;
  onPaymentCompletion?: (result: CompletionResult) => void;
  paymentData: AnyRecord;
  signedToken?: string | null;
  walletProps: WalletProps;
}): Promise<CompletionResult | undefined> {
  const payload = getCommonPayload({
    args: {
      ...(forceRemove === undefined ? {} : { forceRemove }),
      saveAsBackupInstrument: false,
      saveToProfile: true,
    },
    defaultValues: walletProps.defaultValues,
    paymentData,
    userSelectedBillingRecord: billingRecord ?? undefined,
  });
  if (!payload) return undefined;
  return saveInstrumentToWallet({
    paymentAmount: 0,
    environment: walletProps.environment ?? 'prod',
    getUserConfirmation,
    currencyCode: currencyCode ?? walletProps.currencyCode,
    locale: locale ?? walletProps.locale ?? 'en_US',
    payload,
    paymentData,
    onPaymentCompletion,
    signedUserId: walletProps.defaultValues?.wallet?.signedUserId,
    ...(signedToken ? { signedToken } : {}),
    onBACSCompletion,
    formUsage: 'wallet',
    ...(doRedirect ? { doRedirect } : {}),
  });
}

const OPENABLE = /^https?:$/i;

/**
 * Opens a redirect page of a save outside the app. Only web addresses are opened; anything else
 * is refused and logged. Answers whether the page was opened.
 */
export async function openRedirectUrl(url: unknown): Promise<boolean> {
  let parsed: URL | undefined;
  try {
    parsed = typeof url === 'string' && url ? new URL(url) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!url) {
    void getLog()?.error('Redirect URL cannot be empty', { severity: 'p3' });
    return false;
  }
  if (!parsed || !OPENABLE.test(parsed.protocol)) {
    void getLog()?.error('Redirect URL refused: not a web address', {
      information: { protocol: parsed?.protocol ?? null },
      severity: 'p3',
    });
    return false;
  }
  await getPaymentBridges().linking.openURL(parsed.href);
  return true;
}

/**
 * The BACS step after a save: closes at once unless the answer is an accepted or pending mandate;
 * else hands back the mandate URL (absent: logged, and closed so the save never stays pending).
 */
export function getBACSMandateStep(
  response: unknown,
  onClose: () => void,
): { mandateUrl?: string; onClose?: () => void } {
  const mandate = getBACSResponseForMandateUI(response);
  if (!mandate || (mandate.decision !== 'ACCEPT' && mandate.decision !== 'PENDING')) {
    onClose();
    return {};
  }
  const url = mandate.details?.url;
  if (typeof url === 'string' && url) return { mandateUrl: url, onClose };
  void getLog()?.error('BACS addition completed with missing mandate URL', { severity: 'p3' });
  onClose();
  return {};
}
