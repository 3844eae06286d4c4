/*
 * Checks the delivery payment helpers and screens beside it: amounts, disclaimers, billing
 * address, date field, proof documents, cheque example and lease return. The amount and kit cases
 * call or render their subject directly, while the document and lease cases sign in to a sandbox
 * and script its answers and refusals through a workflow runner. The document functions report
 * through a callback, so their states are collected in an array and mostly the last one is judged.
 * The lease screen runs on the app's shared store, so its session, stored intents and dialog mock
 * are renewed before each case.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { ContextForm, RadioGroupWrapper } from '../../../uikit/formKit/ContextForm';
import { amountMessage, readPaymentAmount, validatePaymentAmount } from './paymentAmount';
import { DateTextField, Disclaimer, moniqoBilling } from './paymentKit';
import { loadProofDocument, uploadProofDocument } from './ProofOfPaymentScreen';
import {
  AutoPayFormField,
  AutpPayAccountExample,
  LEASE_RETURN_ELECT,
  LeaseReturnDecisionScreen,
  LeaseReturnDialog,
} from './autoPayAndLease';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

describe('payment amount', () => {
  const strings = {
    amountNotAbove: 'At most ##amount due##',
    amountNotBelow: 'At least ##amount due##',
  };
  // With 5000 due and a minimum of 2000, 6000 is over the amount due and 1500 is under the
  // minimum. Zero gets no result of its own: it counts as below the minimum, which is how an
  // emptied field is judged.
  it.each([
    [5000, 'Valid', ''],
    [6000, 'AboveDueAmount', 'At most 5000'],
    [1500, 'BelowMinimum', 'At least 2000'],
    [0, 'BelowMinimum', 'At least 2000'],
  ])('%i of 5000 due (minimum 2000) is %s', (amount, expected, message) => {
    const validation = validatePaymentAmount(amount, 5000, 2000);
    expect(validation).toBe(expected);
    // Both texts use the same placeholder, but it is filled differently: with the 5000 due when
    // the amount is too high, and with the minimum of 2000 when it is too low.
    expect(amountMessage(validation, true, strings, 5000, 2000)).toBe(message);
    // The flag says whether the buyer has typed yet. While it is false even an invalid amount
    // gives an empty message.
    expect(amountMessage(validation, false, strings, 5000, 2000)).toBe('');
  });

  // The text has to read as a number as a whole: '3000abc' gives 0 and not 3000, and '3,00' gives
  // 0 because a group after the comma needs three digits. A currency sign and outer spaces are
  // accepted.
  it.each([
    ['3000', 3000],
    ['¥3,000.50', 3000.5],
    [' 2500 ', 2500],
    ['3000abc', 0],
    ['3,00', 0],
    ['', 0],
  ])('typed %p reads as %d', (text, amount) => {
    expect(readPaymentAmount(text, 'CNY', 'zh-CN')).toBe(amount);
  });
});

describe('payment kit', () => {
  // Each inner array is the argument list of one run, so the double brackets of the first row pass
  // an empty list as the text.
  it.each([[[]], [42], [null]])('a disclaimer of %j shows nothing', (text) => {
    render(<Disclaimer disclaimerText={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows each text of a list with its index', () => {
    render(<Disclaimer disclaimerText={['First', 'Second']} />);
    // The test ids count from 0, so disclaimer_1 is the second text.
    expect(screen.getByTestId('disclaimer_1')).toHaveTextContent('Second');
  });

  it('takes the county as the state when there is no state or province', () => {
    // The county appears twice in the result, under its own name and as the state. toEqual treats
    // an undefined property like an absent one, so the second address lines pass either way.
    expect(moniqoBilling({ address1: '1 A St', county: 'Kent', city: 'Dover' }).address).toEqual({
      address1: '1 A St',
      county: 'Kent',
      city: 'Dover',
      state: 'Kent',
      addressLine1: '1 A St',
      street: '1 A St',
      addressLine2: undefined,
      street2: undefined,
    });
  });

  it('a read-only date field opens no picker and is not touched', () => {
    const setTouched = jest.fn();
    render(
      <DateTextField
        readOnly
        name="firstPaymentDate"
        value="2027-01-04"
        dateFormat="YYYY-MM-DD"
        setValue={jest.fn()}
        setTouched={setTouched}
      />,
    );
    // The press must reach the field for the test to mean anything; the missing year control then
    // shows that the picker stayed shut.
    fireEvent.press(screen.getByTestId('firstPaymentDate_input_field'));
    expect(screen.queryByLabelText('year-up')).toBeNull();
    expect(setTouched).not.toHaveBeenCalled();
  });

  it('renders nothing for a field type other than text or select', () => {
    render(
      <ContextForm>
        <AutoPayFormField field={{ name: 'x', type: 'date' }} />
      </ContextForm>,
    );
    expect(screen.queryByTestId('vfx_autoPay_check_upload_x_field_')).toBeNull();
  });
});

describe('proof documents', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The state is handed over as a function, so it is read when the kit needs it and not while the
  // tests are still being collected.
  const kit = workflowRunner(() => sandbox().state);
  // The exact comparisons of kit.keys() below rely on a request list without the entries of
  // earlier tests.
  beforeEach(() => kit.reset());

  it('asks for nothing for an explicit null id, and fetches an absent one', async () => {
    const states: unknown[] = [];
    // Null and undefined differ here. Null means there is known to be no document, so one loaded
    // state is reported without a request; undefined means nobody has asked yet, so GET_DOCUMENT
    // is sent.
    await loadProofDocument(
      'RECEIPT',
      null,
      () => true,
      {},
      (s) => states.push(s),
    );
    expect(kit.keys()).toEqual([]);
    expect(states).toEqual([
      expect.objectContaining({ loaded: true, complete: false, documentId: null }),
    ]);

    await loadProofDocument(
      'RECEIPT',
      undefined,
      () => true,
      {},
      (s) => states.push(s),
    );
    expect(kit.keys()).toEqual(['GET_DOCUMENT']);
    // Only the last state matters, because a loading state is reported before the answer.
    expect(states[states.length - 1]).toMatchObject({
      complete: true,
      type: 'image/png',
      uri: expect.stringMatching(/^data:image\/png;base64,/),
    });
  });

  it('keeps a document without data loaded but not complete, and ignores an answer after leaving', async () => {
    // A successful answer with null data is not treated as a failure: loading ends and loaded is
    // set, but complete stays false.
    kit.backEnd().script('GET_DOCUMENT', { body: { success: true, data: null } });
    const states: unknown[] = [];
    await loadProofDocument(
      'RECEIPT',
      'D-1',
      () => true,
      {},
      (s) => states.push(s),
    );
    expect(states[states.length - 1]).toMatchObject({
      loaded: true,
      complete: false,
      loading: false,
    });

    // The third argument is asked whether the result is still wanted. When it says no, the loading
    // state has already been reported, but nothing follows from the answer.
    const late: unknown[] = [];
    await loadProofDocument(
      'RECEIPT',
      'D-2',
      () => false,
      {},
      (s) => late.push(s),
    );
    expect(late).toEqual([{ loading: true }]);
  });

  // All three answers claim success, so what makes them fail is the shape of the data: content has
  // to be there and has to be a string.
  it.each([
    ['without its content', { name: 'receipt.png', contentType: 'image/png' }],
    ['with content of the wrong type', { content: 42, contentType: 'image/png' }],
    ['as a text', 'receipt.png'],
  ])('fails a document answered %s, shown with its error', async (_name, data) => {
    kit.backEnd().script('GET_DOCUMENT', { body: { success: true, data } });
    const states: unknown[] = [];
    await loadProofDocument(
      'RECEIPT',
      'D-1',
      () => true,
      { fetchFileError: 'The file could not be loaded' },
      (s) => states.push(s),
    );
    expect(states[states.length - 1]).toMatchObject({
      complete: false,
      loading: false,
      error: 'The file could not be loaded',
    });
  });

  // Builds a picked file in the picker's shape. The cases vary only the name and the type, and the
  // uri follows the name.
  const picked = (name: string, type: string) => ({
    uri: `file:///tmp/${name}`,
    name,
    type,
    size: 10,
    width: null,
    height: null,
    fileCopyUri: null,
  });

  it.each([
    ['a GIF is refused before any request', picked('a.gif', 'image/gif'), [], false],
    [
      'a receipt photo is uploaded and carries its id',
      picked('r.jpg', 'image/jpeg'),
      ['UPLOAD_DOCUMENT'],
      true,
    ],
  ])('%s', async (_name, file, keys, complete) => {
    const states: Record<string, unknown>[] = [];
    await uploadProofDocument(
      'RECEIPT',
      file,
      () => true,
      { fileTypeAcceptedOnly: 'JPEG, PNG or PDF only' },
      (s) => states.push(s),
    );
    // For the GIF the expected list is empty, which proves the refusal came before anything was
    // sent.
    expect(kit.keys()).toEqual(keys);
    const last = states[states.length - 1]!;
    // A state that leaves out complete counts as not complete, so the comparison with true turns
    // undefined into false.
    expect(last.complete === true).toBe(complete);
    if (complete) {
      expect(last.documentId).toMatch(/^DOC-/);
      // Only the first two form parts are compared, in order: the file, then the document type.
      // Further parts may follow without breaking the test.
      const parts = kit.backEnd().requests[0]!.parts ?? [];
      expect(parts.slice(0, 2)).toEqual([
        { name: 'file', filename: 'r.jpg' },
        { name: 'enum', value: 'RECEIPT' },
      ]);
    } else expect(last.error).toBe('JPEG, PNG or PDF only');
  });

  it('a failed upload shows its error and a late one changes nothing', async () => {
    kit.backEnd().script('UPLOAD_DOCUMENT', { status: 500, body: { success: false } });
    const states: Record<string, unknown>[] = [];
    await uploadProofDocument(
      'RECEIPT',
      picked('r.png', 'image/png'),
      () => true,
      {},
      (s) => states.push(s),
    );
    expect(states[states.length - 1]).toMatchObject({ complete: false, error: expect.any(String) });
    // The result here does not depend on how the second upload is answered, since the guard
    // already says the screen has been left.
    const late: unknown[] = [];
    await uploadProofDocument(
      'RECEIPT',
      picked('r.png', 'image/png'),
      () => false,
      {},
      (s) => late.push(s),
    );
    expect(late).toEqual([{ loading: true }]);
  });
});

describe('cheque example', () => {
  it('draws the cheque with the three number labels under it', () => {
    render(
      <AutpPayAccountExample
        strings={{
          accountNumber: { transit: 'Transit', institutional: 'Bank', account: 'Account' },
        }}
      />,
    );
    expect(screen.getByTestId('account_number')).toBeTruthy();
    ['Transit', 'Bank', 'Account'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });
});

describe('LeaseReturnDialog', () => {
  // Without elect the form starts with no value under LEASE_RETURN_ELECT, which is the case where
  // a save message alone must not open the dialog.
  function Form({ message, elect }: { message: string; elect?: string }) {
    return (
      <ContextForm initialValues={elect ? { [LEASE_RETURN_ELECT]: elect } : {}}>
        <RadioGroupWrapper
          name={LEASE_RETURN_ELECT}
          options={[{ radioKey: 'YES', value: 'Yes' }]}
        />
        <LeaseReturnDialog
          strings={{ returnPreferenceConfirmed: 'Saved', ok: 'OK' }}
          state={{}}
          onPress={jest.fn()}
          showDialog={showDialog}
          saveSuccessMessage={message}
        />
      </ContextForm>
    );
  }
  const showDialog = jest.fn();
  beforeEach(() => showDialog.mockClear());

  it('opens once per new save message, and not without an election', () => {
    const view = render(<Form message="a" elect="YES" />);
    // The same message drawn again leaves the count at 1, a changed message raises it to 2, and a
    // separate form without an election adds nothing, so it stays at 2.
    view.rerender(<Form message="a" elect="YES" />);
    expect(showDialog).toHaveBeenCalledTimes(1);
    view.rerender(<Form message="b" elect="YES" />);
    expect(showDialog).toHaveBeenCalledTimes(2);
    render(<Form message="c" />);
    expect(showDialog).toHaveBeenCalledTimes(2);
  });
});

describe('lease return decision screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const showDialog = jest.fn();
  runDeliveryWatchersEachTest(() => {
    // a session of its own: no intent of the last test in the store or the sandbox
    kit.newSession();
    deliveryBackEnd(sandbox().state).leaseReturnIntent.clear();
    showDialog.mockClear();
    // The screen gets no dialog function as a prop; it finds one through this shared reference, so
    // the mock has to be installed before drawing.
    messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
  });
  afterEach(() => (messagingContextRef.current = null));
  const draw = () =>
    render(
      <Provider store={store}>
        <LeaseReturnDecisionScreen />
      </Provider>,
    );
  // Counts by title, so that another dialog opened by the screen would not be taken for a
  // confirmation.
  const confirmed = () =>
    showDialog.mock.calls.filter(([d]) => d.title === 'Return preference confirmed');

  it('confirms the save only, not the intent that loads after the choice', async () => {
    draw();
    fireEvent.press(await screen.findByTestId('lease_return_elect__YES'));
    await act(async () => fireEvent.press(screen.getByTestId('lease_return_confirm')));
    await waitFor(() => expect(confirmed()).toHaveLength(1));
    // Reading the stored intent shows that the choice reached the back end and that the dialog
    // does not stand alone.
    expect(deliveryBackEnd(sandbox().state).leaseReturnIntent.get(RN)).toEqual({ intent: 'YES' });
    expect(confirmed()).toHaveLength(1);
  });

  it('a refused save confirms nothing and lets the buyer confirm again', async () => {
    // Only the first save is refused, so the second press on the same button can succeed within
    // the same test.
    kit.backEnd().refusals.push({
      key: 'POST_LEASE_RETURN_INTENT',
      kind: 'failure',
      status: 400,
      times: 1,
    });
    draw();
    fireEvent.press(await screen.findByTestId('lease_return_elect__NO'));
    await act(async () => fireEvent.press(screen.getByTestId('lease_return_confirm')));
    await waitFor(() => expect(screen.getByTestId('lease_return_confirm')).toBeEnabled());
    expect(confirmed()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('lease_return_confirm')));
    await waitFor(() => expect(confirmed()).toHaveLength(1));
  });

  it('a failed load of the election says so in place of the form, and a retry shows the election', async () => {
    // The election is stored beforehand and no option is pressed, so a checked radio button can
    // only come from the load that the retry started.
    deliveryBackEnd(sandbox().state).leaseReturnIntent.set(RN, { intent: 'YES' });
    kit.backEnd().refusals.push({
      key: 'GET_LEASE_RETURN_INTENT',
      kind: 'failure',
      status: 500,
      times: 1,
    });
    draw();
    fireEvent.press(await screen.findByTestId('lease_return_load_retry'));
    await waitFor(() => expect(screen.getByTestId('lease_return_elect__YES')).toBeChecked());
    expect(screen.queryByTestId('lease_return_load_retry')).toBeNull();
  });
});
