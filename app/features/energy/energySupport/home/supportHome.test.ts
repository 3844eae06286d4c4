/*
 * Checks the helpers of the support home against fixed inputs: when a link counts as valid, which
 * error text wins, and what the scheduling dialog shows and does. The first two use tables with
 * one row per rule. Expected texts mostly go through tr, so new wording in the translations does
 * not break them. The dialog test replaces Linking.openURL, which is restored after each test.
 */
import { Linking } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { EnergyServiceRoutes, FEATURE_TOGGLES } from '../../shared/support/energyServiceConstants';
import {
  getHomeScreenDeeplinkValues,
  getHomeScreenErrorMessage,
  getNonChatEnabledButtons,
} from './supportHome';

describe('support home', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the params, the selected alert and the expected validity. The two alert rows
  // differ only in symptomCode, which shows that the code, not the title, makes an alert link
  // valid.
  it.each([
    ['"undefined" case id', { supportCaseId: 'undefined' }, undefined, false],
    ['a step alone', { supportCaseStep: 'tracker' }, undefined, false],
    ['an alert without symptom code', { alertType: 'grid' }, { title: 'Grid down' }, false],
    [
      'an alert with symptom code',
      { alertType: 'grid' },
      { title: 'Grid down', symptomCode: 'G1' },
      true,
    ],
    ['a topic', { supportTopic: 'ENERGY' }, undefined, true],
  ])('link with %s valid: %p', (_name, params, alert, valid) => {
    expect(getHomeScreenDeeplinkValues(params, alert).hasValidDeeplink).toBe(valid);
  });

  it('names the selected alert over the route alert type, and empties "undefined" values', () => {
    const values = getHomeScreenDeeplinkValues(
      { alertType: 'grid', supportCaseId: 'undefined' },
      { title: 'Grid down' },
    );
    expect(values).toMatchObject({ alertType: 'Grid down', deeplinkSupportCaseId: '' });
  });

  // Arguments stand in the function's order: support failed, troubleshooting failed, cases failed,
  // cases error, configuration. An empty error message counts as none, so that row falls through
  // to the combined text.
  it.each([
    [
      'the server message when asked for',
      [
        false,
        false,
        false,
        null,
        {
          featureFlags: { [FEATURE_TOGGLES.showUpdateAppMessage]: true },
          supportHomeScreenMessage: 'Update the app',
        },
      ],
      'Update the app',
    ],
    [
      'the error message when the flag has no message',
      [
        false,
        true,
        true,
        { message: 'Cases down' },
        { featureFlags: { [FEATURE_TOGGLES.showUpdateAppMessage]: true } },
      ],
      'Cases down',
    ],
    [
      'troubleshooting and cases',
      [false, true, true, { message: '' }, null],
      tr('energy_service_unable_to_load_troubleshooting_and_cases'),
    ],
    [
      'troubleshooting alone',
      [false, true, false, null, null],
      tr('energy_service_unable_to_load_troubleshooting_and_support'),
    ],
    [
      'support and cases',
      [true, false, true, null, null],
      tr('energy_service_unable_to_load_support_and_service'),
    ],
    ['cases alone', [false, false, true, null, null], tr('energy_service_unable_to_load_cases')],
    ['support alone', [true, false, false, null, null], undefined],
  ] as const)('error text: %s', (_name, args, expected) => {
    // as const turns the rows into readonly tuples, so they are cast to the parameter list before
    // being spread.
    expect(
      getHomeScreenErrorMessage(...(args as Parameters<typeof getHomeScreenErrorMessage>)),
    ).toBe(expected);
  });

  it('dials the backup digits, shows the number as written, and returns after a failure', () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = jest.fn();
    // Scheduling failed while a scheduled appointment was being modified, and cancel is set to
    // return to the appointment. Button 0 is cancel and button 1 is call.
    const failed = getNonChatEnabledButtons(navigate, true, false, 0, true, true, false, false, []);
    expect(failed.dialogMessage).toBe(
      tr('energy_service_error_call_to_schedule', { phoneNumber: '1.877.555.0123' }),
    );
    failed.dialogButtons[1].onPress();
    expect(dial).toHaveBeenCalledWith('tel:18775550123');
    failed.dialogButtons[0].onPress();
    expect(navigate).toHaveBeenCalledWith(EnergyServiceRoutes.ScheduledAppointmentScreen);
    // With no available appointments the caller's buttons come back unchanged and the message is
    // empty.
    const own = [{ text: 'Pick', onPress: jest.fn() }];
    expect(
      getNonChatEnabledButtons(navigate, false, false, 0, false, false, false, true, own),
    ).toEqual({
      dialogButtons: own,
      dialogMessage: '',
    });
    // Nothing failed and nothing is being modified, so the count of 2 alone picks the message.
    expect(
      getNonChatEnabledButtons(navigate, false, false, 2, false, false, false, false, [])
        .dialogMessage,
    ).toBe(tr('energy_service_additional_service_needs_scheduling'));
  });
});
