/*
 * Builds the small pieces of the checkout: the pay button, the total, the terminal and card-brand
 * choosers, and Klarna's legal line. The views keep no state: selection, busy and visibility come
 * in as props, and presses go back through callbacks. Shared UI components are taken from the
 * payment host during render, so the host is needed when a view draws, not when this module loads.
 * The Klarna part goes from link tables through a locale lookup to a translated sentence with two
 * pressable links.
 */
import React, { useContext } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { getPaymentBridges, hasPaymentBridges } from '../handoffs/bridges';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { Button, Icon } from '../entries/paymentButtonExports';
import { doesIconExist } from '../entries/backIconPropsExports';
import { ThemeContext } from '../theme/ThemeContext';
import { GooglePayButton } from './paymentViews';
import { Gutter, PaymentColors, Specifications } from '../theme/tokens';

/** The placeholder of the pay button while the checkout loads. */
export function PaymentButtonSkeletonLoader({ visible }: { visible?: boolean }) {
  // Checked before the host is asked, so a hidden placeholder needs no host.
  if (!visible) return null;
  const { ShimmerView } = getPaymentHost().ui;
  return (
    <View style={{ marginVertical: 20 }} testID="payment_button_skeleton">
      <ShimmerView style={{ height: 50, borderRadius: Specifications.borderRadius }} />
    </View>
  );
}

/** The pay button: its placeholder while the checkout loads, busy while a payment runs. */
export function PaymentButton({
  disabled,
  isLoading,
  onPress,
  paymentButtonTitle,
  selectedOption,
  skeletonLoaderVisible,
  visible = true,
}: {
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  /**
   * Null or undefined falls back to a translated default, which differs between the Google Pay
   * button and the ordinary one; an empty string is kept as it is.
   */
  paymentButtonTitle?: string;
  paymentSource?: string;
  selectedOption?: string | null;
  skeletonLoaderVisible?: boolean;
  visible?: boolean;
}) {
  // The checks run in order of precedence: hidden beats loading, and loading beats the choice of
  // button. With `visible` false not even the placeholder is drawn.
  if (!visible) return null;
  if (skeletonLoaderVisible) return <PaymentButtonSkeletonLoader visible />;
  // Google Pay is paid by the phone's own button; while busy the package's shows the loader
  if (selectedOption === 'GOOGLEPAY' && !isLoading) {
    // The title reaches this button only as its accessibility label, because the face is drawn by
    // the native view. Both buttons share one test id, so callers find the pay button whichever is
    // shown.
    return (
      <GooglePayButton
        accessibilityLabel={paymentButtonTitle ?? getTranslatedString('payment_type_google_pay')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        testID="payment_button"
        onPress={onPress}
      />
    );
  }
  return (
    <Button
      accessibilityRole="button"
      appearance="primary"
      disabled={disabled}
      loading={isLoading}
      testID="payment_button"
      onPress={onPress}
    >
      {paymentButtonTitle ?? getTranslatedString('title_payment')}
    </Button>
  );
}

/** "Total due" and the amount, centred. */
export function TotalDueLabel({
  dueAmount,
  style,
}: {
  /**
   * Printed as given, without any formatting; null or undefined leaves the label alone.
   */
  dueAmount?: string | null;
  style?: StyleProp<TextStyle>;
}) {
  const { Text } = getPaymentHost().ui;
  return (
    <Text category="h3" style={[{ textAlign: 'center', marginTop: 3 * Gutter }, style]}>
      {`${getTranslatedString('pbl_total_due')} ${dueAmount ?? ''}`}
    </Text>
  );
}

/** The selectable box of a payment terminal. */
export function SelectorItem({
  id,
  label,
  onSelect,
  selected,
}: {
  /**
   * Handed back through `onSelect` and used in the test id, so it must differ between boxes shown
   * together.
   */
  id: string;
  label: string;
  onSelect: (id: string) => void;
  selected?: boolean;
}) {
  // The theme supplies only the unselected border colour; the selected one is a fixed token. The
  // border stays 2 wide in both states, so selecting a box does not shift the layout.
  const theme = useContext(ThemeContext);
  const { Text } = getPaymentHost().ui;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      testID={`selector_item_${id}`}
      onPress={() => onSelect(id)}
      style={{
        borderColor: selected ? PaymentColors.infoBarColor : theme.textInputBorderColor,
        borderRadius: Specifications.borderRadius,
        borderWidth: 2,
        height: 50,
        justifyContent: 'center',
        marginVertical: Gutter,
      }}
    >
      <Text category="bodyLabel" style={{ textAlign: 'center' }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `label` is for people, `value` is the identity: it serves as icon name, list key and test id, is
 * what `onSelect` reports, and is compared with the selected brand. Values must therefore be
 * unique within one card.
 */
export interface CardBrand {
  label: string;
  value: string;
}

/** One brand of a co-branded card: its icon (the generic card without one) and a radio button. */
export function BrandRadioOption({
  brand,
  onSelect,
  selectedBrand,
}: {
  brand: CardBrand;
  /**
   * Wired to the row and to the radio button inside it, so a press on the icon chooses the brand
   * as well.
   */
  onSelect: (value: string) => void;
  selectedBrand?: string;
}) {
  const { RadioButton } = getPaymentHost().ui;
  const iconName = doesIconExist(brand.value) ? brand.value : 'creditcard';
  return (
    <TouchableOpacity
      accessibilityLabel={brand.label}
      accessibilityRole="radio"
      onPress={() => onSelect(brand.value)}
      style={{ alignItems: 'center', flexDirection: 'row', marginTop: 20 }}
      testID={`co_brand_option_${brand.value}`}
    >
      <Icon name={iconName} size={24} />
      <View style={{ flex: 1, marginStart: 10 }}>
        <RadioButton
          testID={`co_brand_${brand.value}`}
          label={brand.label}
          textLocation="trailing"
          selected={brand.value === selectedBrand}
          onPress={() => onSelect(brand.value)}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The chooser of the brand of a co-branded card, with its save button. */
export function CoBrandedCardModal({
  buttonTitle,
  coBrandedCards,
  onPress,
  onSelect,
  selectedBrand,
  visible,
}: {
  buttonTitle: string;
  coBrandedCards: CardBrand[];
  onDismiss?: () => void;
  /**
   * The save press carries no brand; the parent already knows it from `onSelect`.
   */
  onPress: () => void;
  onSelect: (value: string) => void;
  /**
   * While this is unset or empty, no radio button is selected and the save button stays disabled.
   */
  selectedBrand?: string;
  visible: boolean;
}) {
  // The chooser is a plain View in the page flow, not a window above it, so when hidden it takes
  // up no space.
  if (!visible) return null;
  return (
    <View style={{ marginTop: 2 * Gutter }} testID="co_branded_card_chooser">
      {coBrandedCards.map((brand) => (
        <BrandRadioOption
          key={brand.value}
          brand={brand}
          onSelect={onSelect}
          selectedBrand={selectedBrand}
        />
      ))}
      <View style={{ marginTop: 2 * Gutter }}>
        <Button
          appearance="primary"
          testID="co_branded_card_save"
          disabled={!selectedBrand}
          onPress={onPress}
        >
          {buttonTitle}
        </Button>
      </View>
    </View>
  );
}

const KLARNA_LEGAL_HOST = 'https://cdn.klarna.com';
/**
 * Host and path are joined as they are, so each path must begin with a slash.
 */
const klarnaLink = (path: string) => `${KLARNA_LEGAL_HOST}${path}`;

/** Klarna's user terms per country: `default`, and `fr` for French in Canada. */
export const KlarnaTerms: Record<string, Record<string, string>> = {
  CA: {
    default: klarnaLink('/1.0/shared/content/legal/terms/0/en_CA/user'),
    fr: klarnaLink('/1.0/shared/content/legal/terms/0/fr_CA/user'),
  },
  DE: { default: klarnaLink('/1.0/shared/content/legal/terms/0/de_DE/user') },
  US: { default: klarnaLink('/1.0/shared/content/legal/terms/0/en_US/user') },
};

/**
 * Keyed like the terms: upper-case country, then lower-case language, with `default` as the
 * fallback a country needs. The casing inside a path plays no part in the lookup; the German one
 * is spelt `de_de`, which the tests expect.
 */
export const KlarnaPrivacyPolicy: Record<string, Record<string, string>> = {
  CA: {
    default: klarnaLink('/1.0/shared/content/legal/terms/0/en_CA/privacy'),
    fr: klarnaLink('/1.0/shared/content/legal/terms/0/fr_CA/privacy'),
  },
  DE: { default: klarnaLink('/1.0/shared/content/legal/terms/0/de_de/privacy') },
  US: { default: klarnaLink('/1.0/shared/content/legal/terms/0/en_US/privacy') },
};

/** The link of a locale ("fr_CA" takes the French one where there is one). */
export function getKlarnaLink(
  links: Record<string, Record<string, string>>,
  locale?: string | null,
): string | undefined {
  // Underscore and hyphen both separate, so `fr_CA` and `fr-CA` give `fr` and `CA`. A null locale
  // gives an empty language and no country, which ends in undefined.
  const [language, country] = (locale ?? '').split(/[_-]/);
  // own entries only: a locale part like "constructor" names no link
  const countryKey = (country ?? '').toUpperCase();
  const perCountry = Object.hasOwn(links, countryKey) ? links[countryKey] : undefined;
  // The country decides first: `de_AT` gets no link although German ones exist under `DE`.
  if (!perCountry) return undefined;
  // The language only refines the choice within a country: `fr_CA` finds its own entry, while
  // `fr_US` finds none and takes the US default.
  const languageKey = (language ?? '').toLowerCase();
  return (
    (Object.hasOwn(perCountry, languageKey) ? perCountry[languageKey] : undefined) ??
    perCountry.default
  );
}

/**
 * Compared exactly, in upper case. A missing type is looked up as an empty string, which is not in
 * the set.
 */
const KLARNA_TYPES = new Set(['KLARNA', 'KLARNADEBITRISK']);

/**
 * Klarna's legal line under a selected Klarna payment: its user terms and privacy policy for
 * the locale's country; nothing for other types or a country without Klarna links.
 */
export function KlarnaDisclaimerView({
  locale,
  selectedPaymentType,
}: {
  locale?: string | null;
  selectedPaymentType?: string | null;
}) {
  if (!KLARNA_TYPES.has(selectedPaymentType ?? '')) return null;
  const terms = getKlarnaLink(KlarnaTerms, locale);
  const privacy = getKlarnaLink(KlarnaPrivacyPolicy, locale);
  // The sentence names both documents, so both links are needed. The two tables cover the same
  // countries today; one added to a single table would still show no line.
  if (!terms || !privacy) return null;
  const { Text } = getPaymentHost().ui;
  const open = (url: string) => {
    // Without registered bridges a press does nothing. `void` marks the result of opening the link
    // as deliberately not awaited.
    if (hasPaymentBridges()) void getPaymentBridges().linking.openURL(url);
  };
  // The capturing group makes `split` keep the placeholders: "See {terms} and {privacy}." becomes
  // "See ", "{terms}", " and ", "{privacy}" and ".". A translation can thus put the links in
  // either order, and the index is a good enough key because parts are not reordered between
  // renders of one text.
  const parts = getTranslatedString('klarna_disclaimer').split(/(\{terms\}|\{privacy\})/);
  return (
    <Text category="captionLabel" contrast="low" testID="klarna_disclaimer">
      {parts.map((part, index) =>
        part === '{terms}' ? (
          <Text key={index} category="link" onPress={() => open(terms)} testID="klarna_terms_link">
            {getTranslatedString('klarna_user_terms')}
          </Text>
        ) : part === '{privacy}' ? (
          <Text
            key={index}
            category="link"
            onPress={() => open(privacy)}
            testID="klarna_privacy_link"
          >
            {getTranslatedString('klarna_privacy_policy')}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
