/*
 * Runs the assistant's energy support paths against the real store and a sandbox back end.
 * Navigation is replaced by a spy where a guide opens, so those tests check both the pushed route
 * and the state written for the target screen. The guide is opened once by direct call and once by
 * pressing a link in a rendered conversation. The last test sends a case through the mutation hook
 * and reads what the sandbox received. Because the store is shared, tests select the product they
 * depend on before acting.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import * as navigation from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { store } from '../../../core/store';
import { getEnergySiteSupportState } from '../shared/store/energySiteSupportSelectors';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import { energyServiceSelectedSiteSelector } from '../shared/support/energyServiceSelectors';
import { SITE_ID, StoreWrapper, useEnergyServiceSandbox } from './testing/energyServiceTestSetup';
import { useCreateSupportCaseMutation } from './energySupportCases';
import { navigateToEnergyTroubleshooting } from './energyTroubleshooting';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { SupportActionTypes, SupportActions, OvrinAssistBotScreen } from '../../support/contactUs';

describe('energy support from the assistant', () => {
  // Returns a getter, not the sandbox itself: call `sandbox()` inside a test to reach its state.
  const sandbox = useEnergyServiceSandbox();
  // Restores the real `push` after each test, so a spy and its recorded calls do not leak into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  it('opens a guide in the site stack, or stand-alone without a selected site', () => {
    // The empty implementation records the call without navigating, since no navigator is mounted
    // here.
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    navigateToEnergyTroubleshooting('domira_error_or_no_light');
    expect(push).toHaveBeenLastCalledWith(RouteName.EnergyServiceScreen, {
      screen: EnergyServiceRoutes.TroubleshootingGuideScreen,
      params: { troubleshootingFlow: 'domira_error_or_no_light', formData: {} },
    });
    // The guide name alone leads to both values: the name maps to the subcategory, and the
    // subcategory maps to the product type.
    expect(energyServiceSelectedSiteSelector(store.getState())).toMatchObject({
      selectedProduct: 'DOMIRA',
      selectedIssueSubcategory: 'DOMIRA_ERROR_OR_NO_LIGHT',
    });
    // Selecting this product leaves no selected energy site, which switches the next call to the
    // stand-alone route.
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    navigateToEnergyTroubleshooting('pv_low_solar_production');
    expect(push).toHaveBeenLastCalledWith(RouteName.EnergyTroubleshootingGuideScreen, {
      troubleshootingGuide: 'pv_low_solar_production',
      formData: {},
      productType: 'SOLARPANELS',
    });
    // Without a site the subcategory goes to the energy site support state, not to a site's own
    // record as in the first half.
    expect(getEnergySiteSupportState(store.getState()).selectedIssueSubcategory).toBe(
      'PV_LOW_SOLAR_PRODUCTION',
    );
  });

  it("opens an answer's guide for the energy site chosen in the conversation, selecting it first", async () => {
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    // The conversation is put in progress with no product chosen, and a product other than the
    // energy site is selected in the app. The final selection check can then pass only if
    // something in the flow selects the site.
    store.dispatch(SupportActions.botConverse());
    store.dispatch(SupportActions.setBotSelectedProduct(null));
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    render(
      <StoreWrapper>
        <UIKitRoot>
          <OvrinAssistBotScreen />
        </UIKitRoot>
      </StoreWrapper>,
    );
    // Choosing the site in the conversation supplies the site id that the guide link is later
    // opened for.
    fireEvent.press(await screen.findByTestId(`ovrin_assist_product_${SITE_ID}`));
    const guide =
      'https://h/en_US/contactus/troubleshooting?troubleshootingGuide=domira_error_or_no_light';
    // The bot's answer is dispatched straight into the store instead of coming from a request;
    // `act` lets the screen render the new bubble before the link is looked up.
    act(() => {
      store.dispatch({
        type: SupportActionTypes.BOT_CONVERSE_SUCCESS,
        payload: {
          conversationId: 'conv-7',
          bubbles: [
            { message_id: 'b7', type: 'bot', text: `See [the guide](${guide}).`, state: null },
          ],
        },
      });
    });
    fireEvent.press(await screen.findByText('the guide'));
    // The push may come some time after the press, so the expectation is retried until it holds.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(RouteName.EnergyServiceScreen, {
        screen: EnergyServiceRoutes.TroubleshootingGuideScreen,
        params: { troubleshootingFlow: 'domira_error_or_no_light', formData: {} },
      }),
    );
    // The app-wide selection has moved from the first product to the site, so screens that read
    // the selected id work on the right one.
    expect(getSelectedId(store.getState())).toBe(SITE_ID);
    expect(energyServiceSelectedSiteSelector(store.getState())).toMatchObject({
      selectedIssueSubcategory: 'DOMIRA_ERROR_OR_NO_LIGHT',
    });
  });

  it('puts VIN and site number only in the query, selects a known product, and forwards success', async () => {
    // Starts from another product, so the last expectation proves that creating the case changed
    // the selection.
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useCreateSupportCaseMutation({ onSuccess }), {
      wrapper: StoreWrapper,
    });
    act(() =>
      result.current.handleCreateSupportCase({
        narrative: '',
        siteNumber: 'STE-1',
        userEmail: 'owner@example.com',
        userPhone: '+1 650 555 0100',
        selectedProductId: SITE_ID,
        occSystemCode: 'PW',
        conversationId: 'conv-1',
      }),
    );
    // Success is reported only after the request was answered, so the sandbox record can be read
    // from here on.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const [sent] = supportBackEnd(sandbox().state).energyCases;
    expect(sent.query).toMatchObject({ siteNumber: 'STE-1' });
    // No VIN was given, so the key must be absent altogether rather than present and empty.
    expect(sent.query).not.toHaveProperty('vin');
    // `toEqual` rejects extra defined keys, which is what proves that `siteNumber` did not also
    // end up in the body.
    expect(sent.body).toEqual({
      oneTimeContact: { email: 'owner@example.com', phone: '+1 650 555 0100' },
      note: '',
      systemCode: 'PW',
      fromChatBot: true,
      conversationId: 'conv-1',
    });
    expect(getSelectedId(store.getState())).toBe(SITE_ID);
  });
});
