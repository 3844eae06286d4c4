/*
 * Runs the SMS code dialog and its two calls against the sandbox's delivery back end. A test lets
 * the sandbox answer by itself or scripts the answer of one endpoint, and the list of sent
 * messages shows how many sends got through. The tests share one store, so the selected vehicle,
 * the scripts and the list are set up again before each of them.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { SANDBOX_SMS_CODE, smsBackEnd } from '../../../../sandbox/src/routes/delivery/sms';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { DialogContent, type DialogContentProps } from './SmsVerificationDialog';
import { codeLengthOf, SmsVerifyProcess, useSmsApi } from './smsVerification';

const RN = 'RN204681357';
/**
 * The last two texts equal their own keys, so a test can tell which answer check refused.
 */
const strings = {
  sendFailure: 'Could not send',
  sending: 'Sending',
  resendWaiting: 'Resend in {seconds} s',
  verifyFailure: 'Wrong code',
  smsSendFailure: 'smsSendFailure',
  smsVerifyFailure: 'smsVerifyFailure',
};

describe('SMS verification', () => {
  const sandbox = useSandbox({ signedIn: true });
  const sms = () => smsBackEnd(deliveryBackEnd(sandbox().state));
  // The envelope reports success, so a refusal can only come from the shape of `data`.
  const script = (key: string, data: unknown) =>
    deliveryBackEnd(sandbox().state).script(key, { body: { success: true, data } });
  const api = () => renderHook(() => useSmsApi({ strings })).result.current;
  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    deliveryBackEnd(sandbox().state).scripts.clear();
    sms().sent.length = 0;
  });

  it('checks the answers of the delivery back end', async () => {
    await expect(api().send({ phoneNumber: '+15550100' })).resolves.toMatchObject({
      transaction: expect.stringMatching(/^sms-/),
    });
    // An empty transaction is a string but identifies no sent code, so the answer is refused.
    script('POST_SMS_SEND', { transaction: '' });
    await expect(api().send({ phoneNumber: '+15550100' })).rejects.toBe('smsSendFailure');
    // 'yes' is not a boolean, so the answer is refused and not taken as a success.
    script('POST_SMS_VERIFY', { success: 'yes' });
    await expect(api().verify({ transaction: 't', code: '1' })).rejects.toBe('smsVerifyFailure');
    // 2 is raised to the lower bound, 12 is cut to the upper one, and no length gives the default.
    expect(codeLengthOf(2)).toBe(4);
    expect(codeLengthOf(12)).toBe(8);
    expect(codeLengthOf(undefined)).toBe(6);
  });

  const renderDialog = (props: Partial<DialogContentProps> = {}) => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const all: DialogContentProps = {
      request: { phoneNumber: '+15550100' },
      strings,
      seconds: 30,
      onSuccess,
      onFail,
      ...props,
    };
    const view = render(
      <UIKitRoot>
        <DialogContent {...all} />
      </UIKitRoot>,
    );
    // The same component stays mounted, so its step, countdown and transaction carry over to the
    // new props.
    const rerender = (more: Partial<DialogContentProps>) =>
      view.rerender(
        <UIKitRoot>
          <DialogContent {...all} {...more} />
        </UIKitRoot>,
      );
    return { onSuccess, onFail, rerender };
  };

  it('sends once, refuses a wrong code, accepts the right one and clears the transaction', async () => {
    const { onSuccess, onFail, rerender } = renderDialog();
    await waitFor(() => expect(sms().sent).toHaveLength(1));
    expect(await screen.findByText('Resend in 30 s')).toBeTruthy();
    // The countdown has just begun, so the button is disabled and the press must not send.
    fireEvent.press(screen.getByTestId('sms_resend'));
    expect(sms().sent).toHaveLength(1);

    // Six digits fill the six default cells, which starts the check without a further press.
    await act(async () => fireEvent.changeText(screen.getByTestId('sms_code_input'), '000000'));
    expect(await screen.findByText('Wrong code')).toBeTruthy();
    expect(onFail).toHaveBeenCalledWith(
      expect.objectContaining({
        process: SmsVerifyProcess.input,
        code: '000000',
        isSuccess: false,
      }),
    );

    // hidden and shown again while the code is still valid: no new message
    rerender({ visible: false });
    rerender({ visible: true });
    // Lets the effects of the second showing run, so that a message sent by them would be counted
    // below.
    await act(async () => undefined);
    expect(sms().sent).toHaveLength(1);

    await act(async () =>
      fireEvent.changeText(screen.getByTestId('sms_code_input'), SANDBOX_SMS_CODE),
    );
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The report still holds the transaction, although the dialog clears it from its own state.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      isSuccess: true,
      code: SANDBOX_SMS_CODE,
      transaction: 'sms-1',
      vCode: 'v-sms-1',
    });
  });

  it('shows a failed send and waits out the countdown before another', async () => {
    script('POST_SMS_SEND', { transaction: '' });
    renderDialog({ seconds: 1 });
    expect(await screen.findByText('Could not send')).toBeTruthy();
    expect(screen.getByText('Resend in 1 s')).toBeTruthy();
    // A string has to match the whole text, so 'Resend in 1 s' does not count and this waits for
    // the countdown to end.
    await waitFor(() => expect(screen.getByText('Resend')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('sms_resend')));
    // the scripted failure never reached the code service: this is the first code sent
    await waitFor(() => expect(sms().sent).toHaveLength(1));
  });

  it('checks a code reported twice in one frame once', async () => {
    const { onSuccess } = renderDialog();
    await waitFor(() => expect(sms().sent).toHaveLength(1));
    await act(async () => {
      // an autofilled code and the typed one arrive before the field locks
      fireEvent.changeText(screen.getByTestId('sms_code_input'), SANDBOX_SMS_CODE);
      fireEvent.changeText(screen.getByTestId('sms_code_input'), SANDBOX_SMS_CODE);
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // Gives a second report time to arrive before the calls are counted.
    await act(async () => undefined);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('does nothing while hidden', async () => {
    // A hidden dialog stays at the init step, so it neither sends a message nor starts a check.
    renderDialog({ visible: false });
    await act(async () => fireEvent.changeText(screen.getByTestId('sms_code_input'), '123456'));
    expect(sms().sent).toHaveLength(0);
  });
});
