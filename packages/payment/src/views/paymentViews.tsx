import React, { useContext } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { isUsageManage } from '../entries/paymentEnvironmentExports';
import { LegalTextView } from '../forms/address/addressViews';
import { ThemeContext } from '../theme/ThemeContext';
import { AppTheme } from '../theme/tokens';
import { GooglePayButtonViewManager } from './GooglePayButtonViewManager';
import { PaymentTermsTextVariant } from './statusIcon';

/** Themes the phone's Google Pay button understands. */
export const GooglePayButtonTheme = { DARK: 1, LIGHT: 2 } as const;

/** A touchable holding the phone's Google Pay button, light only in the light theme. */
export function GooglePayButton(props: { borderRadius?: number } & Record<string, unknown>) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity {...props}>
      <GooglePayButtonViewManager
        borderRadius={props.borderRadius ?? 0}
        style={{ minHeight: 50, width: '100%' }}
        theme={theme === AppTheme.LIGHT ? GooglePayButtonTheme.LIGHT : GooglePayButtonTheme.DARK}
      />
    </TouchableOpacity>
  );
}

/** The terms variant of a selected payment type, or undefined for none. */
export function getPaymentMethodTermsVariant(
  selectedPaymentType?: string | null,
  usage?: string | null,
): PaymentTermsTextVariant | undefined {
  switch (selectedPaymentType) {
    case 'ALIPAY':
      return isUsageManage(usage) ? undefined : PaymentTermsTextVariant.ALIPAY;
    case 'SMARTPOS':
      return PaymentTermsTextVariant.SMARTPOS;
    case 'UPPAY':
      return isUsageManage(usage) ? undefined : PaymentTermsTextVariant.UPPAY;
    case 'WECHATPAY':
      return PaymentTermsTextVariant.WECHATPAY;
    default:
      return undefined;
  }
}

/** The terms line under a selected payment type; nothing for types without one. */
export function PaymentMethodTerms({
  locale,
  selectedPaymentType,
  style,
  usage,
}: {
  locale?: string;
  selectedPaymentType?: string | null;
  style?: StyleProp<TextStyle>;
  usage?: string | null;
}) {
  const variant = getPaymentMethodTermsVariant(selectedPaymentType, usage);
  if (variant === undefined) return null;
  return <LegalTextView locale={locale} textVariant={variant} style={[{ marginEnd: 0 }, style]} />;
}
