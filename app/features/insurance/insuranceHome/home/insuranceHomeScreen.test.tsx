/*
 * Drives the app's navigator, store and workflows against a sandbox server, from the side menu to
 * the policy screen. Workflows start once before the test; the test then points the network at the
 * sandbox, signs in and loads the ownership config before it renders anything. From there it
 * presses its way through the policy choice and the insurance home.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import '../../../../main/slots';
import { settleStart } from '../../../../core/store/startSettled';
import { setNetworkSettings } from '../../../../core/network/config';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { runSaga, store } from '../../../../core/store';
import { startRootWorkflows } from '../../../../core/store/startRootWorkflows';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { getOwnershipXpConfigEffect } from '../../../../core/ownershipXpConfig/ownershipXpConfigWorkflows';
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { insuranceEntry } from '../../../../core/navigation/insuranceEntry';
import { OvrinInsuranceRoutes } from '../../shared/navigation/OvrinInsuranceRoutes';

jest.setTimeout(60000);

/** The side menu's insurance entry, as the menu calls it (through the insurance entry). */
function SideMenuEntry() {
  return (
    <Pressable testID="side-menu-insurance" onPress={() => insuranceEntry().openInsurance()}>
      <Text>Insurance</Text>
    </Pressable>
  );
}

describe('the insurance home against the sandbox', () => {
  // A function, called inside the test to get the server's URL.
  const sandbox = useSandbox({ signedIn: true });
  beforeAll(() => {
    startRootWorkflows();
    settleStart();
  });

  it('opens the policy of the home, from which a policy is changed or cancelled', async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // Awaited so the config effect has finished before the navigator renders; InsuranceEntryScreen
    // reads its active policy flag from the ownership config.
    await runSaga(
      getOwnershipXpConfigEffect,
      OwnershipXpConfigActions.getOwnershipXpConfig(true),
    ).toPromise();
    renderInAppNavigator(store, SideMenuEntry);
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-insurance')));
    // findByText keeps looking until the policy's row appears, since it is not there right after
    // the press.
    fireEvent.press(await screen.findByText('Texas'));
    await waitFor(() => expect(screen.getByTestId('insurance_card_policySummary')).toBeTruthy());
    fireEvent.press(screen.getByTestId('insurance_home_policy'));
    await waitFor(() => expect(currentRouteName()).toBe(OvrinInsuranceRoutes.OvrinInsurancePolicy));
  });
});
