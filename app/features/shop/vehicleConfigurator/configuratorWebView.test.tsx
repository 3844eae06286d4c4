/*
 * Checks the configurator's back and page-load rules at two levels. The tables call the pure
 * decision functions directly with an address and flags. The screen test then renders the real
 * screen and plays the web view's part by calling its props, so it also covers the refs that carry
 * the current address and the opened payment page from one event to the next. Its steps build on
 * each other and must stay in order.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as reactNavigation from '@react-navigation/native';
import { getNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import * as navigationService from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { configuratorBackStep, configuratorLoadDecision } from './configuratorWebView';
import VehicleConfiguratorScreen from './VehicleConfiguratorScreen';

// useRoute throws outside a navigator's screen, and this test renders the screen alone. The rest
// of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(() => ({ params: {} })),
}));

/**
 * Equals the address the screen builds from the params in the last test, so it serves both as
 * input and as expected value.
 */
const ORDER = 'https://www.ovrin.com/en_US/zerez5/order/RN204681357';

describe('configurator back and page loads', () => {
  // The columns are a name, the current address, whether a payment page was opened outside,
  // whether the back is plain, and the expected step. Each goBack row breaks one condition of the
  // first row.
  it.each([
    ['a payment step', `${ORDER}#payment`, false, false, 'inject'],
    ['after a payment page outside the app', `${ORDER}#payment`, true, false, 'goBack'],
    ['a plain back', `${ORDER}#payment`, false, true, 'goBack'],
    ['a page without the payment step', ORDER, false, false, 'goBack'],
    ['a payment step of another site', 'https://x.example/shop#payment', false, false, 'goBack'],
  ])('back on %s: %s', (_name, currentUrl, externalPaymentOpened, plainBack, kind) => {
    expect(
      configuratorBackStep({ hasWebView: true, currentUrl, externalPaymentOpened, plainBack }).kind,
    ).toBe(kind);
  });

  // The quotes in the address are the point: put unescaped into the script, they would end the
  // string literal early. JSON.stringify writes them as \" and the text after the fragment is
  // kept.
  it('writes the overview address as a text in the back script', () => {
    const step = configuratorBackStep({
      hasWebView: true,
      currentUrl: `${ORDER}#payment?x="1"`,
      externalPaymentOpened: false,
      plainBack: false,
    });
    expect(step).toEqual({
      kind: 'inject',
      script: `window.location.href = ${JSON.stringify(`${ORDER}#overview?x="1"`)};\ntrue;`,
    });
  });

  // Web and phone links elsewhere go outside, while schemes such as intent and javascript reach
  // neither the view nor the system.
  it.each([
    ['about:blank', 'refuse'],
    [`${ORDER}#overview`, 'load'],
    ['https://pay.example.com/checkout/RN1', 'external'],
    ['tel:+15550100', 'external'],
    ['intent://scan#Intent;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    // a model page path on another site is not the configurator's
    ['https://evil.example/zerez5/order/RN1', 'external'],
  ])('a load of %p: %s', (url, decision) => {
    expect(configuratorLoadDecision(url)).toBe(decision);
  });
});

describe('VehicleConfiguratorScreen', () => {
  const saved = getNetworkSettings();
  // The /coin path shows that only the origin is used: the page address expected below does not
  // contain it.
  beforeEach(() => setNetworkSettings({ configuratorBaseUrl: 'https://www.ovrin.com/coin' }));
  afterEach(() => setNetworkSettings(saved));

  it('steps back to the overview inside the page until a payment page opened outside', async () => {
    (reactNavigation.useRoute as jest.Mock).mockReturnValue({
      params: { rn: 'RN204681357', routeName: 'zerez5', inventorySwapLocale: 'en_US' },
    });
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    // With false here the screen's back would do nothing, and the goBack count below would stay at
    // zero.
    jest.spyOn(navigationService, 'canGoBack').mockReturnValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <UIKitRoot>
        <VehicleConfiguratorScreen />
      </UIKitRoot>,
    );
    const view = screen.getByTestId('vehicle_configurator_web_view');
    expect(view.props.uri).toBe(ORDER);
    // Plays the web view's report of a page change. Without it the screen would still hold the
    // first address, which has no payment step, and back would leave at once.
    act(() => view.props.onNavigationStateChange({ url: `${ORDER}#payment` }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.props.injected).toEqual([expect.stringContaining('#overview')]);
    expect(goBack).not.toHaveBeenCalled();

    // The address is still the payment step, so only the external payment page opened here can
    // make the second back press leave.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://pay.example.com/checkout/1' }),
    ).toBe(false);
    expect(open).toHaveBeenCalledWith('https://pay.example.com/checkout/1');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    // Still one call: the refused blank page was not passed to the system browser.
    expect(open).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
