/*
 * Checks what the programme screens show and offer for a home charger. Most cases call the pure
 * rules directly with a plain charger object and compare texts through `tr`, so they hold for
 * whichever language is loaded. The button's effects are observed through a mocked dispatch and a
 * spy on `navigate`. The last test goes further: it feeds the captured navigation params into a
 * real registration stack, which proves that both sides agree on them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { QuayDockRegistrationScreen } from '../quayDockCommissioning';
import * as navigationService from '../../../core/services/navigationService';
import { QDOcppStatus } from '../shared/protocol/generated/union/energy_device/v1/home_charger_ocpp';
import {
  getInformationBoxForOcppStatus,
  getPrimaryButtonFunctionality,
  getProgramDescription,
  type QuayDockCandidate,
} from './ocppProgram';

const Stack = createStackNavigator();

/**
 * A charger with nothing in its way: online, newer than the 24.12.0 minimum used below, and
 * unplugged. Each case changes only what it is about.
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
    // An incomplete configuration drops the paragraph about being enrolled and keeps the general
    // one.
    expect(
      getProgramDescription(QDOcppStatus.QD_OCPP_STATUS_INCOMPLETE_CONFIGURATION, 'P'),
    ).toHaveLength(1);
  });

  // The first row has two problems at once and expects the Wi-Fi text, which fixes the order:
  // offline is checked before firmware, as a charger without a connection could not be updated
  // first. An empty key stands for no button.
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
      jest.fn(),
    );
    expect(button.text).toBe(key ? tr(key) : '');
  });

  it('selects the charger site before opening the enrolment', () => {
    const dispatch = jest.fn();
    // The expectation inside the mock runs at the moment of the call, so it checks the order.
    // Testing both mocks afterwards would pass even if the enrolment opened before the site was
    // selected.
    const openSubmit = jest.fn(() => expect(dispatch).toHaveBeenCalled());
    getPrimaryButtonFunctionality(
      charger,
      '24.12.0',
      dispatch,
      undefined,
      { provider: 'x' },
      openSubmit,
    ).onPress();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { productId: 'site' } }),
    );
    expect(openSubmit).toHaveBeenCalledTimes(1);
  });

  it('opens the registration stack at the firmware update for a charger behind on firmware', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    getPrimaryButtonFunctionality(
      { ...charger, firmwareVersion: { version: '1.0' } },
      '24.12.0',
      jest.fn(),
      undefined,
      { provider: 'x' },
      jest.fn(),
    ).onPress();
    // The call has to be read before mockRestore, which also clears the recorded calls.
    const [route, params] = navigate.mock.calls[0]!;
    expect(route).toBe(RouteName.QuayDockRegistrationScreen);
    navigate.mockRestore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={RouteName.QuayDockRegistrationScreen}
              component={QuayDockRegistrationScreen}
              initialParams={params as object}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Found only if the stack opens at the update step from these params, and not at its usual
    // first step.
    await screen.findByTestId('qd-update-firmware');
  });
});
