/*
 * Takes a payment through a step outside the checkout and back. A redirect stores its callback and
 * response in the state and asks the customer first, then opens a web view or the browser. The
 * payment continues when a return address arrives, when the customer cancels, or when the repeated
 * transaction lookup brings a decision. These ways back share the one stored callback and clear
 * it, and the lookup timer doubles as the sign that a lookup is still wanted.
 */
import { Linking } from 'react-native';
import { makeLookupRequest } from '../api/paymentService';
import { containsPlaidOauthParam } from '../components/plaid';
import { handleCNOpenUrl } from '../handoffs/handoffs';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';
import {
  getKcpPayWebViewPropsFromRedirectResponse,
  getNhnKcpPayWebViewPropsFromRedirectResponse,
} from '../processing/kcpWebView';
import {
  ANIMATION_DELAY,
  isOpenableRedirectUrl,
  performNextAction,
  TRANSACTION_LOOKUP_INTERVAL,
} from '../processing/performNextAction';
import { getCompletionResultFromAnswer, getSavePaymentData } from '../processor/PaymentProcessor';
import type { CompletionResult } from '../processor/payloads';
import { getRedirectShopperAlertDialogProps } from '../wallet/walletDialogProps';
import { getPaymentResponseType } from '../wallet/paymentAnswers';
import type { PaymentCheckout } from './checkoutInstance';
import { envOf, localeOf, type AnyRecord, type RedirectReturn } from './paymentState';

/** The query of a return address as a record; empty without one. */
export function parseReturnQuery(url?: string | null): Record<string, string> {
  // Takes what lies between the first "?" and the next "?" or "#". For
  // "shop?status=ok&status=no#top" that is "status=ok&status=no", and the record is { status: 'no'
  // }, since the last of repeated names wins.
  const query = (url ?? '').split('?')[1]?.split('#')[0] ?? '';
  return Object.fromEntries(new URLSearchParams(query).entries());
}

export async function doRedirect(
  c: PaymentCheckout,
  response: AnyRecord,
  callback: (result: RedirectReturn) => void,
): Promise<void> {
  // A lookup left from an earlier step would otherwise go on and could answer for the wrong
  // transaction.
  c.stopLookupTransaction();
  const { state } = c;
  const statusDialogProps = getRedirectShopperAlertDialogProps({
    dialogProps: {
      onDismiss: () => c.onDismissDialogModal(),
      onDismissButtonPress: () => c.cancelCurrentRedirectPayment({ actionType: 'CANCEL' }),
    },
    isSplitPayment: response?.details?.isSplitPayment === true,
    // Nothing is opened until the customer confirms; the response is bound here and does not
    // depend on later state.
    onConfirmRedirect: () => continueRedirect(c, response),
    selectedPaymentData: state.selectedPaymentData,
    selectedPaymentType: state.selectedPaymentType,
    selectedWalletItem: state.selectedWalletItem,
  });
  // Awaited so that the callback and the response are stored before the dialog can be answered:
  // cancelling reads the callback from the state.
  await c.update({
    onReturnFromRedirectCallback: callback,
    paymentResponse: response,
    statusDialogProps,
  });
  c.showStatusModal();
}

function continueRedirect(c: PaymentCheckout, response: AnyRecord): void {
  const url = response?.details?.url;
  if (!url) {
    void getLog()?.error('Redirect URL cannot be empty', { severity: 'p3' });
    return;
  }
  // KCP pages open in a web view inside the app, with the flag choosing how its props are built.
  // If no props can be made from the response, the payment is cancelled instead of showing an
  // empty view.
  if (response?.paymentProcessor === 'KCP') {
    const webViewProps = c.props.kcp3dsEnabledFlag
      ? getNhnKcpPayWebViewPropsFromRedirectResponse(response)
      : getKcpPayWebViewPropsFromRedirectResponse(response);
    c.later(() => {
      if (!webViewProps) c.cancelCurrentRedirectPayment();
      else c.setState({ webViewProps, currentVisibleModal: 'webView' });
    }, ANIMATION_DELAY);
    return;
  }
  // only web pages leave the app; another scheme could start anything on the phone
  if (!isOpenableRedirectUrl(url)) {
    void getLog()?.error('Redirect URL refused: not a web address', { severity: 'p3' });
    c.cancelCurrentRedirectPayment();
    return;
  }
  // A phone may refuse to open the address. The rejection is caught and the payment cancelled, so
  // it does not wait for a return that cannot come.
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) => {
    void getLog()?.error('Redirect URL could not be opened', {
      error: getErrorObject(error),
      severity: 'p3',
    });
    c.cancelCurrentRedirectPayment();
  });
}

/**
 * Order matters: Plaid returns and addresses taken by the wallet handoff are dealt with first, so
 * they are not mistaken for the return of a redirect. Other addresses count when a redirect is in
 * process. An address without a query still continues the payment, with an empty record.
 */
export function handleURL(c: PaymentCheckout, url?: string | null): void {
  if (containsPlaidOauthParam(url)) return;
  if (url && handleCNOpenUrl(url, c.state.selectedPaymentType, c.props.defaultValues?.returnUrl)) {
    return;
  }
  if (!c.isRedirectInProcess()) return;
  const callback = c.state.onReturnFromRedirectCallback;
  const query = parseReturnQuery(url);
  c.later(() => {
    callback?.({ query });
    c.setState({ onReturnFromRedirectCallback: null });
  }, ANIMATION_DELAY);
}

export function cancelCurrentRedirectPayment(
  c: PaymentCheckout,
  action?: { actionType: 'CANCEL' | 'CONTEXT_SWITCH' },
): void {
  // Read first, because `clearTransactionData` below sets it to null. A call without an action
  // passes undefined to the callback and, like CANCEL, goes on to the fallback option;
  // CONTEXT_SWITCH skips that option.
  const callback = c.state.onReturnFromRedirectCallback;
  c.setState({ statusDialogProps: null });
  callback?.(action);
  if (action?.actionType !== 'CONTEXT_SWITCH') c.clearOpenBankingDataAndShowFallbackOption();
  c.clearTransactionData();
}

export function clearTransactionData(c: PaymentCheckout): void {
  c.stopLookupTransaction();
  c.setState({ paymentResponse: null, onReturnFromRedirectCallback: null });
}

export function startLookupTransactionAndPerformNextAction(c: PaymentCheckout): void {
  // Stopping first keeps a single timer running, however often this is called.
  c.stopLookupTransaction();
  const transactionNumber = c.state.paymentResponse?.transactionNumber;
  if (!transactionNumber) {
    void getLog()?.error(
      'Tried to start lookup transaction interval but transactionNumber was undefined',
      { severity: 'p3' },
    );
    return;
  }
  const environment = envOf(c.props);
  const locale = localeOf(c.props);
  // The first lookup comes after one full interval, not at once. The transaction number is fixed
  // here, so later changes to the stored response do not alter what is looked up.
  c.transactionLookupTimer = setInterval(() => {
    void lookupTransactionAndPerformNextAction(c, transactionNumber, environment, locale);
  }, TRANSACTION_LOOKUP_INTERVAL);
}

export function stopLookupTransaction(c: PaymentCheckout): void {
  if (c.transactionLookupTimer) clearInterval(c.transactionLookupTimer);
  // Clearing the field matters as much as stopping the timer: a lookup whose request is still
  // under way checks it and drops its answer.
  c.transactionLookupTimer = undefined;
}

/**
 * Accepts a decision from the recognised response form or, failing that, from the answer's own
 * field; it has to be text.
 */
const isPaymentAnswer = (answer: unknown): boolean =>
  typeof (getPaymentResponseType(answer)?.decision ?? (answer as AnyRecord | null)?.decision) ===
  'string';

/**
 * One round of the repeated lookup. Returning early without stopping the timer means that another
 * round follows; a decision ends the rounds and completes the payment or cancels it.
 */
export async function lookupTransactionAndPerformNextAction(
  c: PaymentCheckout,
  transactionNumber: string,
  environment: string,
  locale: string,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await makeLookupRequest(transactionNumber, environment, locale);
  } catch (error) {
    void getLog()?.error(`makeLookupRequest threw status code: ${String(error)}`, {
      error: getErrorObject(error),
      severity: 'p5',
    });
    // The timer keeps running, so a failed request costs one round and not the payment.
    return;
  }
  // the lookup was stopped while the request ran
  if (c.unmounted || !c.transactionLookupTimer) return;
  // an error status or an answer without a decision tells nothing of the payment: look again
  if (typeof answer === 'number' || !isPaymentAnswer(answer)) {
    void getLog()?.error('Transaction lookup without a decision; looking again', {
      information: { status: typeof answer === 'number' ? answer : 'no decision' },
      severity: 'p3',
    });
    return;
  }
  const decision =
    getPaymentResponseType(answer)?.decision ?? (answer as AnyRecord | null)?.decision;
  // The transaction is still asking for a redirect, so the customer came back without finishing
  // it, and the payment is cancelled rather than redirected again.
  if (decision === 'REDIRECTSHOPPER') {
    void getLog()?.event('MakeLookupRequest got decision=REDIRECTSHOPPER, cancel payment');
    c.cancelCurrentRedirectPayment();
    c.stopLookupTransaction();
    return;
  }
  const saveData = getSavePaymentData({
    paymentData: c.state.selectedPaymentData,
    props: c.props,
  });
  // the answer is final: one lookup carries it, the payment's own redirect step ends with it
  c.stopLookupTransaction();
  // Taken before the next action runs, because a further redirect stores a callback of its own in
  // the state.
  const callback = c.state.onReturnFromRedirectCallback;
  let completion: CompletionResult;
  if (saveData) {
    completion = await performNextAction(answer, {
      ...saveData,
      // A next step that needs another redirect goes through the same dialog and callback as the
      // first.
      doRedirect: (entry: AnyRecord, next: (result: RedirectReturn) => void) =>
        c.doRedirect(entry, next),
    });
  } else {
    // without save data no next step can run; the answer itself is reported, never dropped
    void getLog()?.error('Transaction lookup without save-payment data; reporting its answer', {
      information: { decision: decision ?? 'none' },
      severity: 'p2',
    });
    completion = getCompletionResultFromAnswer(answer);
  }
  // With a stored callback the payment is still waiting in its redirect step and ends through it;
  // otherwise the checkout is told directly. Using one route keeps the completion from being
  // reported twice from here.
  if (callback) {
    c.setState({ onReturnFromRedirectCallback: null });
    callback({ completion });
  } else {
    c.onPaymentCompletion(completion);
  }
}
