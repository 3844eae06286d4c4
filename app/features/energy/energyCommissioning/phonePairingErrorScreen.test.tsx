import { fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { BatteryType } from '../shared/records/energyConstants';
import { ProofOfPresenceError } from '../shared/store/energyGatewaySetupTypes';
import { createErrorScreenJsx } from './EnergySitePhonePairingScreen';

describe('phone-pairing error screens', () => {
  it.each([
    [ProofOfPresenceError.TIMED_OUT, 'energy_site_phone_pairing_error_timed_out_title'],
    [ProofOfPresenceError.FAILED_TOGGLE_START, 'generic_error_title'],
  ])('%s shows its title, the explanation and retry', (error, title) => {
    const onRetry = jest.fn();
    render(
      createErrorScreenJsx({
        error,
        batteryType: BatteryType.PLOVAN,
        onCancel: jest.fn(),
        onRetry,
      }),
    );
    expect(screen.getByText(tr(title))).toBeTruthy();
    expect(
      screen.getByText(tr('energy_site_phone_pairing_error_timed_out_explanation')),
    ).toBeTruthy();
    expect(screen.getByTestId('energy-phone-pairing-pose-PLOVAN_SWITCH_HIGHLIGHT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('energy_error_retry_button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('asks to flip the switch back on, with the flow cancel', () => {
    const onCancel = jest.fn();
    render(
      createErrorScreenJsx({
        error: ProofOfPresenceError.FLIP_TOGGLE_BACK_ON,
        batteryType: undefined,
        onCancel,
        onRetry: jest.fn(),
      }),
    );
    expect(screen.getByTestId('energy-phone-pairing-pose-DOMIRA_SWITCH_HIGHLIGHT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('energy_flip_toggle_switch_cancel_button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('energy_error_retry_button')).toBeNull();
  });
});
