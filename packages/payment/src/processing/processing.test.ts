/*
 * Checks how a back end answer to a payment request becomes one completion result, including 3-D
 * Secure challenges, redirects and the hand-off to Alipay. The payment flows script decisions or a
 * replacement answer first, send the initial request with startInitialPaymentPost, and pass what
 * it returns to performNextAction with the same process data. They then compare the returned
 * result with the host callbacks and with the requests and transactions the test back end
 * recorded. Scripts have to be in place before the request goes out. The remaining tests call the
 * card processor and 3-D Secure helpers directly.
 */
import { getStandIn } from '../../../../app/native';
import type {
  AdyenBridgeStandIn,
  AlipayBridgeStandIn,
} from '../../../../app/native/paymentBridges';
import { recordsOf, settle, paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { getCommonPayload } from '../processor/payloads';
import { startInitialPaymentPost } from '../processor/PaymentProcessor';
import {
  getPayloadWithAdyen3dsSdkVersion,
  getPaymentProcessorFromProcessPaymentData,
  isOpenableRedirectUrl,
  performNextAction,
} from './performNextAction';
import { Adyen, clientKeyForEnvironment, getAmountInMinorUnits, setAdyenClientKeys } from './Adyen';

const server = paymentBackEndForTests();

const paymentData = {
  payment: { type: 'CREDITCARD', saveToProfile: false, cardToken: 'tok' },
  interactionType: 'NATIVE_APP',
  isMobile: true,
};

/**
 * Each call makes new jest.fn callbacks, so call counts belong to one payment. `extra` is spread
 * last and replaces whole keys without merging: passing defaultValues drops the returnUrl given
 * here. The payload is built from the shared paymentData, so a test with another payment type must
 * pass both paymentData and a matching payload.
 */
function processData(extra: Record<string, unknown> = {}) {
  return {
    currencyCode: 'USD',
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 100,
    defaultValues: { returnUrl: 'ovrin://back' },
    payload: getCommonPayload({ defaultValues: { returnUrl: 'ovrin://back' }, paymentData }),
    paymentData,
    onPaymentCompletion: jest.fn(),
    onUserInteractionRequired: jest.fn(),
    ...extra,
  };
}

const puts = () => server().backEnd.requests.filter((r) => r.method === 'PUT');

/**
 * Map keys keep insertion order, so the last key is the newest transaction; with no transactions
 * this is undefined.
 */
const lastNumber = () => [...server().backEnd.transactions.keys()].at(-1);

describe('performNextAction', () => {
  it('ends a status answer with one result that carries the status; a server error is in doubt', async () => {
    // A bare number is an HTTP status in place of an answer body. 400 is a definite refusal, so it
    // carries error text and must not be marked as lost.
    const refused = await performNextAction(400, processData());
    expect(refused).toMatchObject({ status: 400, error: expect.any(String) });
    expect(refused).not.toHaveProperty('answerLost');
    // startPayment settles null and statuses from 500 up before its response processor is reached,
    // so passing 500 directly tests performNextAction's own handling of it.
    const data = processData();
    const result = await performNextAction(500, data);
    // in doubt, not refused: no decision and no failure text of its own
    expect(result).toEqual({ answerLost: true, status: 500, transactionNumber: '' });
    expect(data.onPaymentCompletion).toHaveBeenCalledTimes(1);
    expect(data.onPaymentCompletion).toHaveBeenCalledWith(result);
  });

  it.each(['AUTHORIZED', 'REVIEW', 'INITIATED', 'SHOW_INSTRUCTIONS', 'ON_HOLD'])(
    'hands the decision %s on as it came, with its number',
    async (decision) => {
      server().backEnd.scriptDecisions({ decision });
      const data = processData();
      const result = await performNextAction(await startInitialPaymentPost(data, 'tok'), data);
      // toEqual fails on additional defined keys, so this also proves that no error text is
      // attached to these decisions.
      expect(result).toEqual({ decision, transactionNumber: lastNumber() });
      expect(data.onPaymentCompletion).toHaveBeenCalledWith(result);
    },
  );

  it('takes a 2xx that holds no payment record for an answer lost after the payment went out', async () => {
    server().sandbox.state.replaceAnswer({
      path: '/moniqo/api/payments/v4',
      method: 'POST',
      afterHandling: true,
      times: 1,
      status: 200,
      body: { status: 'RECEIVED' },
    });
    const data = processData();
    const result = await performNextAction(await startInitialPaymentPost(data, 'tok'), data);
    // The back end holds a transaction although the body had no decision to read. Reporting a
    // refusal here could lead the user to pay twice, hence answerLost. The body's own `status`
    // text is not copied into the result.
    expect(server().backEnd.transactions.size).toBeGreaterThan(0);
    expect(result).toEqual({ answerLost: true, transactionNumber: '' });
  });

  it('cancels a failed challenge, telling the host first that the user is not needed', async () => {
    const adyen = getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge');
    adyen.script('handle3DS', new Error('abandoned'));
    // Decisions are used in order: the first answers the initial POST, the second answers the PUT
    // that follows the challenge.
    server().backEnd.scriptDecisions(
      { decision: 'CHALLENGESHOPPER', details: { paymentData: 'pd-1', action: 'challenge' } },
      { decision: 'REJECT' },
    );
    const data = processData();
    const answer = await startInitialPaymentPost(data, 'signed-token');
    const result = await performNextAction(answer, data);
    // Log calls are not awaited by the code that makes them, so pending work has to finish before
    // the records are read.
    await settle();
    expect(recordsOf('Handle 3DS failed after decision CHALLENGESHOPPER')).toHaveLength(1);
    // The failed challenge returned no data, so the cancel carries 'pd-1' from the back end's
    // challenge answer.
    expect((puts().at(-1)!.body as unknown[])[0]).toMatchObject({
      actionType: 'CANCEL',
      details: { paymentData: 'pd-1' },
      paymentProcessor: 'ADYEN',
    });
    expect(data.onUserInteractionRequired.mock.calls).toEqual([[true], [false]]);
    expect(result.decision).toBe('REJECT');
    expect(data.onPaymentCompletion).toHaveBeenCalledTimes(1);
  });

  it('sends the challenge result and completes with the answer to it', async () => {
    const adyen = getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge');
    adyen.script('handle3DS', { paymentData: 'pd-2', details: { threeDSResult: 'ok' } });
    server().backEnd.scriptDecisions(
      { decision: 'CHALLENGESHOPPER', details: { paymentData: 'pd-1' } },
      { decision: 'ACCEPT' },
    );
    const data = processData();
    const result = await performNextAction(await startInitialPaymentPost(data, 'tok'), data);
    const [record] = puts().at(-1)!.body as Record<string, unknown>[];
    // The bridge's 'pd-2' replaces the 'pd-1' of the challenge answer, and its nested details are
    // flattened beside it.
    expect(record).toMatchObject({
      paymentType: 'CREDITCARD',
      details: { paymentData: 'pd-2', threeDSResult: 'ok' },
      paymentProcessor: 'ADYEN',
    });
    expect(result).toMatchObject({ decision: 'ACCEPT', transactionNumber: expect.any(String) });
    // toMatchObject ignores additional keys, so the missing error needs its own check:
    // didPaymentSucceed returns false for an ACCEPT that carries an error.
    expect(result.error).toBeUndefined();
  });

  it('follows a redirect return with a PUT of its query, and opens only web or own-app pages', async () => {
    server().backEnd.scriptDecisions(
      { decision: 'REDIRECTSHOPPER', details: { url: 'https://bank.example/auth' } },
      { decision: 'ACCEPT' },
    );
    // Plays a host whose user comes back at once; the query given to onReturn becomes the details
    // of the PUT.
    const doRedirect = jest.fn((_entry, onReturn) => onReturn({ query: { payload: 'p1' } }));
    const data = processData({ doRedirect });
    const result = await performNextAction(await startInitialPaymentPost(data, 'tok'), data);
    expect(doRedirect).toHaveBeenCalledTimes(1);
    expect((puts().at(-1)!.body as Record<string, unknown>[])[0]).toMatchObject({
      details: { payload: 'p1' },
    });
    expect(result.decision).toBe('ACCEPT');

    expect(
      ['https://a.b', 'http://a.b', 'alipay://pay', 'javascript:alert(1)', 'file:///etc', ''].map(
        (url) => isOpenableRedirectUrl(url, ['alipay']),
      ),
    ).toEqual([true, true, true, false, false, false]);
  });

  it('refuses a redirect to an address that is not a web page', async () => {
    server().backEnd.scriptDecisions({
      decision: 'REDIRECTSHOPPER',
      details: { url: 'javascript:alert(1)' },
    });
    const doRedirect = jest.fn();
    const data = processData({ doRedirect });
    const result = await performNextAction(await startInitialPaymentPost(data, 'tok'), data);
    expect(doRedirect).not.toHaveBeenCalled();
    expect(result.decision).toBe('REJECT');
  });
});

describe('hand-offs from an answer', () => {
  it('hands an Alipay answer to the Alipay app and completes with its verdict', async () => {
    getStandIn<'AlipayBridge', AlipayBridgeStandIn>('AlipayBridge').script('alipay', {
      resultStatus: '9000',
    });
    server().backEnd.scriptDecisions({
      decision: 'REDIRECTSHOPPER',
      details: { url: 'alipays://platformapi/startapp?x=1' },
    });
    const alipayData = { payment: { type: 'ALIPAY' } };
    // The payload is rebuilt because the request takes its paymentType from there, not from
    // paymentData.
    const data = processData({
      paymentData: alipayData,
      payload: getCommonPayload({ paymentData: alipayData }),
      defaultValues: { alipay: { appSchema: 'ovrinpay' } },
    });
    const answer = await startInitialPaymentPost(data, 'tok');
    const result = await performNextAction(answer, data);
    expect(result).toMatchObject({ decision: 'ACCEPT' });
    // The verdict comes from the app, so the number must still be the one from the first back end
    // answer.
    expect(result.transactionNumber).toBe(
      (answer as { transactionNumber: string }).transactionNumber,
    );
    expect(data.onPaymentCompletion).toHaveBeenCalledTimes(1);
  });
});

describe('card processor component', () => {
  // Client keys are module state and would otherwise carry over into later tests.
  afterEach(() => setAdyenClientKeys({ production: undefined, other: undefined }));

  it('takes client keys of the right form as settings and logs a component that cannot start', async () => {
    expect(() => setAdyenClientKeys({ other: 'test_short' })).toThrow('wrong form');
    // The rejected key was not stored, so the start has none to use; it logs the failure instead
    // of throwing.
    Adyen.start3dsComponent('localhost');
    await settle();
    expect(recordsOf('Failed to instantiate the 3DS component')).toHaveLength(1);
    // 'A1' repeated 16 times gives 32 characters after the prefix.
    const key = `test_${'A1'.repeat(16)}`;
    setAdyenClientKeys({ other: key });
    Adyen.start3dsComponent('qa', { theme: 'dark' });
    const adyen = getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge');
    expect(adyen.callsTo('start3dsComponent').at(-1)).toEqual(['qa', { theme: 'dark' }, key]);
    // 'qa' used the key set under `other`; 'prod' does not fall back to it.
    expect(clientKeyForEnvironment('prod')).toBe('');
    // 12.5 becomes 12.5 × 100 = 1250 for en_GB; the next check shows that the result depends on
    // the locale too.
    expect(getAmountInMinorUnits(12.5, 'en_GB')).toBe(1250);
    expect(getAmountInMinorUnits(12.5, 'en_US')).toBe(0);
  });
});

describe('3-D Secure helpers', () => {
  it('adds the SDK version to card and saved-instrument payloads only', () => {
    const sepa = { paymentType: 'SEPA', metadata: { a: 1 } };
    // toBe compares identity: a payload of another type comes back as the same object, not a copy.
    expect(getPayloadWithAdyen3dsSdkVersion(sepa)).toBe(sepa);
    expect(
      getPayloadWithAdyen3dsSdkVersion({ paymentType: 'PROFILE', metadata: { a: 1 } }).metadata,
    ).toEqual({ a: 1, adyen3DS2SdkVersion: expect.any(String) });
  });

  it('names the card processor when nothing else does', () => {
    expect(
      getPaymentProcessorFromProcessPaymentData({ paymentData: { payment: { type: 'NOPE' } } }),
    ).toBe('ADYEN');
    // The selected wallet item's own processor is used even without payment data.
    expect(
      getPaymentProcessorFromProcessPaymentData({
        selectedWalletItem: { paymentProcessor: 'KCP' },
      }),
    ).toBe('KCP');
  });
});
