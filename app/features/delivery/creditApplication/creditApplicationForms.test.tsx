/*
 * Tests the multistep credit form and the document uploader, each inside a form context that
 * validates as soon as it mounts. The multistep tests walk two steps forward and back and look at
 * the footer, the header and the navigation calls. The uploader test swaps the file it is given
 * and watches the required message come and go.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { canGoBack, reset } from '../../../core/services/navigationService';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import {
  DocumentUploader,
  type DocumentEntry,
  MultistepForm,
  type MultistepStep,
} from '../deliveryForms';

// canGoBack answers false, which sends a back press on the first step down the path without
// history.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  canGoBack: jest.fn(() => false),
  reset: jest.fn(),
}));

/**
 * Step one has a required field and so blocks the footer while it is empty. The header's first
 * entry has a type the form does not draw.
 */
const steps: MultistepStep[] = [
  {
    id: 'one',
    header: [
      { type: 'banner', text: 'never shown' },
      { type: 'disclaimer', text: 'Checked with the bureau' },
      {
        type: 'info',
        automationIDPrefix: 'order',
        info: [{ label: { text: 'Order' }, value: { text: 'RN1' } }],
      },
    ],
    fields: [{ name: 'one.name', label: 'Name', required: true }],
  },
  { id: 'two', fields: [{ name: 'two.income', label: 'Income' }] },
];

/**
 * With disableWhenInvalid set, validation on mount is what makes the footer disabled before
 * anything is typed.
 */
const page = () =>
  render(
    <Provider store={store}>
      <ContextForm validateOnMount>
        <MultistepForm
          data={{
            state: { form: { steps, disableWhenInvalid: true } },
            strings: { continue: 'Next', submit: 'Send' },
          }}
        />
      </ContextForm>
    </Provider>,
  );

describe('multistep credit form', () => {
  // Clearing drops the recorded calls but keeps the implementations, so canGoBack still answers
  // false in each test.
  beforeEach(() => jest.clearAllMocks());

  it('draws the known header entries in order and moves on only with a valid step', () => {
    page();
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.getByText('Checked with the bureau')).toBeTruthy();
    expect(screen.getByTestId('order_info_row_value').props.children).toBe('RN1');
    const footer = screen.getByTestId('financing_multistep_footer_button');
    expect(footer.props.accessibilityState?.disabled).toBe(true);
    // The test id is a fixed prefix plus the full field name, dot included.
    fireEvent.changeText(screen.getByTestId('financing_multistep_one.name'), 'Ada');
    fireEvent.press(footer);
    expect(screen.getByTestId('financing_multistep_step_two')).toBeTruthy();
    // On the last step the footer shows the submit string instead of the continue one.
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('goes back a step, then with no history to the carousel above the product home', () => {
    page();
    fireEvent.changeText(screen.getByTestId('financing_multistep_one.name'), 'Ada');
    fireEvent.press(screen.getByTestId('financing_multistep_footer_button'));
    // The button is looked up on each call, as the step around it changes between presses.
    const back = () => fireEvent.press(screen.getByLabelText('Back'));
    back();
    expect(screen.getByTestId('financing_multistep_step_one')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
    // The second press happens on step one, where no earlier step is left, so it leaves the form.
    back();
    expect(canGoBack).toHaveBeenCalled();
    // Index 1 makes the carousel the active route, with the product home beneath it for the next
    // back press. The refresh value differs by run, so only its type is checked.
    expect(jest.mocked(reset).mock.calls[0][0]).toMatchObject({
      index: 1,
      routes: [
        { name: 'ProductHomeScreen' },
        { name: 'FulfillmentCarouselScreen', params: { refresh: expect.any(Number) } },
      ],
    });
  });
});

describe('DocumentUploader', () => {
  // These mocks change no file. After a removal the test itself must pass in the emptied entry, as
  // the owner of the files would.
  const hub = { upload: jest.fn(), reload: jest.fn(), remove: jest.fn(), setError: jest.fn() };
  const uploader = (file: DocumentEntry) => (
    <ContextForm validateOnMount>
      <DocumentUploader
        automationIDPrefix="doc"
        file={file}
        name="payslip"
        type="PAYSLIP"
        documentHub={hub}
      />
    </ContextForm>
  );

  it('asks for the document until its upload is complete, and again after a removal', () => {
    const { rerender } = render(uploader({ complete: false }));
    expect(screen.getByTestId('doc_required').props.children).toBe('This field is required');
    // Rerendering keeps the same form mounted, so the required error has to clear through
    // validation of the new entry and not through a fresh mount.
    rerender(
      uploader({ complete: true, loaded: true, uri: 'file:///payslip.png', name: 'payslip.png' }),
    );
    expect(screen.queryByTestId('doc_required')).toBeNull();
    fireEvent.press(screen.getByTestId('doc_remove'));
    // The hub is called with the document type, 'PAYSLIP', and not with the field name 'payslip'.
    expect(hub.remove).toHaveBeenCalledWith('PAYSLIP');
    rerender(uploader({ complete: false }));
    expect(screen.getByTestId('doc_required')).toBeTruthy();
  });
});
