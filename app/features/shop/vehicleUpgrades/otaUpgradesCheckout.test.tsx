/*
 * Tests the software-upgrade checkout against a sandbox back end: pricing and billing, the
 * agreement step before payment, and the saving of a payment instrument. The first two tests
 * render the screen over the app's real store and fill the cart through the same toggle action as
 * the shop. The last two call the save function directly with a mocked savePayment. Navigation is
 * replaced by a spy throughout, so a test checks where the code wanted to go without a navigator
 * being mounted.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { cpwAgreement } from '../../../../sandbox/src/data/upgradesData';
import { setUpgradesCpwAgreementStatusNextFetchAfter } from './upgradesAgreementSlice';
import { submitUpgradesAgreement } from './upgradesAgreement';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { UpgradesCheckoutScreen } from './UpgradesCheckoutScreen';
import { willSavePaymentInstrument } from './otaUpgradesCheckout';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import { usePaymentWorkflows } from '../payment/paymentTestSupport';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from './testing/upgradesTestSetup';
import { useSandboxBuildConfig } from '../payment/testing/payPathMatrix';

const { id, vin } = UPGRADES_VEHICLE;

describe('software-upgrade checkout', () => {
  const sandbox = useUpgradesSandbox();
  usePaymentWorkflows();
  // the checkout's wallet and payment types come from the sandbox's payment back end
  useSandboxBuildConfig(sandbox.sandbox);
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The store outlives each test and the cart action is a toggle: an upgrade left over from an
    // earlier test would be removed by the next dispatch instead of added.
    store.dispatch(Actions.clearCart(id));
    // Set up again before each test, because the restore after each one undoes the spy.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Follows one upgrade from the cart to the total, then checks the requests made on the way and
  // the analytics of opening and closing the screen.
  it('prices the cart on the back end and records one view and one dismissal', async () => {
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    store.dispatch(Actions.toggleUpgradeInOtaCart(id, vin, '$APBS', 'USD'));
    const { unmount } = render(
      <Provider store={store}>
        <UIKitRoot>
          <UpgradesCheckoutScreen />
        </UIKitRoot>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('Acceleration Boost')).toBeTruthy());
    // The item shows its price without decimals and the total shows it with two, so the two checks
    // cannot be met by the same text.
    expect(screen.getByText('$2,000')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('upgrades_checkout_total')).toHaveTextContent('$2,000.00'),
    );
    // bill-to is on: the business address is billed to its company
    await waitFor(() => expect(screen.getByText('Owner Logistics LLC')).toBeTruthy());
    expect(screen.getByTestId('checkout_billing_address')).toHaveTextContent(/^Bill to/);
    // The billing address is requested for the upgrades purchase in particular, so the query must
    // name both the app and the workflow.
    expect(sandbox.requests('PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS')[0]?.query).toEqual(
      expect.objectContaining({ app: 'UPGRADES', workflow: 'UPGRADE_PURCHASE' }),
    );
    // Takes the last cart request, since the screen may ask for a price more than once; the body
    // must hold just the one upgrade.
    expect(sandbox.requests('UPGRADES_V3_CART').at(-1)?.body).toEqual({
      cart: [{ vin, optionCode: '$APBS', currencyCode: 'USD' }],
    });
    // Closing the screen is what triggers the dismissal event, so this must come before the check
    // of the recorded calls.
    unmount();
    // The whole list of calls is compared, so a second view or dismissal event would fail the
    // test. The event name carries a shortened screen name, while the category has it in full.
    expect(logEvent.mock.calls).toEqual([
      ['UpgradesUpgradesCheckoutScreen', expect.objectContaining({ action: 'Viewed' })],
      [
        'UPGRADES_BACK_BUTTON_PRESS_UpgradesUpgr',
        expect.objectContaining({
          action: 'Dismissed',
          category: 'UpgradesUpgradesCheckoutScreen',
        }),
      ],
    ]);
  });

  it('offers the agreement before an upgrade sold with one, and the payment once it is signed', async () => {
    // Clears the time stored by any earlier signature in the shared store; a signature that still
    // holds would skip the agreement step.
    store.dispatch(setUpgradesCpwAgreementStatusNextFetchAfter(null));
    store.dispatch(Actions.toggleUpgradeInOtaCart(id, vin, '$CPW1', 'USD'));
    render(
      <Provider store={store}>
        <UIKitRoot>
          <UpgradesCheckoutScreen />
        </UIKitRoot>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('upgrades_review_agreement')).toBeTruthy());
    // the payment form, whose save button shows whatever the host asks, waits for the signature
    for (const shown of ['upgrades_payment', 'hosted_payment_loading', 'payment_button']) {
      // Uses the query form, which returns null for an absent element where the get form would
      // throw.
      expect(screen.queryByTestId(shown)).toBeNull();
    }
    // The spy swallows the navigation, so the agreement screen never opens. The test can only
    // check the route and its parameter, and signs through the submit function instead.
    fireEvent.press(screen.getByTestId('upgrades_review_agreement'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesAgreementScreen, {
      agreementType: 'CPW',
    });
    // the agreement screen's approval records until when the signature holds
    const answer = await submitUpgradesAgreement(cpwAgreement() as never);
    expect(answer).toBe(true);
    // The screen is not rendered again by the test: the mounted checkout must notice the stored
    // signature by itself and swap the agreement button for the payment.
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
    expect(screen.queryByTestId('upgrades_review_agreement')).toBeNull();
  });

  // The success path: a token is obtained for the country, the save accepts it, and the result is
  // true with no modal opened.
  it('saves the instrument with a signed token of the upgrades channel', async () => {
    const savePayment = jest.fn(async () => ({ decision: 'ACCEPT' }));
    await expect(willSavePaymentInstrument({ savePayment }, { countryCode: 'US' })).resolves.toBe(
      true,
    );
    // Only the start of the token is matched, as it names the channel; the rest is left open.
    expect(savePayment).toHaveBeenCalledWith({
      signedToken: expect.stringMatching(/^signed-v4-OTA_OWNERSHIP-/),
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Covers a failure before the save and one in it. A null country code yields no token, while
  // 'US' yields one and the mocked save then answers REJECT. Both must resolve to false rather
  // than throw, and show the same modal with the caller's errorID as its subtext.
  it.each([
    ['no token is issued', null, jest.fn()],
    ['the save is rejected', 'US', jest.fn(async () => ({ decision: 'REJECT' }))],
  ])('shows the failure modal when %s', async (_name, countryCode, savePayment) => {
    await expect(
      willSavePaymentInstrument({ savePayment }, { countryCode, errorID: 'E-2' }),
    ).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ success: false, title: 'Payment failed', subText: 'E-2' }),
    );
    // Only the case without a token can make this check; in the other, the save has to be called
    // for its rejection to come back.
    if (!countryCode) expect(savePayment).not.toHaveBeenCalled();
  });
});
