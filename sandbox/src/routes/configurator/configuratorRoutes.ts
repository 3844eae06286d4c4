// The configurator back end below `/coin`: taxes, e-sign state, order and option information,
// the configurator's texts and the orders whose pending payment is not enabled.
import type { SandboxState } from '../../state';
import { authenticate } from '../../ownerApi/route';
import type { RouteModule } from '../types';
import { sitePage } from '../site/sitePages';

const CONFIGURATOR_PREFIX = '/coin';
/**
 * The one seeded order, exported so that other modules can refer to it. It also fits the number
 * pattern of the configurator pages.
 */
export const CONFIGURATOR_ORDER_RN = 'RN204681357';

export interface ConfiguratorBackEnd {
  /**
   * Tax request bodies in order of arrival. Requests turned down by the token check or by a
   * planned failure are not in it.
   */
  taxRequests: Record<string, unknown>[];
  /** Endpoint name to the number of requests that still fail with a server error. */
  failures: Map<string, number>;
  orders: Record<
    string,
    {
      orderStatus: string;
      orderSubstatus?: string;
      enableOrderModification: boolean;
      /** The order's agreement was not signed in time. */
      orderExpired?: boolean;
    }
  >;
}

const backEnds = new WeakMap<SandboxState, ConfiguratorBackEnd>();

/**
 * Seeds the state on first use and then returns the same object, so a failure count or order
 * changed by a caller is seen by the next request.
 */
export function configuratorBackEnd(state: SandboxState): ConfiguratorBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = {
      taxRequests: [],
      failures: new Map(),
      orders: {
        [CONFIGURATOR_ORDER_RN]: {
          orderStatus: 'BOOKED',
          orderSubstatus: 'PAYMENT_PENDING',
          enableOrderModification: true,
        },
      },
    };
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

const COIN_STRINGS: Record<string, Record<string, unknown>> = {
  en_US: {
    esignInfo: { orderExpired: 'Your order has expired', backToMainPage: 'Back to Home' },
    payment: { title: 'Payment' },
  },
};

export const configuratorRoutes: RouteModule = (app, context) => {
  const backEnd = () => configuratorBackEnd(context.state);
  // Wraps a handler that simply returns its answer, adding the token check and the planned
  // failures. The name without the prefix, such as commerce/taxes, is also the key into failures.
  const route = (
    method: 'GET' | 'POST',
    name: string,
    handler: (body: Record<string, unknown>, query: Record<string, string>) => unknown,
  ) =>
    app.route({
      method,
      url: `${CONFIGURATOR_PREFIX}/${name}`,
      handler: async (request, reply) => {
        // Comes before the failure count, so a request without a valid token does not use up a
        // planned failure.
        if (!authenticate(request, reply, context)) return reply;
        const left = backEnd().failures.get(name) ?? 0;
        if (left > 0) {
          // With a count of 2 the next two requests get 500 and the third reaches the handler.
          backEnd().failures.set(name, left - 1);
          return reply.code(500).send({ message: 'internal_error' });
        }
        return handler(
          (request.body ?? {}) as Record<string, unknown>,
          (request.query ?? {}) as Record<string, string>,
        );
      },
    });

  route('POST', 'commerce/taxes', (body) => {
    backEnd().taxRequests.push(body);
    // US gives 4231.5 and other or missing countries give 0. The currency is echoed from the
    // request and does not depend on the country.
    const taxable = String(body.countryCode ?? '') === 'US';
    return { taxAmount: taxable ? 4231.5 : 0, currencyCode: body.currencyCode ?? 'USD' };
  });
  // An unknown or missing order number gives null instead of an error. The expired flag is
  // compared with true so that an order without the field reports false.
  route('GET', 'get_esign_information', (_body, query) =>
    query.referenceNumber && backEnd().orders[query.referenceNumber]
      ? {
          esignLink: sitePage('order-agreement', {
            referenceNumber: String(query.referenceNumber),
          }),
          esignFlowNotFinished: true,
          esignSendFailed: false,
          orderExpired: backEnd().orders[query.referenceNumber].orderExpired === true,
        }
      : null,
  );
  // Answers in the order asked, repeating a number that was sent twice. Unknown numbers turn into
  // undefined and are filtered out, so the result can be shorter than the request; a body without
  // a list gives an empty one.
  route('POST', 'order_detail_info', (body) => {
    const numbers = Array.isArray(body.reservationNumbers) ? body.reservationNumbers : [];
    return numbers
      .map(
        (rn) =>
          backEnd().orders[String(rn)] && {
            reservationNumber: rn,
            ...backEnd().orders[String(rn)],
          },
      )
      .filter(Boolean);
  });
  // Known orders share the same two options; an unknown one gives null.
  route('POST', 'vehicle_option_info', (body) =>
    backEnd().orders[String(body.reservationNumber ?? '')]
      ? { reservationNumber: body.reservationNumber, options: ['PAINT_BLUE', 'WHEELS_19'] }
      : null,
  );
  // Texts exist for en_US, so another or a missing locale gets null.
  route('GET', 'coin_strings', (_body, query) => COIN_STRINGS[query.locale ?? ''] ?? null);
  // Ignores the body and reports no order, so pending payment counts as enabled for the seeded
  // one.
  route('POST', 'disabled_payment_pending', () => []);
};
