/*
 * Checks the wording of backup time, the text of an overloaded battery and whether a charger shows
 * its power. Expected texts come from the same tr as the code under test, so they hold whatever
 * the wording is.
 */
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import { QDState } from '../protocol/generated/union/energy_device/v1/qd_state';
import { tr } from '../../../../core/localization';
import {
  getBackupTimeRemainingHumanized,
  getBatteryChargeTypeText,
  isQuayDockStateTextPowerValue,
} from './energySiteStatus';

describe('backup time text', () => {
  // The ends are inclusive: 1 and 24 take the minimum and maximum texts. 1.04 rounds to 1.0 and
  // 9.96 to 10.0, and both lose the zero decimal.
  it.each([
    [1, tr('backup_time_remaining_minimum')],
    [24, tr('backup_time_remaining_maximum')],
    [10, tr('backup_time_remaining_hours', { firstArgumentString: '10' })],
    [1.04, tr('backup_time_remaining_hours', { firstArgumentString: '1' })],
    [2.34, tr('backup_time_remaining_hours', { firstArgumentString: '2.3' })],
    [9.96, tr('backup_time_remaining_hours', { firstArgumentString: '10' })],
    [undefined, ''],
  ])('%s hours', (hours, text) => {
    expect(getBackupTimeRemainingHumanized(hours)).toBe(text);
  });

  it('has symbol and short forms at the ends only', () => {
    // Half an hour has a symbol form, whereas five hours with the same flag gives the ordinary
    // hours text.
    expect(getBackupTimeRemainingHumanized(0.5, true, true)).toBe(
      tr('backup_time_remaining_minimum_symbol'),
    );
    expect(getBackupTimeRemainingHumanized(5, false, true)).toBe(
      tr('backup_time_remaining_hours', { firstArgumentString: '5' }),
    );
  });
});

it('an overloaded battery shows the unavailable text of its kind', () => {
  // Overload has no wording of its own, so the battery type decides which unavailable text
  // appears.
  const live = { battery_power: 0, island_status: 'off_grid_unintentional_overload' };
  expect(getBatteryChargeTypeText(live, { battery_type: 'ac_domira' })).toBe(
    tr('domira_unavailable'),
  );
});

it('a charger charging under a non-critical fault shows no power', () => {
  const state = {
    quay_dock_state: QDState.QD_STATE_CHARGING,
    quay_dock_fault_state: QDFaultStatusState.QD_FAULT_STATUS_STATE_NON_CRITICAL_FAULT,
  };
  expect(isQuayDockStateTextPowerValue(state)).toBe(false);
  // Only the fault differs from the line above, so it alone turns the power label off.
  expect(isQuayDockStateTextPowerValue({ ...state, quay_dock_fault_state: 8 })).toBe(true);
});
