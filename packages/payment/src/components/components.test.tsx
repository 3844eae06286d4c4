/*
 * Checks the small payment views, the bank-link helpers and the remote icon without a checkout
 * around them. Views are rendered alone and judged by their output, test ids and styles, while the
 * helpers are called as plain functions with hand-made props.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import '../../../../app/features/shop/payment/paymentHost';
import { ThemeProvider } from '../theme/ThemeContext';
import { AppTheme } from '../theme/tokens';
import {
  CardIcon,
  CardSize,
  ChevronAccessoryView,
  getIsV2Theme,
  InformationView,
  NavigationHeaderTitle,
} from './views';
import { containsPlaidOauthParam, getPlaidFetchPayload } from './plaid';
import { RemoteIcon } from './RemoteIcon';

describe('small views', () => {
  it('draws nothing without a value, an icon name or a title', () => {
    // The three views share one fragment, so the output is null only if every one of them draws
    // nothing.
    const { toJSON } = render(
      <>
        <InformationView titleText="Bank" valueText={undefined} />
        <CardIcon iconName={undefined} size={CardSize.large} />
        <NavigationHeaderTitle title="" />
      </>,
    );
    expect(toJSON()).toBeNull();
  });

  it.each([
    [AppTheme.QUARROX, 'icon-qz-arrow-right', false],
    [AppTheme.DARK, 'icon-back', true],
  ])('turns the chevron by theme %s', (theme, testID, turned) => {
    render(
      <ThemeProvider theme={theme}>
        <ChevronAccessoryView />
      </ThemeProvider>,
    );
    // The style may be nested or absent, so it is searched as text; the null fallback keeps
    // stringify from returning undefined.
    const style = JSON.stringify(screen.getByTestId(testID).props.style ?? null);
    expect(style.includes('-180deg')).toBe(turned);
  });

  it('knows the V2 themes', () => {
    expect(
      [
        AppTheme.LIGHT,
        AppTheme.DARK,
        AppTheme.QUARROX,
        AppTheme.JAUNTS_DARK,
        AppTheme.JAUNTS_LIGHT,
      ].map(getIsV2Theme),
    ).toEqual([false, false, false, true, true]);
  });
});

describe('bank link helpers', () => {
  it('finds the OAuth return and builds the link-token body', () => {
    expect(containsPlaidOauthParam('ovrin://plaid?oauth_state_id=abc')).toBe(true);
    // Only the parameter oauth_state_id counts; a plain state parameter does not mark an OAuth
    // return.
    expect(containsPlaidOauthParam('ovrin://plaid?state=abc')).toBe(false);
    // A plaid value of null forbids the request, whereas leaving it out, as below, still builds a
    // body.
    expect(getPlaidFetchPayload({ defaultValues: { plaid: null }, locale: 'en_US' })).toBeNull();
    expect(getPlaidFetchPayload({ locale: 'en_US', currencyCode: 'USD' })).toMatchObject({
      countryCode: 'US',
      currencyCode: 'USD',
    });
  });
});

describe('remote icon', () => {
  // The address must start with https and name a host, so missing, empty and other-scheme values
  // all give null before an image is made.
  it.each([undefined, '', 'http://cdn.example/visa.png', 'javascript:alert(1)', 'file:///etc/x'])(
    'draws nothing for the address %p',
    (uri) => {
      expect(render(<RemoteIcon uri={uri} />).toJSON()).toBeNull();
    },
  );

  it('draws a secure address at its size', () => {
    render(<RemoteIcon uri="https://cdn.example/visa.png" size={32} accessibilityLabel="Visa" />);
    const icon = screen.getByTestId('remote_icon');
    expect(icon.props.source).toEqual({ uri: 'https://cdn.example/visa.png' });
    expect(icon).toHaveStyle({ width: 32, height: 32 });
    expect(screen.getByLabelText('Visa')).toBeTruthy();
  });
});
