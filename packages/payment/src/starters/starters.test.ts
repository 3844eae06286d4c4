/*
 * Drives the starters against the test payment back end and checks what is sent, what the host
 * callbacks receive and what is logged. Some tests enter through the processor's startPayment and
 * savePayment with a host hand-off, others call a starter's callback or builder directly. Checks
 * that nothing was sent compare with a count taken just before the action, so they hold whatever
 * was recorded earlier.
 */
import { waitFor } from '@testing-library/react-native';
import { recordsOf, settle, paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { getCommonPayload } from '../processor/payloads';
import { savePayment, startPayment } from '../processor/PaymentProcessor';
import { getLog } from '../logging';
import { buildStarterRequest } from './defineStarter';
import {
  affirm,
  getOpenBankingProvidersList,
  klarna,
  openBanking,
  saveBECS,
  weChatCreditPay,
  zhimaCreditPay,
  payWithAffirm,
} from './starters';

const server = paymentBackEndForTests();

/**
 * The same paymentData object goes into the payload and the result, so both describe one
 * instrument. `extra` is spread last and can therefore replace a default such as the environment
 * or add a host hand-off. The default values reach the payload only; the result has no
 * defaultValues of its own.
 */
function processData(type: string, payment: Record<string, unknown> = {}, extra = {}) {
  const paymentData = { payment: { type, ...payment } };
  return {
    currencyCode: 'USD',
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 40,
    payload: getCommonPayload({
      defaultValues: {
        returnUrl: 'ovrin://back',
        billingContact: { email: 'a@b.co', firstName: 'Ada', lastName: 'L', phone: '1' },
      },
      paymentData,
    }),
    paymentData,
    onPaymentCompletion: jest.fn(),
    ...extra,
  };
}

/**
 * Filters the recorded requests anew on each call, so a test must keep the length, not the
 * function, as its count from before.
 */
const posts = () =>
  server().backEnd.requests.filter((r) => r.method === 'POST' && /payments/.test(r.path));
const lastBody = () => posts().at(-1)!.body as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the sent body is read field by field

describe('starters', () => {
  it('without willStartPayment sends and logs nothing', async () => {
    const sent = posts().length;
    const logged = getLog()!.messages.length;
    startPayment(processData('AFFIRM'));
    // The wait comes before the counts are compared, so that a request or message that arrives
    // late would still be noticed.
    await settle();
    expect(posts()).toHaveLength(sent);
    expect(getLog()!.messages).toHaveLength(logged);
  });

  it('a voucher payment started through the host logs its completion once', async () => {
    const data = processData(
      'VOUCHER',
      {},
      {
        willStartPayment: jest.fn(({ startPayment: start }) => start({ signedToken: 'sgt-v' })),
      },
    );
    startPayment(data);
    await waitFor(() => expect(data.onPaymentCompletion).toHaveBeenCalledTimes(1));
    expect(data.onPaymentCompletion.mock.calls[0][0]).toMatchObject({ decision: 'ACCEPT' });
    // Waits again after the completion was seen, so that a second log record would have turned up
    // before the count is checked.
    await settle();
    expect(recordsOf('Payment completed')).toHaveLength(1);
  });

  it('AFFIRM with an empty token sends nothing, reports the step and still logs the completion', async () => {
    const sent = posts().length;
    const data = processData('AFFIRM');
    // Calls the callback directly, without a host hand-off, so the empty token is what stops the
    // request here.
    const result = await affirm.getCallback(data)({ signedToken: '' });
    await settle();
    expect(posts()).toHaveLength(sent);
    expect(result.decision).toBe('REJECT');
    // The step in the record is built from the definition's builderName, so renaming that in the
    // starter changes what is logged.
    const [missing] = recordsOf('Missing data in start payment');
    expect(missing.details).toMatchObject({
      information: { step: 'Missing data in startAffirmPayment' },
    });
    const completed = recordsOf('Payment completed');
    expect(JSON.stringify(completed.at(-1))).toContain('AFFIRM');
  });

  it('a second tap of the start callback returns the first call, sending one payment', async () => {
    // The mock only records the hand-off and starts nothing, which lets the test take the start
    // callback out of its argument and call it when it wants.
    const handOff = jest.fn();
    payWithAffirm(processData('AFFIRM', {}, { willStartPayment: handOff }));
    const { startPayment: start, mustStartNow, paymentType } = handOff.mock.calls[0][0];
    expect({ mustStartNow, paymentType }).toEqual({ mustStartNow: true, paymentType: 'AFFIRM' });
    const sent = posts().length;
    // accepted at once, without the provider page of a redirect type
    server().backEnd.scriptDecisions({ decision: 'ACCEPT' });
    // Both calls are made before either is awaited, as in a quick double tap. toBe compares
    // identity, so a second promise with an equal result would fail.
    const [first, second] = [start({ signedToken: 'tok' }), start({ signedToken: 'tok' })];
    expect(second).toBe(first);
    expect((await first).decision).toBe('ACCEPT');
    expect(posts()).toHaveLength(sent + 1);
    expect(lastBody().user).toMatchObject({
      emailAddress: 'a@b.co',
      firstName: 'Ada',
      phoneNumber: '1',
    });
  });

  it.each([
    ['prod', false],
    ['qa', true],
  ])(
    'WECHATCREDITPAY in %s sends isDebugNative %s and no entity id of its own',
    (environment, debug) => {
      // The instrument carries the entity id 'own', but the starter reads defaultValues on the
      // process data, which is absent here, so the request ends up with undefined.
      const data = processData('WECHATCREDITPAY', { entityId: 'own' }, { environment });
      const request = buildStarterRequest(weChatCreditPay.definition, data, 'tok');
      expect(request.metadata.isDebugNative).toBe(debug);
      expect(request.paymentDetails[0].entityId).toBeUndefined();
      expect(request.paymentDetails[0]).not.toHaveProperty('isMobile');
    },
  );

  it('OPENBANKING sends an empty billing address and the locale', async () => {
    await openBanking.build(processData('OPENBANKING'), 'tok');
    expect(lastBody()).toMatchObject({ billingAddress: {}, locale: 'en_US' });
  });

  it('the OPENBANKING start keeps the host token on the process data, as BECS does', async () => {
    // The type is widened because the start callback writes signedToken onto this same object.
    const data: ReturnType<typeof processData> & { signedToken?: string } =
      processData('OPENBANKING');
    server().backEnd.scriptDecisions({ decision: 'ACCEPT' });
    await openBanking.getCallback(data)({ signedToken: 'tok-ob' });
    expect(data.signedToken).toBe('tok-ob');
    expect(lastBody().signedData).toBe('tok-ob');
  });

  // The two places hold opposite values, true on the instrument and false in the payload, so the
  // value sent shows which one won: false for order A, true for order B.
  it.each([
    ['KLARNA (order A) sends the payload value', klarna, 'KLARNA', false],
    ['ZHIMACREDITPAY (order B) sends the instrument value', zhimaCreditPay, 'ZHIMACREDITPAY', true],
  ])('saveToProfile in both places: %s', async (_name, starter, type, expected) => {
    const data = processData(type, { saveToProfile: true });
    // Changed after processData has built the payload, so only the payload's copy is false and the
    // instrument keeps true.
    data.payload!.paymentDetails.saveToProfile = false;
    await starter.build(data, 'tok');
    expect(lastBody().paymentDetails[0].saveToProfile).toBe(expected);
  });

  it('BECS without a save hand-off warns once and sends nothing', async () => {
    const sent = posts().length;
    // With no willSavePaymentInstrument the hand-off logs and returns before the save callback is
    // ever called.
    saveBECS(processData('BECS'));
    await settle();
    expect(
      recordsOf(
        'WARNING: willSavePaymentInstrument prop is required for this payment method to be saved',
      ),
    ).toHaveLength(1);
    expect(posts()).toHaveLength(sent);
  });

  it('saves BACS through the save hand-off and shows the mandate of a pending answer', async () => {
    server().backEnd.scriptDecisions({
      decision: 'PENDING',
      details: { url: 'https://mandates.example/m1' },
    });
    const willSavePaymentInstrument = jest.fn();
    const onBACSCompletion = jest.fn(({ onClose }) => onClose());
    savePayment(processData('BACS', {}, { willSavePaymentInstrument, onBACSCompletion }));
    // The host mock has only recorded the hand-off, so nothing is saved until the test calls
    // `save` itself.
    const { paymentType, savePayment: save } = willSavePaymentInstrument.mock.calls[0][0];
    expect(paymentType).toBe('BACS');
    const result = await save({ signedToken: 'tok' });
    expect(onBACSCompletion).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://mandates.example/m1' }),
    );
    expect(result.decision).toBe('PENDING');
  });

  it('has no open-banking providers without the method', () => {
    // Without a registered method, or with one that has no provider list, the function falls back
    // to an empty array rather than undefined.
    expect(getOpenBankingProvidersList()).toEqual([]);
  });
});
