/*
 * Drives a rendered checkout against a test back end to check how a charging pass is saved and
 * what the form does when it cannot be built. The tests share one order: script the back end's
 * answers if needed, render, wait for the wallet, put MSP in the state, then open the form. The
 * first group counts save requests and follows each decision to its end. The second expects the
 * unavailable notice in place of the fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, renderCheckout } from '../testing/checkoutTestHost';
import { installInstrumentSaves } from '../forms/instrumentSaves';
import { getChargingPassRecievedDialogProps } from '../wallet/walletDialogProps';

/**
 * A function, not a back end: the tests call server() each time they need it, after the test hooks
 * have run.
 */
const server = paymentBackEndForTests();
beforeAll(() => installInstrumentSaves());

/**
 * Narrows the recorded requests to saves of a pass: method, path ending and paymentType must all
 * match, so other traffic of the checkout is not counted.
 */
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
    // Scripted before rendering, so the answer is in place by the time the save is sent.
    server().backEnd.scriptDecisions({ decision });
    // the host fills the pass form's fieldsets and texts from the sandbox's back end
    const host = renderCheckout(
      server(),
      { paymentMethods: enableCheckoutMethods('MSP') },
      undefined,
      { schemaForms: true },
    );
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    // The form is opened in the setState callback because showPaymentForm needs MSP to be in the
    // state already.
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: 'MSP' }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    fireEvent.changeText(await screen.findByTestId('msp_pass_number'), '0123456789');
    fireEvent.changeText(screen.getByTestId('msp_pass_holder'), 'Ada Lovelace');
    // toBeFalsy also accepts a missing disabled flag, which counts as enabled.
    await waitFor(() => expect(saveButton().props.accessibilityState?.disabled).toBeFalsy());
    // Counted just before the presses; the later check compares the difference, so it does not
    // depend on what was sent earlier.
    const before = passSaves().length;
    // Both presses share one act, so no render comes between them. A guard that relied on the
    // button being drawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    // Read straight after the presses, with no waiting: the button must be busy before the answer
    // arrives.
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
      // The pending dialog takes the form's place, so the form must no longer be the visible
      // modal.
      expect(host.checkout.state.currentVisibleModal).not.toBe('paymentForm');
    } else if (decision === 'ACCEPT') {
      // An accepted save clears the option the form was opened for.
      await waitFor(() => expect(host.checkout.state.newPaymentTypeOption).toBeUndefined());
    } else {
      expect(await screen.findByTestId('msp_save_status')).toBeTruthy();
      // After a rejection the button is free again and MSP is still the chosen option, so the user
      // can retry in the same form.
      await waitFor(() => expect(saveButton().props.accessibilityState?.busy).toBeFalsy());
      expect(host.checkout.state.newPaymentTypeOption).toBe('MSP');
    }
    expect(screen.toJSON()).not.toBeNull();
    // Two presses, one request: a difference of 2 would mean the second press was sent as well.
    expect(passSaves().length - before).toBe(1);
    expect(host.willSavePaymentInstrument).toHaveBeenCalledTimes(1);
  });
});

describe('a charging pass form the host cannot describe', () => {
  it('says so when its host gives no fieldsets at all, rather than waiting for ever', async () => {
    // Rendered without the schemaForms option, unlike the other tests, so this host has no
    // fieldsets to give.
    const host = renderCheckout(server(), { paymentMethods: enableCheckoutMethods('MSP') });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: 'MSP' }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    expect(await screen.findByTestId('schema_form_unavailable')).toBeTruthy();
    expect(screen.queryByTestId('schema_form_loading')).toBeNull();
  });

  // The second case matters because a plain object answers to 'constructor' through its prototype:
  // a lookup by field name that ignores own keys would find something that is not a component.
  it.each([
    ['a field of a kind it has no component for', { name: 'scan', type: 'passScanner' }],
    ['a field named as what every object inherits', { name: 'constructor' }],
  ])('says so when the fieldsets hold %s, and the checkout stays', async (_what, odd) => {
    // A good field stands before the odd one, so the later check that msp_pass_number is absent
    // proves that one bad field stops the whole form, not just itself.
    const fields = [{ name: 'passNumber', nameAttribute: 'msp_pass_number' }, odd];
    // Set before rendering, so the form's request for its fieldsets meets this answer.
    server().sandbox.state.replaceAnswer({
      path: '/moniqo/api/paymentForms/MSP',
      method: 'GET',
      status: 200,
      body: { fieldsets: [{ name: 'payment', fields }] },
      times: 1,
    });
    const host = renderCheckout(
      server(),
      { paymentMethods: enableCheckoutMethods('MSP') },
      undefined,
      { schemaForms: true },
    );
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: 'MSP' }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    expect(await screen.findByTestId('schema_form_unavailable')).toBeTruthy();
    expect(screen.queryByTestId('msp_pass_number')).toBeNull();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
  });

  // The form depends on two requests, and each is made to fail in turn with a 503.
  it.each([
    ['the form-schema flag', '/moniqo/api/features/', 'POST'],
    ["the pass's fieldsets", '/moniqo/api/paymentForms/MSP', 'GET'],
  ])('says so when %s cannot be had, in place of drawing nothing', async (_what, path, method) => {
    server().sandbox.state.replaceAnswer({ path, method, status: 503, body: {}, times: 1 });
    const host = renderCheckout(
      server(),
      { paymentMethods: enableCheckoutMethods('MSP') },
      undefined,
      { schemaForms: true },
    );
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() =>
      host.checkout.setState({ newPaymentTypeOption: 'MSP' }, () =>
        host.checkout.showPaymentForm(),
      ),
    );
    expect(await screen.findByTestId('schema_form_unavailable')).toBeTruthy();
    expect(screen.queryByTestId('msp_pass_number')).toBeNull();
    // The save button is still drawn but disabled, so a form without fields cannot be submitted.
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
  });
});
