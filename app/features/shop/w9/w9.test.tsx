/*
 * Checks the W-9 rules as plain functions, then drives the real form screen against a sandbox back
 * end. The screen tests type into the fields, press submit, and judge the outcome by two things:
 * the calls to a stubbed `replace` and the forms stored in the sandbox. Several of them take over
 * the sandbox's answer to the submission, to lose it, delay it or refuse it. Those tests compare
 * the stored count with the one taken before the press, so forms already on file do not disturb
 * them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { endSessionEpoch } from '../../../core/auth/sessionEpoch';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { w9SubmissionsOf } from '../../../../sandbox/src/routes/ownership/taxForms';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  buildW9Submission,
  formatSignatureDateTime,
  formatTaxId,
  isValidTaxId,
} from './w9Constants';
import W9FormScreen, { w9TaxYear } from './W9FormScreen';

// Only `useRoute` is replaced, so the screen renders without a navigator around it; the rest of
// the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A number here, while the confirmation is expected to receive the text '2025'.
  useRoute: () => ({ params: { year: 2025 } }),
}));

describe('W-9 rules', () => {
  // Hyphens are ignored wherever they stand, but a letter is not: '12345678a' has nine characters
  // and still fails.
  it.each([
    ['123-45-6789', true],
    ['123456789', true],
    ['12-3456789', true],
    ['123-45-678', false],
    ['12-345678', false],
    ['12345678a', false],
    ['', false],
  ])('taxpayer number %p valid: %p', (value, valid) => {
    expect(isValidTaxId(value)).toBe(valid);
  });

  it('lays typed digits into the SSN and EIN shapes', () => {
    // The tenth digit is cut off before the hyphens go in.
    expect(formatTaxId('1234567890', true)).toBe('123-45-6789');
    // The old hyphen is dropped and a new one placed only once a fourth digit follows, so no
    // hyphen trails at the end while typing or deleting.
    expect(formatTaxId('12-34', true)).toBe('123-4');
    expect(formatTaxId('123456789', false)).toBe('12-3456789');
  });

  it('signs with the short date and medium time of en-US', () => {
    // Months count from zero, so 0 is January. The date is built and printed in the same local
    // zone, so the result holds wherever the test runs. The space before PM must be a plain one.
    expect(formatSignatureDateTime(new Date(2025, 0, 2, 15, 4, 5))).toBe('1/2/25, 3:04:05 PM');
  });

  it('sends a business without the personal names and keeps the year', () => {
    // LLC is not a personal class, so names left over from an earlier choice must not be sent.
    const body = buildW9Submission(
      {
        firstName: 'A',
        lastName: 'B',
        companyName: 'Co',
        ssn: '12-3456789',
        federalTaxClassification: 'LLC',
      },
      { now: new Date(2025, 0, 2), country: 'US', year: 2024 },
    );
    expect(body).toMatchObject({ companyName: 'Co', ssn: '12-3456789', country: 'US', year: 2024 });
    expect(body).not.toHaveProperty('firstName');
    // 'x' is no number, so the year before June 2026 is taken.
    expect(w9TaxYear('x', new Date(2026, 5, 1))).toBe(2025);
  });
});

describe('W9FormScreen', () => {
  const sandbox = useSelectedVehicleSandbox();
  const open = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <W9FormScreen />
        </UIKitRoot>
      </Provider>,
    );

  it('shows every error of an empty form and sends nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('w9_submit'));
    // First name, last name and taxpayer number. The business name is optional for a person and
    // the class is preset. The empty number reports 'Required', not the format error.
    expect(await screen.findAllByText('Required')).toHaveLength(3);
    expect(w9SubmissionsOf(sandbox().state)).toHaveLength(0);
  });

  it('submits a valid form and replaces it by the confirmation', async () => {
    // Stubbed because no navigator is mounted that could carry out the move.
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    open();
    fireEvent.changeText(screen.getByTestId('w9_firstName'), 'Dana');
    fireEvent.changeText(screen.getByTestId('w9_lastName'), 'Reyes');
    // Eight digits, so the required rule passes and the number check has to stop the press.
    fireEvent.changeText(screen.getByTestId('w9_ssn'), '12345678');
    fireEvent.press(screen.getByTestId('w9_submit'));
    expect(await screen.findByText('Enter a valid social security number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('w9_ssn'), '123456789');
    expect(screen.getByTestId('w9_ssn').props.value).toBe('123-45-6789');
    fireEvent.press(screen.getByTestId('w9_submit'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('W9Confirmation', { year: '2025' }));
    const [record] = w9SubmissionsOf(sandbox().state);
    expect(record).toMatchObject({ firstName: 'Dana', year: 2025, tinLast4: '6789' });
    // The screen signs with the real clock, so only the shape can be checked.
    expect(record.signaturedttm).toMatch(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}:\d{2} [AP]M$/);
    replace.mockRestore();
  });

  it('takes two presses in one frame as one submission', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    open();
    fireEvent.changeText(screen.getByTestId('w9_firstName'), 'Dana');
    fireEvent.changeText(screen.getByTestId('w9_lastName'), 'Reyes');
    fireEvent.changeText(screen.getByTestId('w9_ssn'), '123456789');
    const before = w9SubmissionsOf(sandbox().state).length;
    // Inside one `act` React holds back the render until both presses are done. The button is not
    // yet disabled at the second press, so the form's own hold has to drop it.
    act(() => {
      fireEvent.press(screen.getByTestId('w9_submit'));
      fireEvent.press(screen.getByTestId('w9_submit'));
    });
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // Counting waits until the mutation has settled.
    await waitFor(() => expect(screen.getByTestId('w9_submit')).not.toBeBusy());
    expect(replace).toHaveBeenCalledTimes(1);
    expect(w9SubmissionsOf(sandbox().state)).toHaveLength(before + 1);
    replace.mockRestore();
  });

  // No answer at all and a 5xx are the two cases in which the submission reads the latest form
  // back before it gives up.
  it.each([
    ['a hang-up', { hangUp: true as const }],
    ['a 502', { status: 502 }],
  ])(
    'goes on to the confirmation when %s follows a stored form, and files it once',
    async (_, lost) => {
      const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
      // With `afterHandling` the form is stored first and only its answer is lost, so the
      // read-back finds the same signature time and names and counts it as sent.
      sandbox().state.replaceAnswer({
        path: '/mobile-app/tax/w9',
        method: 'POST',
        afterHandling: true,
        times: 1,
        ...lost,
      });
      open();
      fireEvent.changeText(screen.getByTestId('w9_firstName'), 'Dana');
      fireEvent.changeText(screen.getByTestId('w9_lastName'), 'Reyes');
      fireEvent.changeText(screen.getByTestId('w9_ssn'), '123456789');
      const before = w9SubmissionsOf(sandbox().state).length;
      fireEvent.press(screen.getByTestId('w9_submit'));
      await waitFor(() => expect(replace).toHaveBeenCalledWith('W9Confirmation', { year: '2025' }));
      expect(screen.queryByTestId('w9_submit_error')).toBeNull();
      expect(w9SubmissionsOf(sandbox().state)).toHaveLength(before + 1);
      replace.mockRestore();
    },
  );

  it('opens no confirmation in the next session when the answer comes after a sign-out', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    // The promise executor below runs synchronously, so `release` is set before anything calls it.
    let release!: () => void;
    sandbox().state.replaceAnswer({
      path: '/mobile-app/tax/w9',
      method: 'POST',
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
      afterHandling: true,
      times: 1,
    });
    open();
    fireEvent.changeText(screen.getByTestId('w9_firstName'), 'Dana');
    fireEvent.changeText(screen.getByTestId('w9_lastName'), 'Reyes');
    fireEvent.changeText(screen.getByTestId('w9_ssn'), '123456789');
    const before = w9SubmissionsOf(sandbox().state).length;
    fireEvent.press(screen.getByTestId('w9_submit'));
    // The form must be stored, and so sent under the old session, before the session ends.
    await waitFor(() => expect(w9SubmissionsOf(sandbox().state)).toHaveLength(before + 1));
    // The order matters: the epoch changes while the answer is still held, so the one captured at
    // sending no longer matches when it arrives.
    act(() => endSessionEpoch());
    release();
    // Without this wait the check below could pass merely because the answer had not come yet.
    await waitFor(() => expect(screen.getByTestId('w9_submit')).not.toBeBusy());
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });

  it('keeps the form for a new press when the refused form was not stored', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    // No `afterHandling` here: the form is refused without being stored, the read-back finds no
    // match, and the error text appears.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/tax/w9',
      method: 'POST',
      status: 503,
      times: 1,
    });
    open();
    // A first name the other tests do not use, so a form of theirs on file cannot pass for this
    // one in the read-back.
    fireEvent.changeText(screen.getByTestId('w9_firstName'), 'Ana');
    fireEvent.changeText(screen.getByTestId('w9_lastName'), 'Reyes');
    fireEvent.changeText(screen.getByTestId('w9_ssn'), '123456789');
    const before = w9SubmissionsOf(sandbox().state).length;
    fireEvent.press(screen.getByTestId('w9_submit'));
    expect(await screen.findByTestId('w9_submit_error')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    // The refusal was for one request only, so this press gets through with the values still in
    // the form.
    fireEvent.press(screen.getByTestId('w9_submit'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('W9Confirmation', { year: '2025' }));
    expect(w9SubmissionsOf(sandbox().state)).toHaveLength(before + 1);
    replace.mockRestore();
  });
});
