/*
 * Checks the China financing flow from the stored identity check up to the home page. The storage
 * tests freeze the clock, the identity and home tests talk to a sandbox back end, and the last
 * block uses spies and plain renders. Rendered pages get the real store and the UI root through
 * wrapper. Secure storage is not cleared here between tests, so the storage checks use a different
 * VIN each where a leftover record would change the result.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { tr } from '../../../core/localization';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import * as navigationService from '../../../core/services/navigationService';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { MILLISECONDS_IN_DAY } from '../../../core/time/timeframes';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Mode } from './financingCNConstants';
import {
  ListItem,
  RepaymentList,
  onVehicleDocPressed,
  FinancingCNHomeScreen,
  FinancingCNIdVerificationModal,
} from './FinancingCNScreens';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';
import { settleStart } from '../../../core/store/startSettled';
import { loginSuccess } from '../../../core/auth/signInActions';
import {
  checkIdVerification,
  idVerificationStorageKey,
  storeVarificationDate,
  verifyId,
} from './idVerification';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);

/**
 * A fixed clock lets the ages below hit the edge of the validity to the millisecond.
 */
const NOW = 1_767_225_600_000;

describe('identity check storage', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // The validity is compared with <=, so an age of exactly seven days still counts and one
  // millisecond more does not.
  it.each([
    [7 * MILLISECONDS_IN_DAY, true],
    [7 * MILLISECONDS_IN_DAY + 1, false],
    [0, true],
  ])('a check stored %p ms ago is valid: %p', async (age, valid) => {
    await secureStorage.storeValue(idVerificationStorageKey('VIN1'), String(NOW - age));
    await expect(checkIdVerification('VIN1')).resolves.toBe(valid);
  });

  it('keeps each vehicle apart and counts a missing record as never checked', async () => {
    // An absent record reads as time 0, far more than seven days before NOW, and a read that
    // throws gives false as well.
    await expect(checkIdVerification('VIN-NEVER')).resolves.toBe(false);
    // The function returns before the write has finished, so the stored value is polled for.
    storeVarificationDate('');
    await waitFor(async () =>
      expect((await secureStorage.retrieveValue('OWNERSHIP_ID_VERIFICATION_KEY_')).value).toBe(
        String(NOW),
      ),
    );
  });
});

describe('identity check against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  it('stores only the time of a passed check and never keeps the number', async () => {
    const vin = 'VIN-CN-1';
    // The sandbox refuses this number, and the next line shows that a refusal leaves no stored
    // time behind.
    await expect(verifyId('110101199003074519', vin)).resolves.toBe(false);
    await expect(checkIdVerification(vin)).resolves.toBe(false);
    await expect(verifyId('110101199003074518', vin)).resolves.toBe(true);
    // verifyId resolves without waiting for its write, so the check is repeated until the record
    // can be read.
    await waitFor(() => expect(checkIdVerification(vin)).resolves.toBe(true));
    const stored = await secureStorage.retrieveValue(idVerificationStorageKey(vin));
    expect(stored.value).toMatch(/^\d+$/);
    // Both attempts must have been recorded, otherwise the search for the number below would pass
    // on an empty list.
    const sent = financingBackEnd(sandbox().state).requests.filter(
      (r) => r.key === 'OWNERSHIP_VERIFY_ID',
    );
    expect(sent).toHaveLength(2);
    expect(JSON.stringify(sent)).not.toContain('110101199003074518');
  });

  // Covers the whole form: a refusal leaves it open and usable, so the second number can be typed
  // into the same input.
  it('shows the failed state of a refused number and gives way to the home when it passes', async () => {
    // Mocked so that the change of page can be observed without a navigator.
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    render(<FinancingCNIdVerificationModal />, { wrapper });
    const input = await screen.findByTestId('financing_cn_id_number');
    fireEvent.changeText(input, '110101199003074519');
    // The async act lets the state updates that follow the press settle before the next lookup.
    await act(async () => fireEvent.press(screen.getByTestId('financing_cn_id_verify')));
    await screen.findByTestId('financing_cn_id_failed');
    fireEvent.changeText(input, '110101199003074518');
    await act(async () => fireEvent.press(screen.getByTestId('financing_cn_id_verify')));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('FinancingCNHomeScreen'));
    replace.mockRestore();
  });
});

describe('China financing home', () => {
  const sandbox = useSelectedVehicleSandbox();

  it('shows a refused read as a failure with a retry, never as an empty plan', async () => {
    // The home only dispatches request actions. Signing in and starting the root workflows gives
    // those actions something that carries them out.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'CN' }));
    startRootWorkflows();
    settleStart();
    for (const path of [
      '/mobile-app/financing/payment-profile',
      '/mobile-app/financing/agreement-documents',
    ]) {
      // Each path fails a single time, so the first load shows the error and the retry, which
      // requests both again, gets normal answers.
      sandbox().state.replaceAnswer({
        path,
        status: 500,
        body: { success: false, data: null, message: 'unavailable' },
        times: 1,
      });
    }
    render(<FinancingCNHomeScreen />, { wrapper });
    fireEvent.press(await screen.findByTestId('error-template-retry'));
    expect(await screen.findByTestId('financing_cn_vehicle_documents')).toBeTruthy();
    // The error must be gone too, since the documents button alone would not prove that the retry
    // cleared it.
    expect(screen.queryByTestId('error-template')).toBeNull();
  });
});

describe('documents e-mail and repayment list', () => {
  // The first press lacks documents and the second a recipient. Both are logged and neither opens
  // the modal; the third has both and does.
  it('only logs the press without documents or a recipient', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    const addToast = jest.fn();
    onVehicleDocPressed([], { recipient: 'rowan@example.com' }, { addToast });
    onVehicleDocPressed([{ id: 1 }], {}, { addToast });
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    // No help message is given here, so the modal text falls back to the translated default.
    onVehicleDocPressed([{ id: 1 }], { recipient: 'rowan@example.com' }, { addToast });
    expect(navigate).toHaveBeenCalledWith(
      'SendEmailModal',
      expect.objectContaining({ mail: 'rowan@example.com', text: tr('financing_cn_email_helper') }),
    );
    jest.restoreAllMocks();
  });

  // Settled needs both the UNPAID mode and payoff; each of the other rows takes one of them away.
  it.each([
    [Mode.UNPAID, true, true],
    [Mode.UNPAID, false, false],
    [Mode.PAID, true, false],
  ])('an empty list in %s mode with payoff %p says settled: %p', (mode, payoff, settled) => {
    render(<RepaymentList list={[]} mode={mode} payoff={payoff} />, { wrapper });
    expect(screen.queryByTestId('financing_cn_rent_settled') !== null).toBe(settled);
  });

  // A negative amount is shown because the item hides zero, not everything below it.
  it.each([
    [-12.5, true],
    [0, false],
    [undefined, false],
  ])('a list item of %p is shown: %p', (number, shown) => {
    render(<ListItem title="Interest" number={number} currencyCode="CNY" />, { wrapper });
    expect(screen.queryByText('Interest') !== null).toBe(shown);
  });
});
