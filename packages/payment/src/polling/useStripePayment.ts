/*
 * Gives components a function that confirms a Stripe payment intent, in one of two variants that
 * share the logger set-up and the same return shape. The Stripe variant initialises the native kit
 * with the key for the locale and environment; the other one, for HarmonyOS, warns and returns an
 * empty result. A failed confirmation resolves to an empty object as well, so callers must look
 * for paymentIntent instead of waiting for a rejection.
 */
import { useEffect, useMemo, useRef } from 'react';
import { isEnvironmentProd } from '../entries/paymentEnvironmentExports';
import { getPaymentWebsiteUrl } from '../entries/paymentUrlExports';
import { getStripeKey } from '../components/outsideServices';
import { getErrorObject, getLog, initLog } from '../entries/paymentLoggingExports';
import { getPaymentBridges } from '../handoffs/bridges';
import { getPaymentHost, hasPaymentHost } from '../host/paymentHost';

type StripeResult = Record<string, unknown>;
interface StripeInputs {
  environment?: string;
  locale?: string;
}

function useLogAndKey({ environment, locale }: StripeInputs): string | undefined {
  useEffect(() => {
    console.log(`initializing logger for wallet env=${environment} loc=${locale}`);
    initLog({ locale: locale ?? 'en_US', paymentEnvironment: environment });
  }, [environment, locale]);
  return getStripeKey(locale ?? 'en_US', isEnvironmentProd(environment), true);
}

function useStripeVariant(inputs: StripeInputs) {
  // Called before the effect below, so the logger is set up before the kit is initialised; React
  // runs the effects of a component in the order they are declared.
  const key = useLogAndKey(inputs);
  const initialised = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A repeated effect run with the same key does not initialise the kit again, but a key that
    // changes with locale or environment does. Without a key nothing is initialised.
    if (!key || initialised.current === key) return;
    initialised.current = key;
    getPaymentBridges()
      .stripe.initialise(key)
      .catch((error: unknown) => console.error(error));
  }, [key]);
  // The empty dependency list keeps the returned object identical across renders, so it can be
  // used in the dependencies of callers' effects. The bridge is looked up at the time of each
  // call.
  return useMemo(
    () => ({
      async confirmStripePayment(
        clientSecret: string,
        paymentMethodId: string,
      ): Promise<StripeResult> {
        try {
          // The await matters: returning the bare promise would let its rejection pass this catch
          // block and reach the caller.
          return await getPaymentBridges().stripe.confirmPayment(clientSecret, {
            paymentMethodType: 'Card',
            paymentMethodData: { paymentMethodId },
          });
        } catch (error) {
          void getLog()?.error('Failed to confirm stripe payment', {
            error: getErrorObject(error),
            severity: 'p3',
          });
          return {};
        }
      },
    }),
    [],
  );
}

function useOhosVariant(inputs: StripeInputs) {
  // The key is not needed here; the call is made for the logger it initialises.
  useLogAndKey(inputs);
  useEffect(() => console.log('Stripe initialization skipped in ohos environment'), []);
  return useMemo(
    () => ({
      async confirmStripePayment(
        _clientSecret: string,
        _paymentMethodId: string,
      ): Promise<StripeResult> {
        console.warn('Stripe payment not supported in ohos environment');
        return {};
      },
    }),
    [],
  );
}

let chosen: typeof useStripeVariant | undefined;

/** Stripe confirmation of payment intents; skipped on HarmonyOS. The variant is chosen once. */
export function useStripePayment(inputs: StripeInputs) {
  // The variants call different hooks, so changing between them from one render to the next would
  // break React's rule of a constant hook order. The first call therefore settles it for the life
  // of the module. With no host set by then, the Stripe variant is taken, so the host must be in
  // place before the first render.
  chosen ??= hasPaymentHost() && getPaymentHost().isOHOS() ? useOhosVariant : useStripeVariant;
  return chosen(inputs);
}

/** Where the completion of a KCP payment is posted. */
export function getKcpPayPaymentCompletionPostEndpoint(
  environment?: string,
  locale?: string,
): string {
  return getPaymentWebsiteUrl(environment, locale, 'api/kcppay-done/native/callback');
}
