import { useEffect, type MutableRefObject } from 'react';
import { AppState } from 'react-native';
import qs from 'qs';
import type { AnyRecord } from '../../records';
import { getPaymentBridges, hasPaymentBridges } from '../../handoffs/bridges';
import { isPaymentReturnUrl } from '../../handoffs/handoffs';
import { getLog } from '../../entries/paymentLoggingExports';
import { ANIMATION_DELAY, WAIT_FOR_REDIRECT_TIMEOUT } from '../../processing/performNextAction';

/**
 * The end of a card redirect: the app may be reopened by the provider's return address (the
 * pending callback gets its query), or come back without one (`onDropOut`). The listeners live as
 * long as the form.
 */
export function useRedirectReturn(
  returnCallback: MutableRefObject<((answer: AnyRecord) => void) | undefined>,
  returnUrl: string | undefined,
  onDropOut: () => void,
): void {
  useEffect(() => {
    const linking = hasPaymentBridges() ? getPaymentBridges().linking : undefined;
    const urlListener = linking?.addListener?.('url', (payload) => {
      const url = (payload as { url?: string })?.url ?? '';
      const callback = returnCallback.current;
      if (!callback) return;
      // only the return address of the pending redirect resumes it; any other address is ignored
      if (!returnUrl || !isPaymentReturnUrl(url, returnUrl)) {
        void getLog()?.error('Ignored an address that is not the card redirect return address', {
          severity: 'p3',
        });
        return;
      }
      const query = qs.parse(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '');
      setTimeout(() => {
        returnCallback.current = undefined;
        callback({ query });
      }, ANIMATION_DELAY);
    });
    let previous = AppState.currentState;
    const appListener = AppState.addEventListener('change', (next) => {
      const back = previous !== 'active' && next === 'active';
      previous = next;
      if (!back) return;
      setTimeout(() => {
        if (!returnCallback.current) return;
        void getLog()?.error('User dropped out of the Credit Card redirect payment', {
          severity: 'p3',
        });
        returnCallback.current = undefined;
        onDropOut();
      }, WAIT_FOR_REDIRECT_TIMEOUT);
    });
    return () => {
      urlListener?.remove();
      appListener.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- listeners live as long as the form
  }, []);
}
