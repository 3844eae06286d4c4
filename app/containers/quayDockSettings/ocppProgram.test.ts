/*
 * Checks how an OCPP status, a charger's state and the enrolment parameters decide the texts and
 * the primary button of the enrolment flow. The helpers are called directly, without rendering a
 * screen. One shared charger is the starting point, and the button cases vary it to show which
 * condition wins. The last test runs the button's handler and watches the dispatched payload and
 * the navigation call.
 */
import { tr } from '../../core/localization/localization';
import * as navigationService from '../../core/services/navigationService';
import { QDOcppStatus } from '../../energy/protocol/generated/union/energy_device/v1/home_charger_ocpp';
import {
  getInformationBoxForOcppStatus,
  getPrimaryButtonFunctionality,
  getProgramDescription,
  type QuayDockCandidate,
} from './ocppProgram';

/**
 * Its version, 25.10.0, is above the 24.12.0 that the tests pass as second argument, so a case
 * meets the firmware text only by overriding it.
 */
const charger: QuayDockCandidate = {
  din: 'qd',
  energySite: 'site',
  firmwareVersion: { version: '25.10.0' },
  isOffline: false,
  isVehiclePluggedIn: false,
};

describe('OCPP programme screens', () => {
  it('shows a connected charger the informative box and two paragraphs', () => {
    const status = QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED_CONNECTED;
    expect(getInformationBoxForOcppStatus(status, 'P').iconColor).toBe('informative');
    expect(getProgramDescription(status, 'P')).toHaveLength(2);
    expect(
      getProgramDescription(QDOcppStatus.QD_OCPP_STATUS_INCOMPLETE_CONFIGURATION, 'P'),
    ).toHaveLength(1);
  });

  // The first row is both offline and on old firmware and expects the Wi-Fi text, which pins the
  // offline check ahead of the firmware check.
  it.each([
    [
      'offline with old firmware',
      { isOffline: true, firmwareVersion: { version: '1.0' } },
      {},
      'energy_gateway_connect_to_wifi',
    ],
    ['old firmware', { firmwareVersion: { version: '1.0' } }, {}, 'qd_update_firmware_header'],
    ['ready', {}, { provider: 'x' }, 'get_started'],
    ['vehicle plugged in', { isVehiclePluggedIn: true }, { provider: 'x' }, ''],
    ['no enrolment parameters', {}, null, ''],
  ])('%s: %s', (_name, change, params, key) => {
    const button = getPrimaryButtonFunctionality(
      { ...charger, ...change },
      '24.12.0',
      jest.fn(),
      undefined,
      params,
    );
    // An empty key marks a button without text, so it is compared directly and not looked up.
    expect(button.text).toBe(key ? tr(key) : '');
  });

  it('selects the charger site before opening the enrolment', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const dispatch = jest.fn();
    getPrimaryButtonFunctionality(charger, '24.12.0', dispatch, undefined, {
      provider: 'x',
    }).onPress();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { productId: 'site' } }),
    );
    expect(navigate).toHaveBeenCalledWith(
      'SubmitOcppSettingsEnrollmentScreen',
      expect.objectContaining({ din: 'qd' }),
    );
    navigate.mockRestore();
  });
});
