import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';
import { installInstrumentSaves } from '../forms/instrumentSaves';
import { getChargingPassRecievedDialogProps } from '../wallet/walletDialogProps';

const server = paymentBackEndForTests();
beforeAll(() => installInstrumentSaves());

const FIELDSETS = {
  MSP: [
    {
      name: 'payment',
      fields: [
        {
          name: 'passNumber',
          nameAttribute: 'pass_number',
          validate: [{ type: 'regex', pattern: '^[0-9]{4}$' }],
        },
      ],
    },
  ],
};

const passSaves = () =>
  server().backEnd.requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path.endsWith('/api/payments/v4') &&
      (r.body as { paymentType?: string }).paymentType === 'MSP',
  );
const saveButton = () => screen.getByTestId('charging_pass_save');

describe('a charging pass saved from the checkout', () => {
  it.each([
    ['PENDING', 'tells the pass awaits approval'],
    ['ACCEPT', 'closes the form'],
    ['REJECT', 'shows the failure and keeps the form'],
  ])('answered %s %s; two presses in one frame save once', async (decision) => {
    server().backEnd.scriptDecisions({ decision });
    const host = renderCheckout(server(), {
      paymentFormFieldsetsMap: FIELDSETS,
      paymentMethods: enableCheckoutMethods('MSP'),
    });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: 'MSP' }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    fireEvent.changeText(await screen.findByTestId('pass_number'), '1234');
    await waitFor(() => expect(saveButton().props.accessibilityState?.disabled).toBeFalsy());
    const before = passSaves().length;
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(saveButton().props.accessibilityState?.busy).toBe(true);
    await waitFor(() => expect(host.willSavePaymentInstrument).toHaveBeenCalled());
    if (decision === 'PENDING') {
      const awaiting = getChargingPassRecievedDialogProps();
      await waitFor(() =>
        expect(host.checkout.state.statusDialogProps).toMatchObject({
          title: awaiting.title,
          message: awaiting.message,
        }),
      );
      expect(host.checkout.state.currentVisibleModal).not.toBe('paymentForm');
    } else if (decision === 'ACCEPT') {
      await waitFor(() => expect(host.checkout.state.newPaymentTypeOption).toBeUndefined());
    } else {
      expect(await screen.findByTestId('msp_save_status')).toBeTruthy();
      await waitFor(() => expect(saveButton().props.accessibilityState?.busy).toBeFalsy());
      expect(host.checkout.state.newPaymentTypeOption).toBe('MSP');
    }
    expect(screen.toJSON()).not.toBeNull();
    expect(passSaves().length - before).toBe(1);
    expect(host.willSavePaymentInstrument).toHaveBeenCalledTimes(1);
  });
});
