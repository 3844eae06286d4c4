/*
 * Renders the payment views and checks the texts, links and native props that come out. The bare
 * import of the app's payment host is there for its side effect: the views take their UI
 * components from that host while rendering. Most cases are table rows, so a new theme, payment
 * type, status or locale usually needs just another row.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import '../../../../app/features/shop/payment/paymentHost';
import { ThemeProvider } from '../theme/ThemeContext';
import { AppTheme } from '../theme/tokens';
import { ExpiryLabel } from '../wallet/ExpiryLabel';
import {
  BrandRadioOption,
  getKlarnaLink,
  KlarnaPrivacyPolicy,
  KlarnaTerms,
  PaymentButtonSkeletonLoader,
} from './checkoutViews';
import { GooglePayButton, PaymentMethodTerms } from './paymentViews';
import { PaymentMethodSelectionHeaderMessageView, StatusLabelView } from './statusLabels';

/**
 * Finds the native button by its component name, since it has no test id. With none drawn the
 * result is undefined, and reading its props fails the test.
 */
const nativeButton = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'GooglePayButtonViewManager')[0];

describe('payment views', () => {
  // The second column is the number the native button receives: 2 for light, 1 for dark. QUARROX
  // shows that a theme other than light takes the dark button.
  it.each([
    [AppTheme.LIGHT, 2],
    [AppTheme.DARK, 1],
    [AppTheme.QUARROX, 1],
  ])('draws the Google Pay button square, in theme %s as %s', (theme, native) => {
    render(
      <ThemeProvider theme={theme}>
        <GooglePayButton onPress={jest.fn()} />
      </ThemeProvider>,
    );
    // No radius was passed, so the 0 comes from the fallback in GooglePayButton.
    expect(nativeButton().props).toMatchObject({ borderRadius: 0, theme: native });
  });

  // Usage matters for ALIPAY and UPPAY, whose terms disappear under `manage`; WECHATPAY and
  // SMARTPOS keep theirs. CREDITCARD has an enum member but no case in the switch, so it shows no
  // line.
  it.each([
    ['ALIPAY', 'manage', false],
    ['ALIPAY', 'pay', true],
    ['UPPAY', 'manage', false],
    ['WECHATPAY', 'manage', true],
    ['SMARTPOS', 'manage', true],
    ['CREDITCARD', 'pay', false],
  ])('terms line of %s while in %s usage: %s', (selectedPaymentType, usage, shown) => {
    render(
      <PaymentMethodTerms locale="zh_CN" selectedPaymentType={selectedPaymentType} usage={usage} />,
    );
    // The ALIPAY variant is 0, so its `pay` row also proves that the view compares with undefined;
    // a truthiness check would hide that line.
    expect(screen.queryByTestId('legal_text') !== null).toBe(shown);
  });

  it.each([
    ['a pending card', 'CREDITCARD', 'PENDING_VERIFICATION', ['Pending verification']],
    ['a verified pass', 'MSP', 'VERIFIED', ['Verified']],
    [
      'a suspended pass',
      'MSP',
      'SUSPENDED',
      ['Suspended', 'This charging pass is suspended. Contact its provider.'],
    ],
  ])('status lines of %s', (_name, paymentInstrumentType, status, lines) => {
    render(<StatusLabelView paymentInstrumentType={paymentInstrumentType} status={status} />);
    // `getByText` throws when a text is missing or found twice. Extra lines would go unnoticed.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws nothing for an active card, a hidden expiry or no status messages', () => {
    // All three share one fragment, so the result is null only if none of them draws anything.
    const { toJSON } = render(
      <>
        <StatusLabelView paymentInstrumentType="CREDITCARD" status="ACTIVE" />
        <ExpiryLabel
          visible={false}
          walletItem={{
            paymentInstrumentId: 'c',
            paymentInstrumentType: 'CREDITCARD',
            expiryMonth: '01',
            expiryYear: '20',
          }}
        />
        <PaymentMethodSelectionHeaderMessageView customStatusMessages={[]} />
      </>,
    );
    expect(toJSON()).toBeNull();
    // The same card without the hiding flag does show a line, so the null above came from the flag
    // and not from the date. Year `20` is read as 2020, and the short wording is used because
    // `verbose` defaults to false.
    render(
      <ExpiryLabel
        walletItem={{
          paymentInstrumentId: 'c',
          paymentInstrumentType: 'CREDITCARD',
          expiryMonth: '01',
          expiryYear: '20',
        }}
      />,
    );
    expect(screen.getByTestId('card_expiry_label')).toHaveTextContent('Expired');
  });
});

describe('checkout small views', () => {
  it('draws no pay-button placeholder when hidden, and the generic card icon for an unknown brand', () => {
    const { toJSON } = render(<PaymentButtonSkeletonLoader visible={false} />);
    expect(toJSON()).toBeNull();
    const onSelect = jest.fn();
    render(
      <BrandRadioOption
        brand={{ label: 'Mystery', value: 'mystery_brand' }}
        onSelect={onSelect}
        selectedBrand="visa"
      />,
    );
    // Presses the row rather than the radio button inside it.
    fireEvent.press(screen.getByTestId('co_brand_option_mystery_brand'));
    expect(onSelect).toHaveBeenCalledWith('mystery_brand');
    // The icon has no test id, so it is found by its `data.name` prop. Several nodes may carry
    // that prop, hence no exact count.
    const icons = screen.UNSAFE_root.findAll(
      (node) => (node.props as { data?: { name?: string } }).data?.name === 'creditcard',
    );
    expect(icons.length).toBeGreaterThan(0);
  });

  it('picks the Klarna link of the locale', () => {
    // Only the end of each link is matched. `en_CA` has no entry of its own and reaches the
    // default, and `ja_JP` fails on the country.
    expect(getKlarnaLink(KlarnaTerms, 'fr_CA')).toMatch(/fr_CA\/user$/);
    expect(getKlarnaLink(KlarnaTerms, 'en_CA')).toMatch(/en_CA\/user$/);
    expect(getKlarnaLink(KlarnaPrivacyPolicy, 'de_DE')).toMatch(/de_de\/privacy$/);
    expect(getKlarnaLink(KlarnaTerms, 'ja_JP')).toBeUndefined();
  });

  // `constructor_US` has an unknown language and gets the US default, while `en_Constructor` has
  // an unknown country and gets undefined. `__proto___US` splits at every underscore, so its first
  // two parts are empty and it also gets undefined.
  it.each(['constructor_US', 'hasOwnProperty_US', 'en_Constructor', '__proto___US'])(
    'reads a locale named like an object property (%s) as a language or country without a link',
    (locale) => {
      const link = getKlarnaLink(KlarnaTerms, locale);
      // Either outcome is accepted; what must not come back is a member inherited from Object.
      expect(link === undefined || link === KlarnaTerms.US!.default).toBe(true);
    },
  );
});
