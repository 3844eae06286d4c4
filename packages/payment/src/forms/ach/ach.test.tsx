/*
 * Drives the ACH form through its own inputs against a test back end whose decisions can be
 * scripted. The tests fill in the form, wait for the save button to open, press it and then check
 * the host callbacks, the requests sent and what the form shows. They cover continuing without a
 * save, a double press, the bank confirmation, rejections, pending answers and invalid defaults.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../../sandbox/src/data/paymentBackEnd';
import { paymentBackEndForTests } from '../../testing/paymentTestBackEnd';
import { installInstrumentSaves } from '../instrumentSaves';
import { ECheckForm } from './ECheckForm';
import { shouldSaveACH } from './achUtils';

const server = paymentBackEndForTests();
beforeAll(() => installInstrumentSaves());

/**
 * Filters the recorded requests anew on each call. Tests that count saves take the number before
 * the press and compare it with the number after.
 */
const paymentsSent = () =>
  server().backEnd.requests.filter((request) => request.path.includes('/payments/v4'));

/**
 * The blur matters as much as the text: the form runs its format checks and trims the first name
 * on blur, not while typing.
 */
function leave(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

/**
 * Fills each field the save button asks for. The first name has spaces around it to exercise the
 * trimming, and the state is picked from a sheet that has to be awaited.
 */
async function fillIn() {
  leave('bank_account_number', '000123456789');
  leave('bank_routing_number', '110000000');
  leave('bank_account_first_name', '  Ana ');
  leave('bank_account_last_name', 'Gómez');
  leave('bank_account_email', 'ana@example.com');
  leave('bank_account_phone', '4155552671');
  leave('address_line_one', '1 Main St');
  leave('address_city', 'Austin');
  fireEvent.press(screen.getByTestId('address_state_picker'));
  const sheet = await screen.findByTestId('address_state_picker-sheet');
  fireEvent.press(within(sheet).getByText('Texas'));
  fireEvent.press(within(sheet).getByText('Done'));
  leave('address_postal_code', '78701');
}

/**
 * `props` are spread last, so a test's `defaultValues` replace the whole object here, including
 * the signed user id, and are not merged with it.
 */
function renderForm(props: Partial<React.ComponentProps<typeof ECheckForm>> = {}) {
  const onInstrumentSave = jest.fn();
  const onSave = jest.fn();
  render(
    <ECheckForm
      environment="localhost"
      locale="en_US"
      paymentCurrencyCode="USD"
      defaultValues={{ wallet: { signedUserId: SEEDED_SIGNED_USER_ID } }}
      onInstrumentSave={onInstrumentSave}
      onSave={onSave}
      {...props}
    />,
  );
  return { onInstrumentSave, onSave };
}

const save = () => fireEvent.press(screen.getByTestId('ach_save_button'));

describe('manual ACH form', () => {
  it.each([
    [true, () => undefined, true],
    [true, undefined, false],
    [false, () => undefined, false],
  ])('saves during a payment when chosen (%p) and the host can save: %p', (chosen, host, saves) => {
    // Both conditions are needed: the user's choice without a host function gives false, and so
    // does a host function without the choice.
    expect(shouldSaveACH(chosen, host)).toBe(saves);
  });

  it('only continues the payment when nothing is to be saved: no save request goes out', async () => {
    const { onSave } = renderForm({ formUsage: 'checkout' });
    await fillIn();
    expect(screen.getByTestId('bank_account_first_name').props.value).toBe('Ana');
    await waitFor(() => expect(screen.getByTestId('ach_save_button')).toBeEnabled());
    // Counted after the form is filled in, so that requests made until then do not enter the
    // comparison.
    const before = paymentsSent().length;
    save();
    // "000123456789" gives the last four digits "6789", and picking Texas gives the code "TX".
    // `onSave` can be checked right after the press because this branch of the save awaits nothing
    // before calling it.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        payment: expect.objectContaining({
          type: 'ACH',
          eCheckRoutingNumber: '110000000',
          lastFourDigits: '6789',
        }),
        billingAddress: expect.objectContaining({ city: 'Austin', stateProvince: 'TX' }),
      }),
    );
    expect(paymentsSent()).toHaveLength(before);
  });

  it('two presses of Save in one frame save the account once', async () => {
    const before = paymentsSent().length;
    const { onInstrumentSave } = renderForm({ formUsage: 'wallet' });
    await fillIn();
    await waitFor(() => expect(screen.getByTestId('ach_save_button')).toBeEnabled());
    // One `act` keeps both presses ahead of the next render, so the disabled state from the first
    // press cannot stop the second. The button has to hold the press itself while the save's
    // promise is open.
    act(() => {
      save();
      save();
    });
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    // Lets work already queued finish first; otherwise a second save could still be on its way
    // when the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(paymentsSent().length - before).toBe(1);
    expect(onInstrumentSave).toHaveBeenCalledTimes(1);
  });

  it('saves to the wallet after the user confirms the details the back end asks about', async () => {
    // The decisions are answered in order: the first save request gets CONFIRM, and the one sent
    // after the user agrees gets ACCEPT.
    server().backEnd.scriptDecisions(
      {
        decision: 'CONFIRM',
        details: {
          confirmData: [
            { key: 'ach_account_number', value: '000123456789', type: 'accountNumber' },
          ],
        },
      },
      { decision: 'ACCEPT' },
    );
    const { onInstrumentSave } = renderForm({ formUsage: 'wallet' });
    await fillIn();
    await waitFor(() => expect(screen.getByTestId('ach_save_button')).toBeEnabled());
    save();
    const confirmation = await screen.findByTestId('bank_confirmation');
    // The confirmation shows the account number masked, with only its last four digits readable.
    expect(within(confirmation).getByText('•••• 6789')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank_confirmation_confirm'));
    await waitFor(() => expect(onInstrumentSave).toHaveBeenCalled());
    expect(onInstrumentSave.mock.calls[0][0]).toMatchObject({ decision: 'ACCEPT' });
    // The last two requests are the two rounds of this save, so the first of them is the one
    // answered with CONFIRM.
    const [first] = paymentsSent().slice(-2);
    expect(
      (first.body as { paymentDetails: { paymentType: string; saveToProfile: boolean }[] })
        .paymentDetails[0],
    ).toMatchObject({
      eCheckAccountNumber: '000123456789',
    });
  });

  it('shows a rejection at the top, but not after the user ended the confirmation', async () => {
    server().backEnd.scriptDecisions({ decision: 'REJECT' });
    renderForm({ formUsage: 'wallet' });
    await fillIn();
    await waitFor(() => expect(screen.getByTestId('ach_save_button')).toBeEnabled());
    save();
    await screen.findByTestId('ach_save_status');
    // A rejection unlocks the form and keeps the entered values, so the same form can be saved
    // again below without filling it in.
    expect(screen.getByTestId('ach_save_button')).toBeEnabled();

    server().backEnd.scriptDecisions({
      decision: 'CONFIRM',
      details: { confirmData: [{ key: 'x', value: '1' }] },
    });
    save();
    await screen.findByTestId('bank_confirmation');
    // The async `act` lets the promise resolved with null run through to the form's completion
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('bank_confirmation_close')));
    await waitFor(() => expect(screen.getByTestId('ach_save_button')).toBeEnabled());
    // The second press already cleared the rejection's message, so an empty status here shows that
    // ending the confirmation added none.
    expect(screen.queryByTestId('ach_save_status')).toBeNull();
  }, 20000);

  it.each(['PENDING', 'INITIATED', 'SHOW_INSTRUCTIONS'])(
    'a save answered %s is handed over as saved pending verification and the form settles',
    async (decision) => {
      server().backEnd.scriptDecisions({ decision });
      const { onInstrumentSave } = renderForm({ formUsage: 'wallet' });
      await fillIn();
      await waitFor(() => expect(screen.getByTestId('ach_save_button')).toBeEnabled());
      const before = paymentsSent().length;
      save();
      await waitFor(() => expect(onInstrumentSave).toHaveBeenCalledTimes(1));
      expect(onInstrumentSave.mock.calls[0][0]).toMatchObject({ decision });
      expect(paymentsSent()).toHaveLength(before + 1);
      // These answers reach `onInstrumentSave` just as a success does, but the form also leaves
      // its saving state, which makes the button usable again.
      expect(screen.getByTestId('ach_save_button')).toBeEnabled();
      expect(screen.queryByTestId('ach_save_status')).toBeNull();
    },
  );

  it('shows the error of an invalid default e-mail and keeps the save disabled', async () => {
    // No field is touched: the error comes from the check of the default contact values when the
    // form opens.
    renderForm({ defaultValues: { ach: { email: 'not-an-address', firstName: 'Ana' } } });
    expect(await screen.findByText('Enter a valid e-mail address')).toBeTruthy();
    expect(screen.getByTestId('ach_save_button')).toBeDisabled();
  });
});
