/**
 * The layers under the payment record pass on what came back and never decide: the payment
 * package's start, starters, continuation, payout and hand-offs, and the request function of
 * every request that pays or orders (`PAYMENT_REQUESTS`, the pay mutations). Each is driven
 * through the sandbox with every way its answer can end; what it returns (or throws) goes to a
 * payment record, whose table alone reads it, and must read as the ending the sandbox served, with
 * the decision or the status passed on as it came. A layer that makes an answer a refusal or a
 * success of its own fails here, and so does a pay request or a part of the package without a row.
 */
import fs from 'node:fs';
import path from 'node:path';
import { useSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import {
  AsyncThirdPartyPay,
  getCommonPayload,
  HANDOFF_HANDLERS,
  handleCNOpenUrl,
  installStarters,
  performNextAction,
  sendPOSTRequest,
  setLocalhostBackEnd,
  startInitialPaymentPost,
  startPayment,
  startPayout,
  getCompletionResultFromAnswer,
  redeemGiftCard,
} from '@ovrin/payment';
import * as processor from '../../../packages/payment/src/processor/PaymentProcessor';
import { paymentBackEnd } from '../../../sandbox/src/routes/payment/paymentState';
import { SEEDED_SIGNED_USER_ID } from '../../../sandbox/src/data/paymentBackEnd';
import { INSURED_VIN } from '../../../sandbox/src/data/insurancePolicies';
import { buildStore } from '../store/configureStore';
import { store as appStore } from '../store';
import { installAppStore } from '../store/appStoreAccess';
import { loginSuccess } from '../auth/signInActions';
import { setNetworkSettings } from '../network/config';
import { oapiOwnershipBffRequest } from '../network/ownerApiClient';
import { oxpBffRestFetcher } from '../network/oxpBffFetcher';
import { vfxBffRequest } from '../network/vfxBff/vfxBffClient';
import { insuranceRequest } from '../network/vfxBff/vfxBffWorkflowSteps';
import { ProductType } from '../enums/productEnums';
import { Actions as ProductListActions } from '../productList/productListActions';
import { resetBuildConfigCache } from '../utils/platform';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import type {
  AdyenBridgeStandIn,
  AlipayBridgeStandIn,
  CmbBridgeStandIn,
  PaymentLinkingStandIn,
} from '../../native/paymentBridges';
import type { WeChatStandIn } from '../../native/weChatModule';
import '../../native/paymentBridges';
import '../../native/weChatModule';
import { graphqlOperations } from '../../features/charging/shared/api/graphqlHooks';
import { rattanApiRequest } from '../../features/shop/shared/rattan/rattanApi';
import { shopAPINetworkUtil } from '../../features/shop/shared/api/shopAPINetworkUtil';
import { HostedPayment } from '../../features/shop/payment';
import '../../features/service/shared/queries/serviceVisitFlowEndpoints';
import '../../features/shop/shared/vehicleUpgrades/upgradesEndpoints';
import { TRACKER_ENDPOINTS } from '../../features/energy/installTracker';
import { paymentGuardFor } from './paymentRecord';
import { GRAPHQL_MUTATIONS, PAYMENT_REQUESTS } from './testing/payRequests';

// the app's payment host hands the package its bridges and installs its processing when it loads
expect(HostedPayment).toBeDefined();
// the charging hooks register their operations when their modules load
(function loadGraphqlOperations(dir: string) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) loadGraphqlOperations(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      if (/\bmakeMutationHook\s*[<(]/.test(fs.readFileSync(full, 'utf8'))) require(full);
    }
  }
})(path.join(__dirname, '../../features'));

type Fields = Record<string, unknown>;
type Reading = 'taken' | 'refused' | 'unconfirmed';
/** What a layer gave: its result, or what it threw. */
type Outcome = { returned: unknown } | { threw: unknown };
/** Where an ending is served: the request's path and method (and GraphQL operation). */
interface Served {
  path: string;
  method: string;
  operationName?: string;
}

interface Ending {
  name: string;
  /** Arranges the sandbox's answer to the layer's next request. */
  serve(sandbox: TestSandbox, at: Served): void;
  /** How the record reads what came back. */
  reads: Reading;
  /** What the layer passes on as it came. */
  decision?: string;
  status?: number;
}

const HTML = '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>';

/** An answer replaced once, before the back end acts or after it acted. */
const replaced =
  (answer: { status?: number; body?: unknown; hangUp?: boolean }, afterHandling: boolean) =>
  (sandbox: TestSandbox, at: Served) =>
    sandbox.state.replaceAnswer({ ...at, ...answer, times: 1, afterHandling });

/** The endings of an answer that came after the back end acted: lost, never a refusal. */
const LOST_AFTER_ACTING: Ending[] = [
  {
    name: 'a 2xx without a readable record',
    serve: replaced({ status: 200, body: [{ status: 'RECEIVED' }] }, true),
    reads: 'unconfirmed',
  },
  {
    name: 'a 2xx that is a web page',
    serve: replaced({ status: 200, body: HTML }, true),
    reads: 'unconfirmed',
  },
  ...[500, 502, 503, 504].map((status): Ending => ({
    name: `a ${status} after the back end acted`,
    serve: replaced({ status, body: { error: 'unavailable' } }, true),
    reads: 'unconfirmed',
    status,
  })),
  { name: 'a hang-up', serve: replaced({ hangUp: true }, true), reads: 'unconfirmed' },
];

/** The endings of a REST request that pays or orders. */
const REST_ENDINGS: Ending[] = [
  {
    name: 'a refusal (402)',
    serve: replaced({ status: 402, body: { success: false, message: 'Declined' } }, false),
    reads: 'refused',
    status: 402,
  },
  ...LOST_AFTER_ACTING,
];

/** The endings of a request whose back end answers in an envelope that says it accepted. */
const ENVELOPED_ENDINGS: Ending[] = [
  ...REST_ENDINGS,
  {
    name: 'a 2xx without the envelope',
    serve: replaced({ status: 200, body: { status: 'RECEIVED' } }, true),
    reads: 'unconfirmed',
  },
];

/** The charging back ends' forced failures: a GraphQL error of the operation. */
const graphqlError =
  (code: string | undefined, afterHandling: boolean) => (sandbox: TestSandbox, at: Served) =>
    chargingBackEnd(sandbox.state).failures.push({
      operationName: at.operationName ?? '*',
      status: 200,
      message: 'refused',
      ...(code ? { code } : {}),
      afterHandling,
      times: 1,
    });

/** The endings of a GraphQL mutation that pays or orders. */
const GRAPHQL_ENDINGS: Ending[] = [
  {
    name: 'a refusal the back end documents (BAD_USER_INPUT)',
    serve: graphqlError('BAD_USER_INPUT', false),
    reads: 'refused',
  },
  {
    name: 'a 400 with errors',
    serve: replaced({ status: 400, body: { errors: [{ message: 'bad request' }] } }, false),
    reads: 'refused',
    status: 400,
  },
  {
    name: 'a 200 with a GraphQL error after the back end acted',
    serve: graphqlError(undefined, true),
    reads: 'unconfirmed',
  },
  ...LOST_AFTER_ACTING,
];

const decided = (decision: string, reads: Reading): Ending => ({
  name: `the decision ${decision}`,
  serve: (sandbox) => paymentBackEnd(sandbox.state).scriptDecisions({ decision }),
  reads,
  decision,
});

/** The endings of a payment request of the payment back end. */
const PAYMENT_ENDINGS: Ending[] = [
  ...['ACCEPT', 'AUTHORIZED', 'PENDING', 'REVIEW', 'INITIATED', 'SHOW_INSTRUCTIONS'].map(
    (decision) => decided(decision, 'taken'),
  ),
  decided('REJECT', 'refused'),
  // a decision that names no ending the record knows
  decided('ON_HOLD', 'unconfirmed'),
  {
    name: 'a 400',
    serve: replaced({ status: 400, body: { decision: 'REJECT' } }, false),
    reads: 'refused',
    status: 400,
  },
  ...LOST_AFTER_ACTING,
];

/** The endings of a gift-card redemption: its answer's status and body, as they came. */
const REDEMPTION_ENDINGS: Ending[] = [
  { name: 'the card added', serve: () => undefined, reads: 'taken', decision: 'ACCEPT' },
  {
    name: 'a refusal with the platform’s code',
    serve: replaced(
      { status: 422, body: { decision: 'REJECT', moniqoResponseCode: 'MONIQO-4221' } },
      false,
    ),
    reads: 'refused',
    decision: 'REJECT',
    status: 422,
  },
  ...[
    ['REJECT', 'refused'],
    ['PENDING', 'taken'],
    ['ON_HOLD', 'unconfirmed'],
  ].map(([decision, reads]): Ending => ({
    name: `a 2xx naming the decision ${decision}`,
    serve: replaced({ status: 200, body: { decision } }, false),
    reads: reads as Reading,
    decision,
    status: 200,
  })),
  ...[
    ['an empty record', {}],
    ['null', null],
  ].map(([name, body]): Ending => ({
    name: `a 2xx naming no decision: ${name as string}`,
    serve: replaced({ status: 200, body }, true),
    reads: 'unconfirmed',
    status: 200,
  })),
  ...LOST_AFTER_ACTING,
];

/** What a layer passes on: the status it carries, where it has one. */
function statusIn(got: unknown): number | undefined {
  const fields = (got ?? {}) as Fields;
  const response = (fields.response ?? {}) as Fields;
  for (const value of [fields.status, fields.code, fields.errorCode, response.status])
    if (typeof value === 'number') return value;
  return undefined;
}

/** What a layer passes on: the decision it carries, its own or its answer body's. */
function decisionIn(got: unknown): unknown {
  const fields = (got ?? {}) as Fields;
  return fields.decision ?? ((fields.body ?? {}) as Fields).decision;
}

interface Layer {
  name: string;
  endings: readonly Ending[];
  /** Where its endings are served; a REST request's is found by sending it once. */
  at?: Served;
  /** Arranges what comes before the ending (a challenge answered first). */
  before?: (sandbox: TestSandbox) => void;
  send(): Promise<unknown>;
}

const PAYMENT_PATH = '/moniqo/api/payments/v4';

/** The sandbox of the tests below (started with them). */
let sandbox: () => TestSandbox = () => {
  throw new Error('the sandbox starts with the tests');
};

const card = { payment: { type: 'CREDITCARD', cardToken: 'tok' }, interactionType: 'NATIVE_APP' };
/** The process data of a payment of a type, as the checkout hands it to the processor. */
function processDataOf(type: string, extra: Fields = {}): Fields {
  const paymentData = { payment: { type, saveToProfile: false }, interactionType: 'NATIVE_APP' };
  const defaultValues = {
    returnUrl: 'ovrin://payment/return',
    alipay: { appSchema: 'ovrinpay', entityId: 'E1' },
    uppay: { appSchema: 'ovrinpay', entityId: 'E1' },
    weChatCreditPay: { entityId: 'E1' },
    zhimaCreditPay: { entityId: 'E1' },
    wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
  };
  return {
    currencyCode: 'USD',
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 100,
    defaultValues,
    payload: getCommonPayload({ defaultValues, paymentData }),
    paymentData,
    signedUserId: SEEDED_SIGNED_USER_ID,
    ...extra,
  };
}

/** Pays through the processor as the checkout does: the host's hand-off starts it with a token. */
const payThroughTheProcessor = (type: string) => () =>
  new Promise<unknown>((resolve) =>
    startPayment(
      processDataOf(type, {
        willStartPayment: ({
          startPayment: start,
        }: {
          startPayment: (args: { signedToken: string }) => Promise<unknown>;
        }) => start({ signedToken: 'sgt-check' }).then(resolve),
      }),
    ),
  );

/** The starters the package registers with its processor, by payment type. */
function registeredStarters(): string[] {
  const register = jest.spyOn(processor, 'registerStarter');
  installStarters();
  const types = register.mock.calls.map(([type]) => type);
  register.mockRestore();
  return types;
}
const STARTERS = registeredStarters();

/** The other app of a hand-off, as each payment type is handed off: its bridge's three answers. */
interface HandOffApp {
  /** The payment answer's details that the hand-off reads. */
  details?: Fields;
  paid(): void;
  declined(): void;
  /** The app never answers (a newer hand-off ends the wait); absent where nothing waits. */
  silent?: true;
}
const alipayBridge = () => getStandIn<'AlipayBridge', AlipayBridgeStandIn>('AlipayBridge');
const weChat = () => getStandIn<'WeChatModule', WeChatStandIn>('WeChatModule');
const cmb = () => getStandIn<'CmbBridge', CmbBridgeStandIn>('CmbBridge');
const unionPay = () =>
  getStandIn('UnionPayBridge') as unknown as { script(method: string, answer: unknown): void };
/** Acts once the hand-off waits for the other app (none waits before: see `afterEach`). */
const afterTheHandOff = (act: () => void) => {
  const poll = () => (AsyncThirdPartyPay.hasPending() ? act() : setTimeout(poll, 5));
  poll();
};
const HAND_OFF_APPS: Record<string, HandOffApp> = {
  ALIPAY: {
    details: { url: 'alipays://pay?x=1' },
    paid: () => alipayBridge().script('alipay', { resultStatus: '9000' }),
    declined: () => alipayBridge().script('alipay', { resultStatus: '6001' }),
  },
  ZHIMACREDITPAY: {
    details: { url: 'alipays://credit?x=1' },
    paid: () => alipayBridge().script('zhimaCreditPreAuthorization', { creditAgreed: true }),
    declined: () => alipayBridge().script('zhimaCreditPreAuthorization', { creditAgreed: false }),
  },
  INSTALLMENT: {
    details: { url: 'cmblife://pay?x=1', issuer: 'cmb' },
    paid: () => cmb().script('startCmblife', { respCode: '1000' }),
    declined: () => cmb().script('startCmblife', { respCode: '3000' }),
    silent: true,
  },
  ECNY: {
    details: { url: 'ecny://pay?x=1' },
    paid: () => afterTheHandOff(() => AsyncThirdPartyPay.tryResolve({ procSts: '0000' })),
    declined: () =>
      afterTheHandOff(() => handleCNOpenUrl('ovrin://payment/return?procSts=0001', 'ECNY')),
    silent: true,
  },
  UPPAY: {
    details: { mode: '00', prepayId: 'pp-1' },
    paid: () => unionPay().script('startUPPay', { decision: 'ACCEPT' }),
    declined: () => unionPay().script('startUPPay', { decision: 'REJECT' }),
  },
  WECHATPAY: {
    details: { appid: 'wx1', prepayid: 'pr' },
    paid: () => weChat().script('pay', { errCode: 0 }),
    declined: () => weChat().script('pay', { errCode: -2 }),
    silent: true,
  },
  WECHATCREDITPAY: {
    details: { appId: 'wx1' },
    paid: () => weChat().script('openBusinessView', { creditAgreed: true }),
    declined: () => weChat().script('openBusinessView', { creditAgreed: false }),
    silent: true,
  },
};

/** The endings of a hand-off: the back end hands the payment to the app, which answers so. */
function handOffEndings(type: string): Ending[] {
  const app = HAND_OFF_APPS[type];
  const handedOff = (answer: () => void) => (box: TestSandbox) => {
    paymentBackEnd(box.state).scriptDecisions({
      decision: 'THIRDPARTYPAY',
      details: app?.details ?? {},
    });
    answer();
  };
  return [
    { name: 'the app paid', serve: handedOff(() => app.paid()), reads: 'taken' },
    { name: 'the app declined', serve: handedOff(() => app.declined()), reads: 'refused' },
    ...(app?.silent
      ? [
          {
            name: 'the app never answered',
            serve: handedOff(() =>
              afterTheHandOff(() => void AsyncThirdPartyPay.pay({}).catch(() => undefined)),
            ),
            reads: 'unconfirmed' as const,
          },
        ]
      : []),
  ];
}

/** The package's parts under the record: every way it sends a payment and reads its answer. */
const PACKAGE_LAYERS: Layer[] = [
  {
    name: 'the processor’s start, with the answer’s processing',
    endings: PAYMENT_ENDINGS,
    at: { path: PAYMENT_PATH, method: 'POST' },
    send: payThroughTheProcessor('CREDITCARD'),
  },
  {
    name: 'the processor’s reading of an answer without further steps',
    endings: PAYMENT_ENDINGS,
    at: { path: PAYMENT_PATH, method: 'POST' },
    send: async () =>
      getCompletionResultFromAnswer(
        await startInitialPaymentPost(processDataOf('CREDITCARD'), 'sgt'),
      ),
  },
  {
    name: 'the answer to a passed 3-D Secure challenge',
    endings: PAYMENT_ENDINGS,
    at: { path: PAYMENT_PATH, method: 'PUT' },
    before: (box) => {
      getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge').script('handle3DS', {
        paymentData: 'pd-2',
      });
      paymentBackEnd(box.state).scriptDecisions({
        decision: 'CHALLENGESHOPPER',
        details: { paymentData: 'pd-1' },
      });
    },
    send: async () => {
      const data = processDataOf('CREDITCARD', { paymentData: card });
      return performNextAction(await startInitialPaymentPost(data, 'sgt'), data);
    },
  },
  {
    name: 'the payout to a saved instrument',
    endings: PAYMENT_ENDINGS,
    at: { path: '/moniqo/api/payout/v4', method: 'POST' },
    send: () =>
      new Promise((resolve) =>
        startPayout(
          processDataOf('PROFILE', {
            paymentData: { payment: { type: 'PROFILE', paymentInstrumentId: 'pi-card-1' } },
            onPaymentCompletion: resolve,
          }),
        ),
      ),
  },
  {
    name: 'the gift-card redemption',
    endings: REDEMPTION_ENDINGS,
    at: { path: `/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}/giftCards`, method: 'POST' },
    send: () =>
      redeemGiftCard({
        code: 'GIFT-25',
        environment: 'localhost',
        locale: 'en_US',
        signedToken: 'sgt-check',
        signedUserId: SEEDED_SIGNED_USER_ID,
      }),
  },
  ...STARTERS.map((type): Layer => ({
    name: `the starter of ${type}`,
    endings: PAYMENT_ENDINGS,
    at: { path: PAYMENT_PATH, method: 'POST' },
    send: payThroughTheProcessor(type),
  })),
  ...Object.keys(HANDOFF_HANDLERS).map((type): Layer => ({
    name: `the hand-off of ${type}`,
    endings: handOffEndings(type),
    at: { path: PAYMENT_PATH, method: 'POST' },
    send: async () => {
      const data = processDataOf(type);
      return performNextAction(await sendPOSTRequest(requestOf(data), 'localhost'), data);
    },
  })),
];

/** The first payment request of process data, as the processor sends it. */
function requestOf(data: Fields): Fields {
  const payload = data.payload as Fields;
  return {
    ...payload,
    paymentDetails: [{ ...(payload.paymentDetails as Fields), amount: 100, currency: 'USD' }],
    signedData: 'sgt-check',
  };
}

/** The request of each REST pay request, as its host sends it. */
const REST_LAYERS: Layer[] = [
  {
    // the app reads nothing of its answer: any JSON of a 2xx is its answer
    name: 'COMMERCE_PROCESSPAYMENT',
    endings: REST_ENDINGS.filter((ending) => ending.name !== 'a 2xx without a readable record'),
    send: () =>
      shopAPINetworkUtil(
        'COMMERCE_PROCESSPAYMENT',
        true,
        { transactionNumber: 'TX-1', orderId: 'O-1', flipTheFlowEnabled: 'false' },
        null,
        { purchaseNumber: 'P-1' },
      ),
  },
  {
    name: 'COMMERCE_BUY_NOW_ORDER',
    endings: REST_ENDINGS,
    send: () =>
      shopAPINetworkUtil('COMMERCE_BUY_NOW_ORDER', true, {
        transactionNumber: 'TX-1',
        partNumber: '1000001-00-A',
        quantity: 1,
      }),
  },
  {
    name: 'CONFIRM_RATTAN_ORDER',
    endings: REST_ENDINGS,
    send: () => rattanApiRequest('CONFIRM_RATTAN_ORDER', { query: { transactionNumber: 'TX-1' } }),
  },
  ...[
    'MANAGE_BILL_ME_LATER_COMPLETE',
    'MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD',
    'UPGRADES_SUBSCRIPTIONS_PURCHASE',
    'MANAGE_SUBSCRIPTION_PAY_INVOICE',
  ].map((key): Layer => ({
    name: key,
    endings: REST_ENDINGS,
    send: () => oapiOwnershipBffRequest(key, {}, { transactionNumber: 'TX-1', amount: 10 }),
  })),
  {
    name: 'PROCESS_FINAL_PAYMENT',
    endings: ENVELOPED_ENDINGS,
    send: () =>
      vfxBffRequest('PROCESS_FINAL_PAYMENT', {
        data: { referenceNumber: 'RN1', transactionNumber: 'TX-1', paymentSource: 'OVRIN' },
      }),
  },
  {
    name: 'BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY',
    endings: ENVELOPED_ENDINGS,
    send: () =>
      insuranceRequest('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', {
        data: { quoteId: 'Q-1' },
        useCustomError: true,
      }),
  },
  {
    // the charge the overdue premium's action sends
    name: 'REQUEST_CHARGE_OVERDUE_PAYMENT',
    endings: ENVELOPED_ENDINGS,
    send: () =>
      insuranceRequest('OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT', {
        data: { policyNumber: 'OVR-TX-1', policyId: 'POL-1001', total: 10 },
      }),
  },
  {
    name: 'SERVICE_VISIT_RECORD_PAYMENT',
    endings: ENVELOPED_ENDINGS,
    send: () =>
      oxpBffRestFetcher(
        'SERVICE_VISIT_RECORD_PAYMENT',
        { serviceVisitID: '1' },
        { transactionNumber: 'TX-1' },
      )(),
  },
  {
    name: 'ENERGY_SERVICE_PAY_INVOICE',
    endings: ENVELOPED_ENDINGS,
    send: () =>
      oxpBffRestFetcher(
        TRACKER_ENDPOINTS.payInvoice,
        { invoiceId: 'INV-1' },
        { caseGuid: 'C-1', transactionNumber: 'TX-1', amount: 10 },
      )(),
  },
];

/** The pay mutations, from the operations the charging hooks register. */
const GRAPHQL_LAYERS: Layer[] = graphqlOperations
  .filter((operation) => GRAPHQL_MUTATIONS[operation.operationName] === 'pays')
  .map((operation) => ({
    name: operation.operationName,
    endings: GRAPHQL_ENDINGS,
    send: () => operation.fetch(operation.document, {}, { answer: operation.answer })(),
  }));

const LAYERS = [...PACKAGE_LAYERS, ...REST_LAYERS, ...GRAPHQL_LAYERS];

const errorFields = (_key: string, value: unknown) =>
  value instanceof Error ? { ...value, message: value.message } : value;

/** What a layer gave: its result, or what it threw. */
async function outcomeOf(layer: Layer): Promise<Outcome> {
  try {
    return { returned: await layer.send() };
  } catch (threw) {
    return { threw };
  }
}

const found = new Map<Layer, Served>();
/** Where a layer's endings are served: its own, or the last request it sends, found once. */
async function servedAt(layer: Layer): Promise<Served> {
  const known = layer.at ?? found.get(layer);
  if (known) return known;
  const operation = graphqlOperations.find((op) => op.operationName === layer.name);
  const log = sandbox().state.requestLog;
  const from = log.length;
  const outcome = await outcomeOf(layer);
  const last = log.slice(from).at(-1);
  if (!last) throw new Error(`${layer.name} sent nothing: ${JSON.stringify(outcome, errorFields)}`);
  const at = { ...last, ...(operation ? { operationName: layer.name } : {}) };
  found.set(layer, at);
  return at;
}

let records: ReturnType<typeof buildStore>['store'];
let cases = 0;
/** How a payment record reads what a layer gave. */
function readingOf(got: unknown): Reading {
  cases += 1;
  const guard = paymentGuardFor({ kind: 'layerCheck', id: String(cases) }, records);
  guard.begin();
  return guard.answer(got).state as Reading;
}

describe('the layers under the payment record pass on what came back', () => {
  sandbox = useSandbox({ signedIn: true });
  beforeAll(() => {
    records = buildStore().store;
    records.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }) as never);
    installAppStore(appStore);
  });
  beforeEach(() => {
    const box = sandbox();
    setLocalhostBackEnd(box.url);
    setNetworkSettings({ ownershipProxyBaseUrl: box.url });
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    build.values.COMMERCE_ENDPOINT_CDN_CN = `${box.url}/cn-content`;
    resetBuildConfigCache();
    getStandIn<'PaymentLinking', PaymentLinkingStandIn>('PaymentLinking').openableSchemes.add(
      'ecny',
    );
    // the shop's requests name the account's country; the delivery and insurance requests the
    // selected vehicle
    appStore.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }) as never);
    appStore.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]) as never,
    );
    appStore.dispatch(ProductListActions.selectProduct('1492931337150001') as never);
  });
  afterEach(() => {
    sandbox().state.clearSwitches();
    // a decision scripted for a request that never came is not the next case's
    while (paymentBackEnd(sandbox().state).nextScriptedDecision());
    // a hand-off left waiting ends with its case
    AsyncThirdPartyPay.tryReject(null, 'the case ended');
  });

  it('hold a row for every pay request and for every part of the package that pays', () => {
    const requests = [...REST_LAYERS, ...GRAPHQL_LAYERS].map((layer) => layer.name).sort();
    const payMutations = Object.entries(GRAPHQL_MUTATIONS)
      .filter(([, kind]) => kind === 'pays')
      .map(([name]) => name);
    // a new pay request (PAYMENT_REQUESTS, a pay mutation) comes with its row here
    expect(requests).toEqual([...PAYMENT_REQUESTS, ...payMutations].sort());
    expect(STARTERS.length).toBeGreaterThan(10);
    expect(Object.keys(HANDOFF_HANDLERS).every((type) => type in HAND_OFF_APPS)).toBe(true);
  });

  describe.each(LAYERS.map((layer) => [layer.name, layer] as const))('%s', (_name, layer) => {
    it.each(layer.endings.map((ending) => [ending.name, ending] as const))(
      '%s',
      async (_ending, ending) => {
        const at = await servedAt(layer);
        layer.before?.(sandbox());
        ending.serve(sandbox(), at);
        const outcome = await outcomeOf(layer);
        const got = 'returned' in outcome ? outcome.returned : outcome.threw;
        // what came back, as it came
        if (ending.decision !== undefined) expect(decisionIn(got)).toBe(ending.decision);
        if (ending.status !== undefined) expect(statusIn(got)).toBe(ending.status);
        // and the record alone reads it
        expect(readingOf(got)).toBe(ending.reads);
      },
    );
  });
});
