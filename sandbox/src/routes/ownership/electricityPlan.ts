/*
 * Plays the electricity-plan back end: it answers address, plan, enrolment, billing, payout and
 * statement calls from seeded data held per sandbox state. Each route goes through one wrapper
 * that records the request, then answers with a planned failure if one is left, and otherwise
 * calls the handler. An enrolment writes to that state, and the status route and
 * electricityPlanProductsOf read it back, so a new site appears in the account's products after
 * the submit. Tests steer the answers by changing the object that electricityPlanBackEnd returns.
 */
import { randomBytes } from 'node:crypto';
import '../../../../app/features/energy/ovrinElectric/billingEndpoints';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import type { OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/** One request the electricity-plan back end received. */
export interface ElectricityPlanRequest {
  /**
   * The endpoint key the route was registered with, so the guest and signed-in forms of a call can
   * be told apart.
   */
  key: string;
  query: Record<string, string | undefined>;
  /**
   * Null when the request had no body.
   */
  body: unknown;
  /**
   * True when the call came with an account.
   */
  signedIn: boolean;
}

/** The electricity-plan back end of one sandbox: what it received and what it holds. */
export interface ElectricityPlanBackEnd {
  /**
   * In order of arrival, including requests that were answered with a planned failure.
   */
  requests: ElectricityPlanRequest[];
  /** Asset site ids of the sites enrolled so far. */
  enrolledSites: string[];
  /** The enrolments taken, with the account and ESI ID each was made for. */
  enrollments: { accountId: string | null; assetSiteId: string; esiId: string | null }[];
  /** New electricity-plan sites by account id: they join the account's product list. */
  newSites: Map<string, { energySiteId: number; assetSiteId: string }[]>;
  /** When set, an enrolment is answered with success but without the new site's id. */
  omitSiteId: boolean;
  /** Endpoint key to the number of requests that still fail with a server error. */
  failures: Map<string, number>;
  /** The statements of the enrolled site, newest first. */
  statements: { dmsId: string; fileName: string; periodStart: string; periodEnd: string }[];
  /**
   * The retry-token route accepts the payout ids listed here.
   */
  payoutHistory: { payoutId: string; status: string; amount: number }[];
  /** The enrolled site's balance. */
  balance: Record<string, unknown>;
  /** The enrolled site's payments, newest first. */
  payments: Record<string, unknown>[];
  /** The enrolled site's payment plan; null when it has none. */
  paymentPlan: Record<string, unknown> | null;
}

/**
 * Weak keys tie each back end to the life of its sandbox state.
 */
const backEnds = new WeakMap<SandboxState, ElectricityPlanBackEnd>();

/**
 * Seeds the back end on first use and then returns that same object. Routes read it on each
 * request, so a test may replace the statements, set paymentPlan to null or add failures at any
 * time. The seed is written inside the function so that no two sandboxes share arrays or maps.
 */
export function electricityPlanBackEnd(state: SandboxState): ElectricityPlanBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      requests: [],
      enrolledSites: [],
      enrollments: [],
      newSites: new Map(),
      omitSiteId: false,
      failures: new Map(),
      statements: [
        {
          dmsId: 'st-2025-12',
          fileName: 'statement_2025_12.pdf',
          periodStart: '2025-11-05',
          periodEnd: '2025-12-04',
        },
      ],
      payoutHistory: [
        { payoutId: 'po-2', status: 'SUCCESS', amount: 12.5 },
        { payoutId: 'po-1', status: 'FAILURE', amount: 30 },
      ],
      payments: [
        {
          paymentId: 'pm-2',
          paidOn: '2025-12-10',
          amount: 91.2,
          currencyCode: 'USD',
          status: 'POSTED',
        },
        {
          paymentId: 'pm-1',
          paidOn: '2025-11-09',
          amount: 78.05,
          currencyCode: 'USD',
          status: 'POSTED',
        },
      ],
      balance: {
        balanceAmount: 84.37,
        countryCode: 'US',
        currencyCode: 'USD',
        referenceNumber: 'OE-REF-1001',
        dueDate: '2026-01-15',
        hasPastDue: false,
        hasPendingPayment: false,
        autopayEnabled: true,
        paymentMethod: 'Visa •••• 4242',
      },
      paymentPlan: {
        planType: 'LEVEL_PAYMENT_PLAN',
        planTypeFormatted: 'Level payment plan',
        planCreateDate: '2025-06-01',
        planAmount: 96,
        outstandingBalance: 212.4,
        currencyCode: 'USD',
      },
    };
    backEnds.set(state, entry);
  }
  return entry;
}

/** The ERCOT premises the search and the ESI look-up know. */
const PREMISES = [
  {
    identifier: '10443720001234567',
    programAddressParts: {
      address1: '1200 Congress Ave',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    },
    loadZone: 'LZ_SOUTH',
    tdsp: 'ONCOR',
  },
];

/**
 * Lets handlers read fields from an unknown body without checks: null, text and numbers become an
 * empty object, so a missing field is simply undefined. Arrays pass through as they are.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** A minimal one-page PDF: the statement download's body. */
export const STATEMENT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 1/Kids[3 0 R]>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** An ownership route of the electricity plan that records its requests and can be failed. */
function route(
  app: FastifyInstance,
  context: SandboxContext,
  key: string,
  handler: (call: OwnerApiRequest) => unknown,
): void {
  ownership(app, context, key, (call) => {
    const backEnd = electricityPlanBackEnd(context.state);
    // Recording comes before the failure check, so a test that counts attempts also sees those
    // that got a 500.
    backEnd.requests.push({
      key,
      query: call.query,
      body: call.body ?? null,
      signedIn: !!call.account,
    });
    // The count falls by one for each failed request. With 2 set for a key, the first two requests
    // get 500 and the third reaches the handler, which is how a client's retries can be tested. A
    // key that was never set counts as 0.
    const left = backEnd.failures.get(key) ?? 0;
    if (left > 0) {
      backEnd.failures.set(key, left - 1);
      return ownershipAnswer(call.reply, 500, null, 'internal_error');
    }
    return handler(call);
  });
}

/**
 * Shared by all sandboxes and sent as it is, so treat it as read-only.
 */
const staticData = {
  texts: {
    landing_title: 'Power your home with the electricity plan',
    landing_subtitle: 'Charge your vehicle at low-cost hours.',
  },
  media: { landing_video: '/sandbox/media/electricity-plan.mp4' },
};

/**
 * The load zone and tdsp are echoed from the query and do not affect the plans, so prices are the
 * same whatever the caller sends.
 */
function plansFor(query: Record<string, string | undefined>) {
  return {
    loadZone: query.loadZone,
    tdsp: query.tdsp,
    plans: [
      {
        planType: 'STANDARD',
        name: 'Ovrin Electric',
        termMonths: 12,
        priceCentsPerKwh: 13.9,
        priceHash: 'price-standard-12',
      },
      {
        planType: 'SOLAR_BUYBACK',
        name: 'Ovrin Electric Solar',
        termMonths: 12,
        priceCentsPerKwh: 14.4,
      },
    ],
  };
}

/**
 * The electricity plan of the ownership back end: static texts, ERCOT address search and ESI
 * look-up, plans and charging add-ons (each read also in its guest form where one exists), the
 * billing address, review and update content, enrolment, survey and statements.
 */
export const electricityPlanRoutes: RouteModule = (app, context) => {
  // Both keys get the same handler, but each is recorded and failed under its own name: a failure
  // planned for the signed-in form does not touch the guest form.
  for (const key of ['OVRIN_ELECTRIC_V2_STATIC_DATA', 'OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST']) {
    route(app, context, key, () => staticData);
  }
  for (const key of ['OVRIN_ELECTRIC_ADDRESS_SEARCH', 'OVRIN_ELECTRIC_ADDRESS_SEARCH_GUEST']) {
    route(app, context, key, ({ body }) => {
      // Reads the nested address in two steps, each tolerant of a missing or wrongly typed value,
      // so a malformed body ends as an unknown address and not as an exception.
      const address = record(record(body).address);
      // The whole first line has to match, ignoring case: 1200 CONGRESS AVE finds the premise,
      // 1200 Congress does not. City and zip are not compared.
      const line = String(address.address1 ?? '').toLowerCase();
      // an unknown address is answered with success and no data
      return PREMISES.find((p) => line && p.programAddressParts.address1.toLowerCase() === line);
    });
  }
  for (const key of ['OVRIN_ELECTRIC_ADDRESS_FROM_ESI', 'OVRIN_ELECTRIC_ADDRESS_FROM_ESI_GUEST']) {
    route(app, context, key, ({ body, reply }) => {
      // Compared as text, and it should be sent as text: 10443720001234567 is above 2^53 and odd,
      // so as a JSON number it would be rounded and match nothing.
      const esi = String(record(body).esi ?? '');
      const premise = PREMISES.find((p) => p.identifier === esi);
      // An unknown ESI is an error answer here, unlike the address search, which succeeds without
      // data.
      if (!premise) return ownershipAnswer(reply, 404, null, 'esi_not_found');
      return premise;
    });
  }
  for (const key of ['OVRIN_ELECTRIC_V2_PLANS', 'OVRIN_ELECTRIC_V2_PLANS_GUEST']) {
    route(app, context, key, ({ query }) => plansFor(query));
  }
  // Vehicle ids that the state no longer knows are dropped before the index is taken, so the first
  // vehicle found is the eligible one even if an earlier id was missing. A call without an account
  // gets an empty list.
  route(app, context, 'OVRIN_ELECTRIC_V2_CHARGING_ADDONS', ({ account }) => ({
    defaultAddon: 'FREE_NIGHTS',
    vehiclesWithAddons: account
      ? account.vehicleIds
          .map((id) => context.state.vehicles.get(id))
          .filter((v) => v !== undefined)
          .map((v, index) => ({ vin: v.vin, isEligible: index === 0 }))
      : [],
  }));
  // The same address as the seeded premise; keep them equal if a test follows one customer from
  // search to billing.
  route(app, context, 'OVRIN_ELECTRIC_BILLING_ADDRESS', () => ({
    address1: '1200 Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    country: 'US',
  }));
  // Apart from the echoed assetSiteId the content is fixed and does not reflect what was enrolled.
  route(app, context, 'OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION', ({ query }) => ({
    assetSiteId: query.assetSiteId,
    title: 'Your plan summary',
    rates: [
      { label: 'Energy charge', value: '13.9¢/kWh' },
      { label: 'Delivery charge', value: '4.2¢/kWh' },
    ],
    billDue: 'Your first bill is due about 30 days after service starts.',
    billing: 'Bills are sent by e-mail each month.',
    payment: 'Autopay with your saved card.',
    planStartDate: '2026-01-02',
    terms: { label: 'Terms of service', url: 'https://www.ovrin.com/electric/terms.pdf' },
  }));
  // The rows and titles describe a change from the standard plan to the solar one, whatever plan
  // the site has. The service address repeats the seeded premise, identifier included, so a client
  // can feed it back into the other routes.
  route(app, context, 'OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT', ({ query }) => ({
    assetSiteId: query.assetSiteId,
    title: 'Change your plan',
    currentPlan: { title: 'Ovrin Electric', planType: 'STANDARD' },
    newPlan: {
      title: 'Ovrin Electric Solar',
      planType: 'SOLAR_BUYBACK',
      priceHash: 'price-solar-12',
    },
    rows: [
      { caption: 'Energy charge', current: '13.9¢/kWh', next: '14.4¢/kWh' },
      {
        caption: 'Solar buyback',
        current: 'None',
        next: '8¢/kWh',
        nextSubtitle: 'credited each month',
      },
      { caption: 'Term', current: '12 months', next: '12 months' },
    ],
    disclaimer: 'Your new plan starts with your next billing period.',
    confirm: {
      title: 'Change to Ovrin Electric Solar?',
      body: 'Your current plan ends when the new one starts.',
      confirmLabel: 'Change plan',
    },
    serviceAddress: {
      programAddressParts: {
        address1: '1200 Congress Ave',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
      },
      identifier: '10443720001234567',
      loadZone: 'LZ_SOUTH',
      tdsp: 'ONCOR',
    },
  }));
  route(app, context, 'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT', ({ body, account }) => {
    const backEnd = electricityPlanBackEnd(context.state);
    // Leaves before anything is stored, so with this switch on the enrolment appears neither in
    // the status answer nor among the products. The wrapper has still recorded the request.
    if (backEnd.omitSiteId) return { site_programs: {} };
    const existing = record(body).assetSiteId;
    // A non-empty assetSiteId in the body means an existing site is enrolled again or moved to
    // another plan; anything else asks for a new site.
    const fresh = !(typeof existing === 'string' && existing);
    // The number counts all sites enrolled so far, existing ones included. The first new site is
    // oe-site-1, but after an enrolment for an existing site the first new one is oe-site-2.
    const siteId = fresh ? `oe-site-${backEnd.enrolledSites.length + 1}` : (existing as string);
    // Submitting an existing site again does not list it twice, though it does add another entry
    // to enrollments below.
    if (!backEnd.enrolledSites.includes(siteId)) backEnd.enrolledSites.push(siteId);
    const esiId = record(body).esiId;
    backEnd.enrollments.push({
      accountId: account?.id ?? null,
      assetSiteId: siteId,
      esiId: typeof esiId === 'string' ? esiId : null,
    });
    // Only a new site of a signed-in account joins the product list. An existing site is not added
    // again, and a guest has no account id to file it under.
    if (fresh && account) {
      const list = backEnd.newSites.get(account.id) ?? [];
      // The site was pushed to enrolledSites above, so the length already includes it: oe-site-1
      // goes with energy site id 3000000001. Moving this before that push would shift the numbers
      // apart.
      list.push({
        energySiteId: 3_000_000_000 + backEnd.enrolledSites.length,
        assetSiteId: siteId,
      });
      // Needed for an account's first site, when the list was created just now and is not yet in
      // the map.
      backEnd.newSites.set(account.id, list);
    }
    return { site_programs: { site_id: { text: siteId } } };
  });
  // the account's enrolments, so a submit whose answer was lost can be found
  route(app, context, 'OVRIN_ELECTRIC_ENROLLMENT_STATUS', ({ account }) => ({
    enrollments: electricityPlanBackEnd(context.state)
      .enrollments.filter((e) => e.accountId === (account?.id ?? null))
      .map(({ assetSiteId, esiId }) => ({ assetSiteId, esiId })),
  }));
  route(app, context, 'OVRIN_ELECTRIC_SURVEY', ({ query }) => ({
    surveyType: query.surveyType,
    planType: query.planType,
    questions: [{ id: 'q1', text: 'How did you hear about the plan?' }],
  }));
  // A copy of the array, so the answer is separate from the stored list; the statement objects in
  // it are still shared.
  route(app, context, 'ENERGY_SITE_PROGRAM_STATEMENTS', () => [
    ...electricityPlanBackEnd(context.state).statements,
  ]);
  // Makes new random values on each call, so two answers never can be expected to match. 24 bytes
  // give a token of 32 characters, and 4 bytes give 8 hex digits after the order prefix.
  const payoutToken = () => ({
    token: randomBytes(24).toString('base64url'),
    orderId: `order-${randomBytes(4).toString('hex')}`,
  });
  route(app, context, 'ENERGY_SITE_PROGRAM_PAYOUT_TOKEN', payoutToken);
  // The payout must be in the history, but its status is not looked at: po-2, marked SUCCESS, gets
  // a token just as the failed po-1 does.
  route(app, context, 'ENERGY_SITE_PROGRAM_RETRY_PAYOUT_TOKEN', ({ params, reply }) => {
    const known = electricityPlanBackEnd(context.state).payoutHistory.some(
      (p) => p.payoutId === params.payoutId,
    );
    return known ? payoutToken() : ownershipAnswer(reply, 404, null, 'payout_not_found');
  });
  route(app, context, 'ENERGY_SITE_PROGRAM_PAYOUT_HISTORY', () => [
    ...electricityPlanBackEnd(context.state).payoutHistory,
  ]);
  route(app, context, 'ENERGY_SITE_PROGRAM_PAYMENT_HISTORY', () => [
    ...electricityPlanBackEnd(context.state).payments,
  ]);
  route(app, context, 'ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS', () => ({
    ...electricityPlanBackEnd(context.state).balance,
  }));
  route(app, context, 'ENERGY_SITE_PROGRAM_PAYOUT_CREDITS', () => ({
    amount: 42.5,
    currencyCode: 'USD',
    formatted: '$42.50',
  }));
  route(app, context, 'ENERGY_SITE_PROGRAM_PAYMENT_PLAN_DETAILS', ({ reply }) => {
    // A null plan becomes a 404, which is how a test shows a site without a payment plan.
    // Otherwise a copy is sent.
    const plan = electricityPlanBackEnd(context.state).paymentPlan;
    return plan ? { ...plan } : ownershipAnswer(reply, 404, null, 'payment_plan_not_found');
  });
  route(app, context, 'ENERGY_SITE_PROGRAM_GET_STATEMENT', ({ reply, params }) => {
    // Checks the form of the id and does not search the statements, so st-2025-12 and any other id
    // of letters, digits, underscores and hyphens get the same PDF, while an id with a dot or a
    // slash gets 404.
    if (!/^[A-Za-z0-9_-]+$/.test(params.statementId ?? '')) {
      return ownershipAnswer(reply, 404, null, 'statement_not_found');
    }
    return reply.header('content-type', 'application/pdf').send(STATEMENT_PDF);
  });
};

/** The product-list records of the electricity-plan sites an account enrolled here. */
export function electricityPlanProductsOf(state: SandboxState, accountId: string) {
  // An account that enrolled nothing here gets an empty list, so the result can be appended to
  // other products without a check. The site number is derived from the id, for example
  // SN-3000000001 for the first new site.
  return (electricityPlanBackEnd(state).newSites.get(accountId) ?? []).map((site) => ({
    energy_site_id: site.energySiteId,
    resource_type: 'battery',
    site_name: 'Ovrin Electric',
    asset_site_id: site.assetSiteId,
    site_number: `SN-${site.energySiteId}`,
    components: { battery: false, solar: false, grid: true, market_type: 'residential' },
  }));
}
