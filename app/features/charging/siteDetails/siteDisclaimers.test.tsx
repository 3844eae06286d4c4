/*
 * Tests the disclaimer pieces alone, without the site screen or a back end. Navigation, analytics
 * and link opening are replaced by spies, so each test sees exactly what a press would have
 * caused. Spies are restored at the end of the test that sets them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import * as externalLinks from '../../../core/links/externalLinks';
import {
  ChargingMSPDisclaimer,
  ChargingSiteIdleFeeItem,
  HostOwnedPricingDisclaimer,
  OverflowsText,
  OverflowsTextContext,
} from '../shared/siteViews/SiteDisclaimers';
import { Text } from 'react-native';

/**
 * Supplies the store to the components under test. The overflow label further down is rendered
 * without it.
 */
const wrap = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

describe('site-detail disclaimers', () => {
  it('the MSP disclaimer leads to the site prices with the site unchanged', () => {
    // The mock does nothing, so no navigation container is needed and only the arguments count.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    wrap(<ChargingMSPDisclaimer ortId={12} siteType="SITE_TYPE_BRISKCHARGER" locationGUID="g" />);
    fireEvent.press(screen.getByTestId('msp_disclaimer_fees_link'));
    expect(navigate).toHaveBeenCalledWith(RouteName.ChargingPricingScreen, {
      ortId: 12,
      siteType: 'SITE_TYPE_BRISKCHARGER',
      locationGUID: 'g',
      ovrinExclusive: undefined,
    });
    navigate.mockRestore();
  });

  it('the idle-fee card logs only when it opens, and its links pass the link guard', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    // Stands in for opening a link and resolves at once, so nothing leaves the test.
    const open = jest
      .spyOn(externalLinks, 'openExternalLink')
      .mockResolvedValue(undefined as never);
    const onVisible = jest.fn();
    wrap(
      <ChargingSiteIdleFeeItem
        contentTitle="Idle fees"
        contentDetails="See the fee rules here."
        links={{
          rules: { text: 'fee rules', action: 'https://www.ovrin.com/idle' },
          bad: { text: 'here', action: 'javascript:alert(1)' },
        }}
        onVisible={onVisible}
      >
        <Text>info</Text>
      </ChargingSiteIdleFeeItem>,
    );
    // The first press opens the card, which makes its links available; the second, further down,
    // closes it.
    fireEvent.press(screen.getByTestId('idle_fee_anchor'));
    fireEvent.press(screen.getByText('fee rules'));
    fireEvent.press(screen.getByText('here'));
    // Compares the full list of calls: both links were pressed, but the javascript: one never
    // reaches openExternalLink.
    expect(open.mock.calls).toEqual([['https://www.ovrin.com/idle']]);
    fireEvent.press(screen.getByTestId('idle_fee_anchor'));
    // The callback reports both opening and closing, while the analytics event is logged for the
    // opening alone.
    expect(onVisible.mock.calls).toEqual([[true], [false]]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('idle_fee_card')).toBeNull();
    log.mockRestore();
    open.mockRestore();
  });

  it('the host disclaimer falls back to its own text, and a wrapped label tells its parent', () => {
    // An empty object stands for a site without a disclaimer text of its own.
    wrap(<HostOwnedPricingDisclaimer pricingDisclaimer={{}} />);
    expect(screen.getByText('The site host sets the price of this charger.')).toBeTruthy();
    const onWrap = jest.fn();
    render(
      <OverflowsTextContext.Provider value={onWrap}>
        <OverflowsText testID="label">long</OverflowsText>
      </OverflowsTextContext.Provider>,
    );
    // The test renderer lays out no text, so the layout event is fired by hand. One line means the
    // label fits and the parent hears nothing; two lines mean it wrapped.
    fireEvent(screen.getByTestId('label'), 'textLayout', { nativeEvent: { lines: [{}] } });
    expect(onWrap).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('label'), 'textLayout', { nativeEvent: { lines: [{}, {}] } });
    expect(onWrap).toHaveBeenCalledWith(true);
  });
});
