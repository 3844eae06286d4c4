/*
 * Drives the upgrades agreement screen and the value-added agreement screen through their buttons,
 * and calls the submit function directly for a refusal. Route parameters are fed in through a
 * mocked useRoute, which `view` sets before it renders. Results are read in three places: the
 * stubbed goBack, the sandbox's list of signed agreements and the signed version kept in the app's
 * store. The last two outlive a test, so they are reset before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as reactNavigation from '@react-navigation/native';
import * as openLinks from '../../../core/navigation/openLinks';
import { getNetworkSettings } from '../../../core/network/config';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { setVehicleCpwVersionWhenSignUpgradesCpwAgreement } from './upgradesAgreementSlice';
import {
  getUpgradesCpwAgreementStatusNextFetchAfter,
  getVehicleCpwVersionWhenSignCpwAgreement,
} from './cpwAgreementSelectors';
import { submitUpgradesAgreement } from './upgradesAgreement';
import { UpgradesAgreementScreen } from './UpgradesAgreementScreen';
import { useUpgradesSandbox } from './testing/upgradesTestSetup';
import { VASAgreementScreen } from '../valueAddedServices';

// Only useRoute is replaced; the rest of the module stays real for the components that rely on it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(() => ({ params: {} })),
}));

const view = (element: React.ReactElement, params: Record<string, unknown>) => {
  (reactNavigation.useRoute as jest.Mock).mockReturnValue({ params });
  return render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );
};
/**
 * A missing element makes getByTestId throw, so false means the button is on screen and not marked
 * disabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('upgrades agreement screen', () => {
  const { backEnd, requests } = useUpgradesSandbox();
  let back: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the press from reaching a navigator, which `view` does not mount, and doubles as the
    // sign that the screen closed.
    back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    store.dispatch(setVehicleCpwVersionWhenSignUpgradesCpwAgreement(null));
    backEnd().signedAgreements = [];
  });
  afterEach(() => jest.restoreAllMocks());

  it('approves only with every box ticked, then records the signed version', async () => {
    const onApprove = jest.fn();
    view(<UpgradesAgreementScreen />, { agreementType: 'CPW', onApprove });
    await screen.findByTestId('agreement_action_APPROVE');
    expect(screen.getByTestId('agreement_banner')).toBeTruthy();
    // a text without a check box is indented
    expect(screen.getByTestId('agreement_intro')).toHaveStyle({ marginLeft: 36 });
    // Two boxes have to be ticked. With just the first, canApprove finds an unticked id and
    // Approve stays disabled; the second tick enables it.
    fireEvent.press(screen.getByTestId('agreement_checkbox_attention'));
    expect(disabled('agreement_action_APPROVE')).toBe(true);
    fireEvent.press(screen.getByTestId('agreement_checkbox_terms'));
    expect(disabled('agreement_action_APPROVE')).toBe(false);
    // Taken before the press, so the submit's own clock reading cannot be earlier. With a wait of
    // one day, a submit 40 ms later stores before + 86,400,040, which is why the check below is a
    // lower bound and not an exact value.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('agreement_action_APPROVE'));
    // The approval is sent asynchronously, so the back end's list and the store are read once the
    // screen has gone back.
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(backEnd().signedAgreements).toEqual([{ type: 'CPW', cpwVersion: '2026.44' }]);
    expect(getVehicleCpwVersionWhenSignCpwAgreement(store.getState())).toBe('2026.44');
    expect(getUpgradesCpwAgreementStatusNextFetchAfter(store.getState())).toBeGreaterThanOrEqual(
      before + 86_400_000,
    );
  });

  it('opens the document from the pop-up action and closes from the close action', async () => {
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
    const external = jest.spyOn(openLinks, 'openLinkInExternalBrowser').mockResolvedValue();
    view(<UpgradesAgreementScreen />, { agreementType: 'CPW' });
    fireEvent.press(await screen.findByTestId('agreement_action_POP_UP'));
    // Calls to both openers are merged, so the test accepts either browser but insists on exactly
    // one opening. Trailing slashes are cut from the base address to avoid a double slash before
    // the path.
    const opened = [...inApp.mock.calls, ...external.mock.calls].map(([url]) => url);
    expect(opened).toEqual([
      `${getNetworkSettings().ownershipProxyBaseUrl.replace(/\/+$/, '')}/mobile-app/upgrades/agreements/cpw.pdf`,
    ]);
    fireEvent.press(screen.getByTestId('agreement_action_CLOSE'));
    expect(back).toHaveBeenCalledTimes(1);
    // Opening the document and closing the screen must not count as an approval.
    expect(backEnd().signedAgreements).toEqual([]);
  });

  it('asks nothing for an unknown agreement type', async () => {
    // The type check is case-sensitive: 'cpw' is not the 'CPW' used above, so the query stays
    // disabled and the error view appears.
    view(<UpgradesAgreementScreen />, { agreementType: 'cpw' });
    expect(screen.getByTestId('agreement_error')).toBeTruthy();
    // Gives a request sent by mistake time to reach the sandbox; without the pause the empty list
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('UPGRADES_AGREEMENT')).toEqual([]);
  });

  it('reports a refused approval and keeps the stored version', async () => {
    // The seeded version differs from the submitted '2026.44', so a wrong overwrite would show.
    store.dispatch(setVehicleCpwVersionWhenSignUpgradesCpwAgreement('2025.20'));
    // A refusal resolves to the message instead of rejecting, and submitUpgradesAgreement returns
    // it before either store dispatch.
    await expect(submitUpgradesAgreement({ type: 'OTHER', cpwVersion: '2026.44' })).resolves.toBe(
      'SUBMIT_MET_ERROR',
    );
    expect(getVehicleCpwVersionWhenSignCpwAgreement(store.getState())).toBe('2025.20');
  });

  // With buttonEnabled left out, the button still renders but pressing it must not go back; a
  // missing flag counts as not enabled.
  it.each([
    [true, 1],
    [undefined, 0],
  ])('the value-added agreement with buttonEnabled %p goes back %p times', (enabled, backs) => {
    view(<VASAgreementScreen />, {
      buttonEnabled: enabled,
      agreement: { title: 'EWI terms', content: 'The insurer covers …' },
    });
    expect(screen.getByTestId('vas_agreement_content')).toHaveTextContent('The insurer covers …');
    fireEvent.press(screen.getByTestId('vas_agreement_agree'));
    expect(back).toHaveBeenCalledTimes(backs);
  });
});
