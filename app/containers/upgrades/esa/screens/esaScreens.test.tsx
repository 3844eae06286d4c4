/*
 * Tests the service-plan screens mostly through the functions behind them: the back action,
 * removing a cart line, the plan row, the consent texts and the payment start. Navigation is
 * replaced by spies, so screens and result modals are checked by the calls made to it. The store
 * is the real one and is shared, so tests that depend on the cart or the account set these up
 * first.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../../upgradesTestSetup';
import { clearEsaCart, getOtaCartItems, toggleEsaOtaCartItem } from '../esaSlice';
import { renderAgreement } from './esaRegional';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import {
  EsaPlanRow,
  esaCartPayable,
  handleEsaDetailsBack,
  makeHandleEditCart,
  willStartEsaPayment,
} from './esaScreens';

const { id, vin } = UPGRADES_VEHICLE;
const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

describe('service-plan screens', () => {
  useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  // A fresh spy for each test, so the calls that the modals helper reads belong to that test
  // alone.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the second row replaces the route: there is a plan, but the list is not the screen below,
  // so going back would skip it.
  it.each([
    ['reached from the plan list', RouteName.EsaGlobalHomeScreen, true, 'back'],
    ['reached from elsewhere with a plan', RouteName.VehicleUpgradesScreen, true, 'replace'],
    ['reached from elsewhere without a plan', RouteName.VehicleUpgradesScreen, false, 'back'],
  ])('details %s', (_name, below, hasPlan, expected) => {
    jest.spyOn(navigationService, 'getPreviousRouteName').mockReturnValue(below);
    const back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    handleEsaDetailsBack('$ESA4', hasPlan);
    if (expected === 'back') expect(back).toHaveBeenCalledTimes(1);
    else expect(replace).toHaveBeenCalledWith(RouteName.EsaGlobalHomeScreen);
  });

  // The last two columns are the expected numbers of reprice and onCartOff calls: removing a line
  // leads to exactly one of the two.
  it.each([
    ['on', true, 1, 0],
    ['off', false, 0, 1],
  ])('removing a cart line with the cart %s', (_name, cartEnabled, requests, completions) => {
    // Toggling adds a line only if it is not there yet, so the cart is cleared first; otherwise
    // the second row could remove what the first one left.
    store.dispatch(clearEsaCart(id));
    store.dispatch(toggleEsaOtaCartItem(id, vin, '$ESA4', 'USD'));
    store.dispatch(toggleEsaOtaCartItem(id, vin, '$ESA6', 'USD'));
    const reprice = jest.fn(async () => undefined);
    const onCartOff = jest.fn();
    const close = jest.fn();
    makeHandleEditCart({
      id,
      vin,
      cartEnabled,
      dispatch: (action) => store.dispatch(action),
      reprice,
      onCartOff,
    })({ optionCode: '$ESA4', currencyCode: 'USD' }, close);
    expect(getOtaCartItems(store.getState()).map((entry) => entry.optionCode)).toEqual(['$ESA6']);
    expect(close).toHaveBeenCalled();
    expect(reprice).toHaveBeenCalledTimes(requests);
    // Reprice must get the cart as it is after the removal, with $ESA6 alone, not the list from
    // before.
    if (requests) expect(reprice.mock.calls[0]).toEqual([getOtaCartItems(store.getState())]);
    expect(onCartOff).toHaveBeenCalledTimes(completions);
  });

  it('draws a plan as a subscription unless its render type is ESA', async () => {
    view(
      <>
        <EsaPlanRow item={{ optionCode: '$ESA4', renderType: 'ESA', title: 'Once' }} />
        <EsaPlanRow
          item={{
            optionCode: '$ESAS',
            combineOptionCode: '$ESAS_M',
            title: 'Monthly',
            price: '$20',
          }}
        />
      </>,
    );
    expect(screen.getByTestId('globalEsa_card_$ESA4')).toBeTruthy();
    // The second row has both codes, and its test id uses the combined one, $ESAS_M, not $ESAS.
    expect(screen.getByTestId('globalEsa_card_$ESAS_M')).toHaveTextContent(/\$20/);
    expect(screen.queryByTestId('globalEsa_card_$ESA4_button')).toBeNull();
    await waitFor(() => expect(screen.getByText('Monthly')).toBeTruthy());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('places the consent box before, after, or not at all', () => {
    // One entry is drawn three times and differs only in tail: false puts the box before the text,
    // true puts it after, and a missing value draws no box. False and missing must therefore not
    // be treated alike.
    const entry = {
      agreementText: 'I accept the {{term}}',
      term: 'terms',
      agreementUrl: 'https://x',
    };
    view(
      <>
        {renderAgreement(
          [{ ...entry, tail: false }, { ...entry, tail: true }, { ...entry }],
          jest.fn(),
        )}
      </>,
    );
    // Turns the children of one agreement into a list of names, with plain strings as text and
    // elements by their test id, so position can be checked without knowing the full layout.
    const order = (index: number) =>
      screen
        .getByTestId(`agreement_${index}`)
        .children.map((child) =>
          typeof child === 'string' ? 'text' : (child.props.testID ?? 'text'),
        );
    expect(screen.getByTestId('agreement_0_box')).toBeTruthy();
    expect(screen.getByTestId('agreement_1_box')).toBeTruthy();
    expect(screen.queryByTestId('agreement_2_box')).toBeNull();
    expect(order(0)[0]).not.toBe('text');
    expect(order(1)[0]).toBe('text');
  });

  describe('paying the plans', () => {
    beforeEach(() => {
      // the records belong to the signed-in account
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    });
    // Picks the result modals out of all navigate calls and keeps their parameters, in the order
    // they were opened.
    const modals = () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => params as { success?: boolean; title?: string; text?: string });

    // A pending payment is told as a success and counts as paid, just like an accepted one; only
    // the refusal leaves the cart open for another try.
    it.each([
      { name: 'accepted', decision: 'ACCEPT', told: { success: true }, paid: true },
      { name: 'pending', decision: 'PENDING', told: { success: true }, paid: true },
      {
        name: 'refused',
        decision: 'REJECT',
        told: { success: false, title: 'Payment failed' },
        paid: false,
      },
    ])('$name: told as such, and a taken cart is not paid again', async (row) => {
      // The option code contains the row's name, so each row has its own cart and a payment taken
      // in one does not block the next.
      const guard = paymentGuardFor(esaCartPayable(id, [`ESA-${row.name}`]));
      const startPayment = jest.fn(async () => ({
        decision: row.decision,
        transactionNumber: `TXN-${row.name}`,
      }));
      const onPaid = jest.fn();
      // Both calls in this test share one guard, which is how the second learns that the cart was
      // already taken.
      await willStartEsaPayment({ startPayment }, { errorID: null, onPaid, guard });
      expect(modals()).toEqual([expect.objectContaining(row.told)]);
      expect(onPaid).toHaveBeenCalledTimes(row.paid ? 1 : 0);
      // a second press or mount: only a refused cart is paid again
      await willStartEsaPayment({ startPayment }, { errorID: null, onPaid, guard });
      // For accepted and pending the second call stops before startPayment, giving 1; after a
      // refusal it goes through, giving 2.
      expect(startPayment).toHaveBeenCalledTimes(row.paid ? 1 : 2);
      const token = (startPayment.mock.calls[0] as unknown as [{ signedToken: string }])[0];
      expect(token.signedToken).toBeTruthy();
    });
  });
});
