import React from 'react';
import { Animated, type StyleProp, type TextStyle, Platform } from 'react-native';
import { getDrupalLocalizedUrl } from '../../entries/paymentUrlExports';
import { getPaymentBridges, hasPaymentBridges } from '../../handoffs/bridges';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { Icon } from '../../entries/paymentButtonExports';
import { PaymentTermsTextVariant } from '../../views/statusIcon';
import { getCardIconFromType } from '../creditCard/cardPaymentData';

// the browser has no native driver: asking for it there only warns
const NATIVE_DRIVER = Platform.OS !== 'web';

const CONFIRM_TEXT_KEYS: Partial<Record<PaymentTermsTextVariant, string>> = {
  [PaymentTermsTextVariant.CreditCard]: 'payment_confirm_text',
  [PaymentTermsTextVariant.SEPA]: 'payment_confirm_text_sepa',
  [PaymentTermsTextVariant.PAD]: 'payment_confirm_text_pad',
  [PaymentTermsTextVariant.WIRE]: 'payment_confirm_text_wire',
};

/** The confirmation text of a payment-terms variant, holding "{agreement}" where the link goes. */
export function getPaymentConfirmTextForVariant(textVariant?: PaymentTermsTextVariant): string {
  const key =
    (textVariant !== undefined && CONFIRM_TEXT_KEYS[textVariant]) || 'payment_confirm_text';
  return getTranslatedString(key) || getTranslatedString('payment_confirm_text');
}

/** The payment-terms line with its link to the terms page of the current language. */
export function LegalTextView({
  locale,
  style,
  textVariant,
}: {
  locale?: string;
  style?: StyleProp<TextStyle>;
  textVariant?: PaymentTermsTextVariant;
}) {
  const { Text } = getPaymentHost().ui;
  const [before, between = ''] = getPaymentConfirmTextForVariant(textVariant).split('{agreement}');
  const open = () => {
    if (hasPaymentBridges()) {
      void getPaymentBridges().linking.openURL(getDrupalLocalizedUrl(locale, 'paymentTerms'));
    }
  };
  return (
    <Text category="captionLabel" contrast="low" style={style} testID="legal_text">
      {before}
      <Text category="link" onPress={open} testID="legal_text_link">
        {getTranslatedString('payment_terms_of_use')}
      </Text>
      {between}
    </Text>
  );
}

/** The brand icon of a card, fading in; nothing for a card type without an icon. */
export function CreditCardIcon({ cardType }: { cardType?: string | null }) {
  const name = getCardIconFromType(cardType);
  const opacity = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity, name]);
  if (!name) return null;
  return (
    <Animated.View style={{ opacity }} testID="credit_card_icon">
      <Icon name={name} size={24} />
    </Animated.View>
  );
}
