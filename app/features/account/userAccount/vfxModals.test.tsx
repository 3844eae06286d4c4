/*
 * Renders the data-view modal and the SMS code modal with route parameters set by each test, and
 * checks what they report to their caller. The parameters come through a mocked `useRoute`, and
 * closing is seen through a mocked `goBack`. A test must therefore fill `mockParams.current`
 * before it renders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { goBack } from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { VfxDataViewModal } from '../../delivery/deliveryTasks';
import { VfxSmsCodeVerifierModal, SMS_VERIFICATION_CANCELLED } from '.';

/**
 * Jest lifts `jest.mock` calls above other code and lets their factories use outside variables
 * whose names start with "mock", so the prefix must stay.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at render time, so a modal gets the parameters that are current then.
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  goBack: jest.fn(),
}));

// Clears recorded calls and keeps the `goBack` mock in place; the call counts below would
// otherwise add up across tests.
beforeEach(() => jest.clearAllMocks());

describe('data-view modal', () => {
  it('shows the record through its getters and ends with the action and its result', async () => {
    // The return value decides whether the modal stays: false lets it close, true in the next test
    // keeps it open.
    const onDone = jest.fn(() => false);
    const confirm = jest.fn(async () => ({ success: true, data: { isSuccess: true } }));
    mockParams.current = {
      data: { lastName: 'Wang', firstName: 'Lei' },
      rows: [{ key: 'name', label: 'Name' }],
      getters: { name: (r: { lastName: string; firstName: string }) => r.lastName + r.firstName },
      actions: { confirm, cancel: () => null },
      onDone,
    };
    render(<VfxDataViewModal />);
    expect(screen.getByTestId('vfx-data-view-name').props.children).toBe('WangLei');
    // The async `act` lets the promise from `confirm` settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('vfx-data-view-action-confirm')));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({
      action: 'confirm',
      result: { success: true, data: { isSuccess: true } },
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when the caller asks, and reports a failing handler as a failed result', async () => {
    const onDone = jest.fn(() => true);
    mockParams.current = {
      actions: {
        confirm: () => {
          // Thrown synchronously; the modal turns it into a failed result that carries the error's
          // message.
          throw new Error('offline');
        },
      },
      onDone,
    };
    render(<VfxDataViewModal />);
    await act(async () => fireEvent.press(screen.getByTestId('vfx-data-view-action-confirm')));
    expect(onDone).toHaveBeenCalledWith({
      action: 'confirm',
      result: { success: false, message: 'offline' },
    });
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('SMS code modal', () => {
  it('reports a modal closed without a verified code as failed', () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    mockParams.current = { business: 'FINANCING', onSuccess, onFail };
    render(
      <UIKitRoot>
        <VfxSmsCodeVerifierModal />
      </UIKitRoot>,
    );
    expect(screen.getByTestId('sms_verification_dialog')).toBeTruthy();
    // Closing before a code was verified must call `onFail` with the cancelled code and the
    // caller's own `business`, and still leave the screen.
    fireEvent.press(screen.getByTestId('vfx-sms-code-verifier-close'));
    expect(onFail).toHaveBeenCalledWith({
      code: SMS_VERIFICATION_CANCELLED,
      business: 'FINANCING',
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });
});
