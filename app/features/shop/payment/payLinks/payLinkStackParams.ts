import { useEffect, useMemo, useState } from 'react';
import type { PayLinkScreenParams, PayLinkStackParams } from '@ovrin/payment';
import { sessionTokenSource } from '../../../../core/network/ownerApiTransport';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { usePaymentHostProps } from '../paymentHostProps';

/** [access token, whether it has been read]; the token is read once. */
function useAccessTokenRead(): [string | undefined, boolean] {
  const [state, setState] = useState<[string | undefined, boolean]>([undefined, false]);
  useEffect(() => {
    let current = true;
    void sessionTokenSource()
      .token()
      .then((value) => {
        if (current) setState([value ?? undefined, true]);
      });
    return () => {
      current = false;
    };
  }, []);
  return state;
}

/** The signed-in user's access token; undefined until read and when there is none. */
export const useAccessToken = (): string | undefined => useAccessTokenRead()[0];

/** A callback screen is one of the app's own routes; any other name is dropped. */
export const acceptedCallbackScreen = (name: unknown): string | undefined =>
  typeof name === 'string' && isRouteRegistered(name) ? name : undefined;

export function usePayByLinkStackParams(
  orderToken?: string | null,
  callbackScreen?: string | null,
): PayLinkStackParams<PayLinkScreenParams> {
  const host = usePaymentHostProps();
  const params = useMemo(
    () => ({
      ...host,
      orderToken: orderToken ?? null,
      callbackScreen: acceptedCallbackScreen(callbackScreen),
    }),
    [host.theme, host.environment, host.locale, orderToken, callbackScreen], // eslint-disable-line react-hooks/exhaustive-deps -- the host's theme, environment and locale stand for its record
  );
  return { params, loaded: true };
}

/**
 * The refund request's screen parameters: complete once the access token has been read. The
 * token authorises the request to the configured pay-link site only; no link can name the site.
 */
export function useRefundByLinkStackParams(
  orderToken?: string | null,
  callbackScreen?: string | null,
): PayLinkStackParams<PayLinkScreenParams> {
  const host = usePaymentHostProps();
  const [token, read] = useAccessTokenRead();
  const params = useMemo(
    () => ({
      ...host,
      orderToken: orderToken ?? null,
      callbackScreen: acceptedCallbackScreen(callbackScreen),
      requestHeaders: (token ? { Authorization: `Bearer ${token}` } : {}) as Record<string, string>,
    }),
    [host.theme, host.environment, host.locale, orderToken, callbackScreen, token], // eslint-disable-line react-hooks/exhaustive-deps -- the host's theme, environment and locale stand for its record
  );
  return { params, loaded: read };
}
