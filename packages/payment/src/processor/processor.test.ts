/*
 * Runs the payment processor against a test back end that keeps the requests it receives, and
 * checks both the results handed back and what was sent. For payments the test plays the host: it
 * captures the arguments given to `willStartPayment` and calls their `startPayment` itself with a
 * signed token. Payouts end in a completion callback, and wallet saves in a returned result. Log
 * records are read only after `settle()`, and several tests compare request counts taken before
 * and after the call.
 */
import { waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { recordsOf, settle, paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { installInstrumentSaves } from '../forms/instrumentSaves';
import { getGiftCardPayload } from '../storedValue/storedValueUtils';
import { getPaymentResponseType, wasPaymentRejected } from '../wallet/paymentAnswers';
import {
  getCommonPayload,
  getPaymentCompletionErrorData,
  getPaymentDetailsList,
  didPaymentSucceed,
} from './payloads';
import {
  getSavePaymentData,
  savePayment,
  saveInstrumentToWallet,
  startInitialPaymentPost,
  startPayment,
  startPayout,
} from './PaymentProcessor';

/**
 * A function, called again at each use, so that a test reads the back end's requests and
 * transactions as they stand at that moment.
 */
const server = paymentBackEndForTests();

const element = { amount: 100, currency: 'USD', paymentType: 'CREDITCARD' };

describe('payment details split', () => {
  // The instrument pays what the gift card leaves: 100 with a gift of 30 gives 70 and 30. A gift
  // card that covers the amount leaves no instrument entry at all, and one of 25 against 20 keeps
  // its own 25. The decimal row needs rounding, since 0.3 - 0.1 is 0.19999999999999998 in floating
  // point and would not equal 0.2.
  it.each([
    ['no gift card', 100, undefined, [100]],
    ['a gift card paying all', 100, 100, ['gift 100']],
    ['a gift card of 30', 100, 30, [70, 'gift 30']],
    ['decimal amounts', 0.3, 0.1, [0.2, 'gift 0.1']],
    ['a gift card above the amount', 20, 25, ['gift 25']],
  ])('with %s', (_name, amount, gift, expected) => {
    const applied = gift === undefined ? undefined : getGiftCardPayload(gift, 'USD', 'E1');
    const list = getPaymentDetailsList({ ...element, amount }, amount, applied);
    // Tagging the gift entries puts kind, amount and order into one flat list, so the instrument
    // must come before the gift card.
    expect(
      list.map((d) => (d.paymentType === 'STOREDVALUE' ? `gift ${d.amount}` : d.amount)),
    ).toEqual(expected);
  });
});

/**
 * Shared by many tests, so a test that needs another type spreads a copy instead of changing this
 * object.
 */
const paymentData = {
  payment: { type: 'CREDITCARD', saveToProfile: false, cardToken: 'tok' },
  interactionType: 'NATIVE_APP',
  isMobile: true,
};

/**
 * `extra` is spread last and wins over the defaults. The payload is built from the shared
 * `paymentData`, so replacing `paymentData` on the result does not rebuild the payload.
 */
function processData(extra: Record<string, unknown> = {}) {
  return {
    currencyCode: 'USD',
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 100,
    payload: getCommonPayload({ defaultValues: { returnUrl: 'ovrin://back' }, paymentData }),
    paymentData,
    ...extra,
  };
}

describe('a failure result', () => {
  it('is a failure that keeps what failed', () => {
    const result = getPaymentCompletionErrorData('WireInstructions - failed to fetch schema');
    expect(didPaymentSucceed(result)).toBe(false);
    expect(result).toMatchObject({
      decision: 'REJECT',
      reason: 'WireInstructions - failed to fetch schema',
    });
    // With no reason given, the result still carries one, so a reader of `reason` never has to
    // handle its absence here.
    expect(getPaymentCompletionErrorData().reason).toBe('generic');
  });
});

describe('payment processor', () => {
  it('starts a payment through the host hand-off and sends the split to the back end', async () => {
    const onPaymentCompletion = jest.fn();
    const handOff = jest.fn();
    startPayment(
      processData({
        appliedStoredValue: getGiftCardPayload(30, 'USD', 'E1'),
        onPaymentCompletion,
        willStartPayment: handOff,
      }),
    );
    // Checked without awaiting anything: the hand-off to the host has to happen within the
    // `startPayment` call itself.
    expect(handOff).toHaveBeenCalledWith(
      expect.objectContaining({ mustStartNow: true, paymentType: 'CREDITCARD' }),
    );
    // The host's part is played here, by handing the signed order token to the `startPayment` it
    // was given.
    const result = await handOff.mock.calls[0][0].startPayment({ signedToken: 'sgt-order' });
    expect(result).toMatchObject({ decision: 'ACCEPT', transactionNumber: expect.any(String) });
    // The completion callback and the host's promise must deliver the same result, as either of
    // them may be the one that is listened to.
    expect(onPaymentCompletion).toHaveBeenCalledWith(result);
    expect(didPaymentSucceed(result)).toBe(true);
    // The payment has to be the newest request at this point, so this read comes before anything
    // else that could reach the back end.
    const body = server().backEnd.requests.at(-1)!.body as {
      paymentDetails: Record<string, unknown>[];
    };
    // 100 less the gift card's 30 leaves 70 on the card, and the card token, return url and mobile
    // flag travel with that card entry.
    expect(body.paymentDetails).toEqual([
      expect.objectContaining({
        amount: 70,
        cardToken: 'tok',
        returnUrl: 'ovrin://back',
        isMobile: true,
      }),
      expect.objectContaining({ amount: 30, paymentType: 'STOREDVALUE' }),
    ]);
    // Log records arrive asynchronously, so they are looked up only once pending work is done.
    await settle();
    // The signed order token must never stand readable in a log record.
    expect(recordsOf('Payment completed')[0].details).toMatchObject({
      information: { paymentTypeOption: 'CREDITCARD', signedOrderToken: '[masked]' },
    });
  });

  it.each([['CREDITCARD'], ['PROFILE']])(
    'a %s payment started twice (a double tap) sends one payment and completes once',
    async (type) => {
      const onPaymentCompletion = jest.fn();
      const handOff = jest.fn();
      // One `processData` and one hand-off serve both taps, so both calls reach the same
      // `startPayment` function.
      const data = processData({ onPaymentCompletion, willStartPayment: handOff });
      startPayment({
        ...data,
        paymentData: { ...paymentData, payment: { ...paymentData.payment, type } },
      });
      const start = handOff.mock.calls[0][0].startPayment;
      const posts = () => server().backEnd.requests.filter((r) => r.method === 'POST').length;
      // Counted beforehand, so that the check below measures only what these two taps add.
      const before = posts();
      const [first, second] = [start({ signedToken: 'sgt-1' }), start({ signedToken: 'sgt-1' })];
      // `toBe` compares identity: the second tap gets the very promise of the first, not merely an
      // equal answer.
      expect(second).toBe(first);
      expect((await first).decision).toBe('ACCEPT');
      expect(posts()).toBe(before + 1);
      expect(onPaymentCompletion).toHaveBeenCalledTimes(1);
    },
  );

  it.each([['CREDITCARD'], ['PROFILE']])(
    "a %s payment carries the payer's reference: a press after a lost answer gets the first payment",
    async (type) => {
      // Each press runs a new `startPayment` with its own hand-off, so the promise shared by a
      // double tap cannot help here. Only the reference ties the second press to the first.
      const press = () => {
        const handOff = jest.fn();
        const data = processData({ willStartPayment: handOff });
        startPayment({
          ...data,
          paymentData: { ...paymentData, payment: { ...paymentData.payment, type } },
        });
        return handOff.mock.calls[0][0].startPayment({
          signedToken: 'sgt-ref',
          reference: `REF-${type}`,
        });
      };
      // A payment recorded late is first held in `unrecorded`, so both collections are added up;
      // counting `transactions` alone would miss the first payment.
      const made = () => server().backEnd.transactions.size + server().backEnd.unrecorded.size;
      const before = made();
      // made, answered 502 and recorded late
      server().backEnd.scriptDecisions({ decision: 'ACCEPT', recordLate: true });
      // The outcome is reported as unknown rather than as a rejection, because the back end did
      // make the payment.
      expect(await press()).toMatchObject({ answerLost: true });
      const again = await press();
      expect(again).toMatchObject({ decision: 'ACCEPT' });
      // Two presses, one payment: the second press is answered with the first one's transaction.
      expect(made()).toBe(before + 1);
      expect(server().backEnd.transactions.has(again.transactionNumber)).toBe(true);
      const posted = server()
        .backEnd.requests.filter((r) => r.method === 'POST')
        .slice(-2);
      // Both posts must carry the same reference header, since that is what the back end can
      // recognise the repeated payment by.
      expect(posted.map((r) => r.headers['moniqo-payment-reference'])).toEqual([
        `REF-${type}`,
        `REF-${type}`,
      ]);
    },
  );

  it('turns a rejection into a failure result', async () => {
    // Scripts the back end's decision ahead of the payment that is to receive it.
    server().backEnd.scriptDecisions({ decision: 'REJECT' });
    const handOff = jest.fn();
    startPayment(processData({ willStartPayment: handOff }));
    const result = await handOff.mock.calls[0][0].startPayment({ signedToken: 'sgt-order' });
    expect(wasPaymentRejected(result)).toBe(true);
    expect(result.error).toEqual(expect.any(String));
  });

  it('sends nothing without a token, after the start and missing-data records', async () => {
    const before = server().backEnd.requests.length;
    // A missing token ends in undefined, not in a failure result, and the request count below
    // stays as it was.
    expect(await startInitialPaymentPost(processData(), '')).toBeUndefined();
    expect(server().backEnd.requests).toHaveLength(before);
    await settle();
    // The pattern matches both records, so the comparison also fixes their order: the host's start
    // is logged before the missing data is.
    const texts = recordsOf(/start payment$/).map((r) => r.description);
    expect(texts).toEqual(['Host initiated start payment', 'Missing data in start payment']);
  });

  it('refuses unknown save types and payouts other than a saved instrument', async () => {
    // Both calls below must leave this count unchanged, as an unsupported type is logged and goes
    // no further.
    const before = server().backEnd.requests.length;
    savePayment({ paymentData: { payment: { type: 'FUTUREPAY' } } });
    startPayout({ paymentData: { payment: { type: 'CREDITCARD' } } });
    await settle();
    expect(
      recordsOf('PaymentProcessor.savePayment - unsupported type=FUTUREPAY')[0].details,
    ).toMatchObject({
      severity: 'p5',
    });
    expect(recordsOf('PaymentProcessor.startPayout - unsupported type: CREDITCARD')).toHaveLength(
      1,
    );
    expect(server().backEnd.requests).toHaveLength(before);
  });

  it('pays out to a saved instrument with a signed token, the amount and the currency', async () => {
    installInstrumentSaves();
    const profile = { payment: { type: 'PROFILE', paymentInstrumentId: 'pi-card-1' } };
    const defaultValues = {
      wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
      pointOfSale: { storeId: 'S1' },
    };
    const onPaymentCompletion = jest.fn();
    // Hides the helper of the same name inside this test; a payout's data also carries the signed
    // user id and the default values.
    const processData = {
      currencyCode: 'USD',
      defaultValues,
      environment: 'localhost',
      locale: 'en_US',
      onPaymentCompletion,
      payload: getCommonPayload({ defaultValues, paymentData: profile }),
      paymentAmount: 25,
      paymentData: profile,
      signedUserId: SEEDED_SIGNED_USER_ID,
    };
    startPayout(processData);
    // `startPayout` is not awaited, so the completion callback is the sign that the payout has
    // ended.
    await waitFor(() => expect(onPaymentCompletion).toHaveBeenCalledTimes(1));
    // Picked by path, so that other requests made on the way do not disturb the count.
    const payout = server().backEnd.requests.filter((r) => r.path.endsWith('/api/payout/v4'));
    expect(payout).toHaveLength(1);
    // The store id comes from `pointOfSale` in the default values and travels as a header, not in
    // the body.
    expect(payout[0].headers['moniqo-store-id']).toBe('S1');
    expect(payout[0].body).toMatchObject({
      paymentType: 'PROFILE',
      signedData: expect.stringMatching(/^sgt-/),
      paymentDetails: [
        { paymentInstrumentId: 'pi-card-1', amount: 25, currency: 'USD', paymentType: 'PROFILE' },
      ],
    });
    expect(onPaymentCompletion.mock.calls[0][0]).toMatchObject({ decision: 'ACCEPT' });
    await settle();
    expect(recordsOf('Payout completed')).toHaveLength(1);

    // a payout whose answer is lost after the back end carried it out is in doubt
    server().sandbox.state.replaceAnswer({
      path: '/moniqo/api/payout/v4',
      method: 'POST',
      status: 503,
      afterHandling: true,
      times: 1,
    });
    // The replaced answer applies once and only after the back end has handled the request, so the
    // caller sees a 503 for a payout that was made. The result must say the answer was lost, since
    // a plain rejection would invite a second payout.
    const lost = jest.fn();
    startPayout({ ...processData, onPaymentCompletion: lost });
    await waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    expect(lost.mock.calls[0][0]).toMatchObject({ answerLost: true });

    // without a signed token nothing goes out, and the payout ends as a failure
    const noToken = jest.fn();
    startPayout({ paymentData: profile, payload: {}, onPaymentCompletion: noToken });
    await waitFor(() => expect(noToken).toHaveBeenCalledTimes(1));
    expect(noToken.mock.calls[0][0]).toMatchObject({ decision: 'REJECT' });
    // The two are the accepted payout and the one whose answer was lost; the attempt without a
    // token adds none.
    expect(server().backEnd.requests.filter((r) => r.path.endsWith('/api/payout/v4'))).toHaveLength(
      2,
    );
  });

  it('ends a wallet save without a token, or of a type without a wallet saver, as a failure', async () => {
    // The two cases differ in what is missing: here the signed token, below a wallet saver for the
    // type although a token is given.
    expect(
      await saveInstrumentToWallet({ paymentData: { payment: { type: 'CREDITCARD' } } }),
    ).toMatchObject({
      decision: 'REJECT',
    });
    expect(
      await saveInstrumentToWallet({
        paymentData: { payment: { type: 'BECS' } },
        signedToken: 't',
      }),
    ).toMatchObject({ decision: 'REJECT' });
  });

  it('fills the defaults of save data and refuses it without a signed user id', async () => {
    // Environment, locale and amount are left out on purpose, so the values checked next are the
    // defaults.
    const props = { defaultValues: { wallet: { signedUserId: 'u1' } }, paymentCurrencyCode: 'USD' };
    expect(getSavePaymentData({ paymentData, props })).toMatchObject({
      environment: 'prod',
      locale: 'en_US',
      paymentAmount: 0,
      signedUserId: 'u1',
    });
    // Without a signed user id there is no save data at all, and the record names which of the
    // three inputs was null.
    expect(getSavePaymentData({ paymentData, props: { defaultValues: {} } })).toBeUndefined();
    await settle();
    expect(
      recordsOf(
        'getSavePaymentData: Received null for signedUserId=true payload=false paymentData=false',
      ),
    ).toHaveLength(1);
  });
});

describe('per-payment answer', () => {
  // Answers that are no object, or hold an empty list, give no response. In the split the first
  // entry is already accepted, so the entry still waiting for its redirect is chosen: IDEAL, not
  // STOREDVALUE.
  it.each([
    ['nothing', undefined, null],
    ['a text', 'REJECT', null],
    ['a status', 500, null],
    ['an empty list', { listOfMoniqoPaymentResponses: [] }, null],
    [
      'one entry',
      { listOfMoniqoPaymentResponses: [{ decision: 'ACCEPT', paymentType: 'STOREDVALUE' }] },
      'STOREDVALUE',
    ],
    [
      'a split whose instrument waits for a redirect',
      {
        listOfMoniqoPaymentResponses: [
          { decision: 'ACCEPT', paymentType: 'STOREDVALUE' },
          { decision: 'REDIRECTSHOPPER', paymentType: 'IDEAL' },
        ],
      },
      'IDEAL',
    ],
  ])('of %s', (_name, answer, type) => {
    // Turns a missing response into null, so that every row can be compared with `toBe`.
    expect(getPaymentResponseType(answer)?.paymentType ?? null).toBe(type);
  });
});
