/*
 * Tests the card binding against the payment test back end, first through the useAllinPayBinding
 * hook alone and at the end through the mounted AllinPayStack. The hook tests follow the order of
 * use: send the SMS, set the code, submit, and then look at the message, the loading flag and the
 * transaction number. Several tests also read the log after settle, to check that card, id and
 * phone numbers do not appear in it.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { SANDBOX_SMS_CODE } from '../../../../../sandbox/src/routes/payment/walletRoutes';
import { getLog } from '../../logging';
import { paymentBackEndForTests, recordsOf, settle } from '../../testing/paymentTestBackEnd';
import { useAllinPayBinding, type AllinPayFormProps } from './useAllinPayBinding';
import { AllinPayStack } from './AllinPayStack';

/**
 * A function, not the back end itself: each test calls it at the point where it needs the requests
 * or wants to script an answer.
 */
const server = paymentBackEndForTests();

/**
 * Shared defaults for the tests, spread and overridden where a case needs another host. The
 * completion mock in here is shared too, so a test that counts calls brings its own.
 */
const props: AllinPayFormProps = {
  defaultValues: { wallet: { signedUserId: 'sgn-user-1001' } },
  environment: 'localhost',
  locale: 'zh_CN',
  onAllinPayCompletion: jest.fn(),
  paymentAmount: 0,
  paymentCurrencyCode: 'CNY',
  paymentSource: 'WALLET',
  signedToken: 'sgt-binding',
  // the host's hand-off: its guard lets the binding's payment start
  willStartPayment: ({ startPayment }) => startPayment({}),
};
/**
 * The five fields the form requires. The card number has spaces, as a user may type it, so the
 * binding data has to strip them.
 */
const fields = {
  cardNumber: '6222 0212 3456 7890',
  idNumber: '110101199003074258',
  nameOnCard: '王小明',
  paymentMethodIssuer: 'ICBC',
  phoneNumber: '13800138000',
};

describe('AllinPay card binding', () => {
  it('keeps the binding number, verifies the code and stays loading on success', async () => {
    const onAllinPayCompletion = jest.fn();
    const { result } = renderHook(() => useAllinPayBinding({ ...props, onAllinPayCompletion }));
    // Waiting for the whole send inside act lets the state updates of its finally block land
    // before the checks below.
    await act(() => result.current.onSmsSend(fields));
    expect(onAllinPayCompletion).not.toHaveBeenCalled();
    expect(result.current.formMessage).toBeNull();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.transactionNumber).toMatch(/^TXN-/);
    // The log is read after settling, so that records written by work still pending are part of
    // the check.
    await settle();
    const logged = JSON.stringify(getLog()?.messages ?? []);
    // Part of the card number is enough here: a log entry with the full spaced number would
    // contain it as well.
    for (const secret of ['3456 7890', fields.idNumber, fields.phoneNumber]) {
      expect(logged).not.toContain(secret);
    }

    // The code is set in an act of its own, because submitForm closes over smsCode. The next line
    // reads result.current again and so gets the callback built with the new code.
    act(() => result.current.setSmsCode(SANDBOX_SMS_CODE));
    await act(() => result.current.submitForm());
    expect(result.current.isLoading).toBe(true);
    expect(result.current.formMessage).toBeNull();
    // the spinning form is done once the host hears of the bound card
    expect(onAllinPayCompletion).toHaveBeenCalledTimes(1);
    expect(onAllinPayCompletion.mock.calls[0][0]).toMatchObject({
      transactionNumber: result.current.transactionNumber,
    });
    expect(onAllinPayCompletion.mock.calls[0][0].error).toBeUndefined();
    // one verification record, sent as an action of the binding's payment, then the completion
    const action = server()
      .backEnd.requests.filter((r) => r.method === 'PUT')
      .at(-1);
    // The body is a list with a single record, and it carries the number that the SMS step stored
    // in the hook.
    expect(action?.body).toEqual([
      { smsCode: SANDBOX_SMS_CODE, transactionNumber: result.current.transactionNumber },
    ]);
    await settle();
    // Filtering by the payment type option keeps completions of other payment types out of the
    // count.
    expect(
      recordsOf('Payment completed').filter(
        (r) =>
          (r.details as { information?: { paymentTypeOption?: string } })?.information
            ?.paymentTypeOption === 'ALLINPAY',
      ),
    ).toHaveLength(2);
  });

  // The first host has a guard that resolves without calling startPayment, the second passes no
  // guard. Both must end the same way, with a message and without a number.
  it.each([
    ['a host whose guard holds the start back', { willStartPayment: async () => undefined }],
    ['no host hand-off', { willStartPayment: undefined }],
  ])('with %s no payment goes out and the form settles with the failure', async (_, host) => {
    const posts = () =>
      server().backEnd.requests.filter(
        (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
      ).length;
    // Comparing with the count from before the send keeps the check independent of requests
    // recorded earlier.
    const before = posts();
    const { result } = renderHook(() => useAllinPayBinding({ ...props, ...host }));
    await act(() => result.current.onSmsSend(fields));
    expect(posts()).toBe(before);
    expect(result.current.formMessage).toEqual(expect.any(String));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.transactionNumber).toBeNull();
  });

  it('a wrong code is refused with the failure text and resets the verification', async () => {
    const { result } = renderHook(() => useAllinPayBinding(props));
    await act(() => result.current.onSmsSend(fields));
    // The binding itself started, so the failure comes from this code and not from a missing
    // transaction number.
    act(() => result.current.setSmsCode('000000'));
    await act(() => result.current.submitForm());
    expect(result.current.formMessage).toEqual(expect.any(String));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.verificationState).toBe('none');
  });

  it('shows a refused start and keeps no number; a wrong code resets the verification', async () => {
    // The decision is scripted before the send, so the start of the binding is what gets refused.
    server().backEnd.scriptDecisions({ decision: 'REJECT' });
    const { result } = renderHook(() => useAllinPayBinding(props));
    await act(() => result.current.onSmsSend(fields));
    expect(result.current.formMessage).toBeTruthy();
    expect(result.current.transactionNumber).toBeNull();

    // Submitting now sends an empty code and a null transaction number, since the refused start
    // stored none. The hook does not block this call; in the form the disabled button does.
    await act(() => result.current.submitForm());
    expect(result.current.formMessage).toEqual(expect.any(String));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.verificationState).toBe('none');
  });

  it('logs a failed verification without the numbers in its message', async () => {
    // The rejected error carries the card and id numbers in its own text, so the test fails if the
    // error message reaches the log unmasked. Just one fetch is rejected.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockRejectedValueOnce(new Error(`card ${fields.cardNumber} of ${fields.idNumber} refused`));
    const { result } = renderHook(() => useAllinPayBinding(props));
    await act(() => result.current.submitForm());
    fetchSpy.mockRestore();
    expect(result.current.formMessage).toBeTruthy();
    expect(result.current.isLoading).toBe(false);
    await settle();
    expect(recordsOf('PaymentService.sendPOSTRequest error')).toHaveLength(1);
    const logged = JSON.stringify(getLog()?.messages ?? []);
    // The start of the card number is checked with and without its space, because the binding data
    // removes spaces and either form could turn up in a log.
    for (const secret of ['6222 0212', '62220212', '110101199003074258', '13800138000']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('binds through the stack a host mounts with its properties, as props or as route parameters', async () => {
    // The same properties arrive once directly and once as route parameters, and both mounts must
    // lead to a working form.
    for (const mount of [
      <AllinPayStack key="props" {...props} />,
      <AllinPayStack key="route" route={{ params: props }} />,
    ]) {
      const view = render(<NavigationContainer>{mount}</NavigationContainer>);
      await screen.findByTestId('allinpay_bind_card_form');
      // The field keys match the test ids that the form builds from its own keys, so a renamed
      // field fails here.
      for (const [key, value] of Object.entries(fields)) {
        fireEvent.changeText(screen.getByTestId(`allinpay_${key}`), value);
      }
      fireEvent.press(screen.getByTestId('allinpay_send_sms'));
      // the binding started: the code can be entered and sent
      fireEvent.changeText(screen.getByTestId('allinpay_sms_code'), SANDBOX_SMS_CODE);
      // The button needs a transaction number, a code and no loading, so its becoming enabled
      // shows that the SMS step has succeeded.
      await waitFor(() => expect(screen.getByTestId('allinpay_submit')).toBeEnabled());
      expect(screen.queryByTestId('allinpay_form_message')).toBeNull();
      // Without the unmount, the second round would find two elements for each test id.
      view.unmount();
    }
  });
});
