/*
 * Decides which payment methods a checkout can offer and keeps the last choice for later lookups.
 * A load builds a small front-end list, asks the back end for its types, creates and initializes a
 * method for each usable record, and falls back to the front-end list if that fails. The chosen
 * list goes into a cache shared by all users of the exported registry, and the lookups read only
 * that cache. A load therefore has to finish before the lookups can find anything.
 */
import { getClientTypeFromClientApp } from '../entries/clientDevicePropertiesExports';
import { isPaymentProps } from '../entries/paymentEnvironmentExports';
import { fetchAvailablePaymentTypes } from '../api/paymentService';
import { countryCodeFromLocale } from '../entries/paymentCountryExports';
import { createLogDataWithProps, getErrorObject, getLog } from '../entries/paymentLoggingExports';
import { createPaymentMethod, type PaymentMethod, type PaymentTypeRecord } from '../methods';

type Props = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the host's checkout props are passed through untyped

/** Types the package offers by itself when the back end cannot be asked. */
const FRONTEND_PAYMENT_TYPES = ['CREDITCARD'] as const;
/** Types whose instruments the wallet lists itself (the stored-value balance). */
const SHOWN_BY_WALLET = new Set(['STOREDVALUE']);
/** Types whose payment status can be looked up when the user comes back from their redirect. */
const LOOKUP_AFTER_REDIRECT = new Set([
  'AFFIRM',
  'BANCONTACT',
  'IDEAL',
  'KCPPAY',
  'KLARNA',
  'KLARNADEBITRISK',
  'OPENBANKING',
  'SOFORT',
  'TRUSTLY',
  'TWINT',
  'VIPPS',
]);

/**
 * Serves both as the logged text and as the thrown value.
 */
const NULL_QUERY_TEXT =
  'Could not fetch backend payment types, query, locale or environment were null';

/**
 * Does not wait for the log, so logging never delays a load. With null props the record carries no
 * checkout information.
 */
function logError(text: string, props: Props | null, error?: unknown, severity = 'p3') {
  void getLog()?.error(text, {
    error: error === undefined ? undefined : getErrorObject(error),
    information: props ? createLogDataWithProps({ props }) : undefined,
    severity,
  });
}

/**
 * The host's props come in two shapes that name the currency differently; both the query and the
 * check before the request read it through here.
 */
const currencyOf = (props: Props) =>
  isPaymentProps(props) ? props.paymentCurrencyCode : props.currencyCode;

/** The query of the payment-types request, or nothing when the props allow none. */
export function getPaymentMethodsQuery(props: Props): Record<string, unknown> | undefined {
  const currencyCode = currencyOf(props);
  if (!props?.locale || !currencyCode) return undefined;
  // The amount is sent only for payment props; in the other shape it stays undefined.
  return {
    client: getClientTypeFromClientApp(props.clientApp),
    countryCode: countryCodeFromLocale(props.locale),
    currencyCode,
    locale: props.locale,
    paymentAmount: isPaymentProps(props) ? props.paymentAmount : undefined,
    paymentChannel: props.paymentSource,
    usage: props.usage,
  };
}

/** The one registry of the payment methods offered for the current host props. */
class PaymentMethodsRegistry {
  isUsingBackend = false;
  /**
   * Empty until the first load finishes, so until then no type counts as enabled.
   */
  enabledPaymentMethodsMemCache: PaymentMethod[] = [];
  /**
   * The number of the load started last; a load compares its own number with it before writing to
   * the cache.
   */
  private loadSequence = 0;

  /**
   * Returns this load's own list even when a newer load has taken over the cache. A back-end
   * failure is logged and does not reach the caller.
   */
  async getAvailablePaymentMethods(props: Props): Promise<PaymentMethod[]> {
    this.loadSequence += 1;
    // Taken before the first await. If load 2 starts while load 1 is waiting, load 1 later finds 1
    // against 2 and leaves the cache alone.
    const sequence = this.loadSequence;
    // Built before the back end is asked, so the fallback is ready if the request fails.
    const frontend = this.getAvailablePaymentMethodsV1(props);
    let backend: PaymentMethod[] | undefined;
    try {
      backend = await this.getAvailablePaymentMethodsV2(props);
    } catch (error) {
      logError('Failed to fetch backend payment methods, falling back to frontend.', props, error);
    }
    // Only a throw leaves `backend` undefined. An empty back-end list is still an answer and is
    // used as it is, without falling back to CREDITCARD.
    const chosen = backend ?? frontend;
    const strategy = backend ? 'BACKEND' : 'FRONTEND';
    // Of two loads close together the one started last holds the cache, whenever it finishes.
    if (sequence === this.loadSequence) {
      this.isUsingBackend = backend !== undefined;
      // Caches the list before the wallet's own types are stripped, so
      // `getPaymentMethod('STOREDVALUE')` can find a method that the returned list leaves out.
      this.enabledPaymentMethodsMemCache = chosen;
    }
    void getLog()?.event(`Using ${strategy} payment methods`, {
      information: createLogDataWithProps({ props }),
    });
    const offered = this.stripMethodsShownByWallet(chosen);
    if (offered.length === 0) logError(`No payment methods available. Strategy=${strategy}`, props);
    return offered;
  }

  /**
   * Creates the built-in types without initializing them, which keeps this path synchronous; types
   * that yield no method or are not enabled drop out.
   */
  getAvailablePaymentMethodsV1(props: Props): PaymentMethod[] {
    return FRONTEND_PAYMENT_TYPES.map((type) => createPaymentMethod(type, props)).filter(
      (method): method is PaymentMethod => !!method && this.shouldAddPaymentMethod(method),
    );
  }

  async getAvailablePaymentMethodsV2(props: Props): Promise<PaymentMethod[]> {
    if (currencyOf(props ?? {}) && props?.locale && props?.environment) {
      return this.getAvailablePaymentMethodsFromServer(props);
    }
    // Missing props give an empty list rather than a throw, so the caller takes it as the back
    // end's answer and not as a reason to fall back.
    logError('Missing props to get backend payment methods', props);
    return [];
  }

  async getAvailablePaymentMethodsFromServer(props: Props): Promise<PaymentMethod[]> {
    const query = getPaymentMethodsQuery(props);
    const { environment, locale } = props;
    if (!query || !environment || !locale) {
      logError(NULL_QUERY_TEXT, null, undefined, 'p5');
      // The throw reaches `getAvailablePaymentMethods`, which then uses the front-end list.
      throw NULL_QUERY_TEXT;
    }
    let records: PaymentTypeRecord[];
    try {
      records = await fetchAvailablePaymentTypes({ environment, locale, requestArgs: query });
    } catch (error) {
      logError('Failed to fetch backend payment types', props, error, 'p5');
      // Thrown on after logging, because the fallback depends on the caller seeing the failure;
      // the caller logs it again at its own severity.
      throw error;
    }
    const methods = await this.generateServerPaymentMethods(records, props);
    if (methods.length === 0) logError('Zero known payment types returned from backend', props);
    return methods;
  }

  async generateServerPaymentMethods(
    records: PaymentTypeRecord[] | null | undefined,
    props: Props,
  ): Promise<PaymentMethod[]> {
    // Anything but a filled list of records gives no methods.
    if (!Array.isArray(records) || records.length === 0) return [];
    const methods: PaymentMethod[] = [];
    // All methods initialize side by side, and each adds itself to `methods` when it is ready, so
    // the list follows the order of finishing, not that of the records. A failed initialization is
    // caught within its own call and does not stop the others.
    await Promise.all(
      records
        .filter((record) => !!record)
        .map((record) =>
          this.initializePaymentMethod({
            method: createPaymentMethod(record, props),
            methods,
            props,
          }),
        ),
    );
    return methods;
  }

  async initializePaymentMethod({
    method,
    methods,
    props,
  }: {
    method: PaymentMethod | null;
    methods: PaymentMethod[];
    props: Props;
  }): Promise<void> {
    // The factory gives null for a record it makes no method from; such a record is passed over
    // without a log entry.
    if (!method) return;
    try {
      // A disabled method is not initialized. Whether it is enabled is asked again before it is
      // added, as initializing may have changed the answer.
      if (method.getIsEnabled()) await method.initialize();
      if (method.getFallbackPaymentType()) {
        // Caught separately, so that a broken fallback costs only the fallback and the method
        // itself can still be offered.
        try {
          await this.initializeFallbackPaymentMethod({ method, props });
        } catch (error) {
          logError('Failed to initialize fallback payment method', props, error);
        }
      }
      if (this.shouldAddPaymentMethod(method)) methods.push(method);
    } catch (error) {
      logError('Failed to initialize payment method', props, error);
    }
  }

  async initializeFallbackPaymentMethod({
    method,
    props,
  }: {
    method: PaymentMethod;
    props: Props;
  }) {
    const fallbackType = method.getFallbackPaymentType();
    if (!fallbackType) throw 'Missing fallback payment type';
    const fallback = createPaymentMethod(fallbackType, props);
    if (!fallback) {
      // Like the throw above, this ends in the caller's inner catch and is logged there.
      throw `Fallback=${fallbackType.paymentType}, method=${method.getPaymentType()}`;
    }
    await fallback.initialize();
    // Attached only after it has initialized, so a method never holds a fallback whose
    // initialization failed.
    method.setFallbackPaymentMethod(fallback);
  }

  stripMethodsShownByWallet(methods: PaymentMethod[]): PaymentMethod[] {
    return methods.filter((method) => !SHOWN_BY_WALLET.has(method.getPaymentType()));
  }

  shouldAddPaymentMethod(method: PaymentMethod): boolean {
    return method.getIsEnabled();
  }

  /**
   * Searches the cached list of the last load and lets each method decide whether the type is its
   * own.
   */
  getPaymentMethod(paymentType: string): PaymentMethod | undefined {
    return this.enabledPaymentMethodsMemCache.find((method) => method.isPaymentType(paymentType));
  }

  isPaymentMethodEnabled(paymentType: string): boolean {
    return this.getPaymentMethod(paymentType) !== undefined;
  }

  /**
   * Both conditions must hold: IDEAL has a status lookup, yet the answer is false while the loaded
   * methods do not include it.
   */
  canPaymentMethodLookupStatus(paymentType: string): boolean {
    return LOOKUP_AFTER_REDIRECT.has(paymentType) && this.isPaymentMethodEnabled(paymentType);
  }
}

export type { PaymentMethodsRegistry };

/**
 * The single shared instance; a load started from one place changes what lookups everywhere else
 * return.
 */
export const PaymentMethods = new PaymentMethodsRegistry();
