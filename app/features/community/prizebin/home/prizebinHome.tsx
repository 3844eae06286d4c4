/** Building blocks of the programme home and credit screens. */
import React, { useMemo } from 'react';
import { Image, InteractionManager, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  AnalyticsEventKeys,
  AnalyticsEvents,
  PrizebinScreens,
} from '../../../../core/analytics/analyticsNames';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { CloudinaryAssetType, getCloudinary } from '../../../../core/links/urlBuilders';
import { getLocale, tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import * as navigation from '../../../../core/services/navigationService';
import { getFormattedDate } from '../../../../core/utils/formattedDate';
import { isSomething } from '../../../../core/utils/common';
import { StatusMessage, Text, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../../uikit/designSystem/odsLegacyKit';
import { Colors } from '../../../../uikit/designSystem/odsTokens';
import { handleCommerceUniversalLink } from '../../../shop/shared/commerce/shopLinks';
import {
  PrizebinBottomTabs,
  PrizebinCreditRoutes,
  RedemptionRoutes,
} from '../navigation/prizebinRoutes';
import { ReferralInstalledProducts, SentReferralProducts } from '../prizebinConstants';
import { prizebinGetOnboarding, usePrizebinOnboarding } from '../prizebinQueries';
import { shareReferralLink } from '../prizebinShare';
import { formatCredits } from '../prizebinTexts';
import type { RedemptionProduct } from '../redemption/sortProducts';

/**
 * When both targets are set, screenName wins and deepLink is ignored. The category matters only
 * for a link that has no screenName.
 */
export interface RedeemOptionLink {
  screenName?: string;
  deepLink?: string;
  category?: string;
}

/** Screens a redeem option reaches through the product home. */
const PRODUCT_HOME_SCREENS: readonly string[] = [
  RouteName.VehicleUpgradesScreen,
  RouteName.UpgradesTabsScreen,
  RouteName.ChargingHomeScreen,
];
/** Screens that need a vehicle. */
const VEHICLE_SCREENS: readonly string[] = [
  RouteName.VehicleUpgradesScreen,
  RouteName.UpgradesTabsScreen,
];

/**
 * Time between opening the product home and opening the option's own screen, in milliseconds.
 */
const PRODUCT_HOME_DELAY_MS = 200;

type Navigate = (route: string, params?: object) => void;
type ShopLinkOpener = (link: { url: string }, first: boolean, second: boolean) => unknown;

/** Where a redeem option leads, and whether it leads anywhere. */
export function handleRedeemOptionLink(
  navigate: Navigate,
  openShopLink: ShopLinkOpener,
  link: RedeemOptionLink | undefined,
  isVehicle: boolean,
): { enabled: boolean; onPress: () => void } {
  // Stands in wherever there is nothing to open, so onPress can be called without looking at
  // enabled first.
  const nothing = () => undefined;
  // An empty string counts as missing, so a link with two empty targets is disabled like no link
  // at all.
  if (!link || (!link.screenName && !link.deepLink)) return { enabled: false, onPress: nothing };
  const { screenName, deepLink, category } = link;
  // Past the check above, a link without a screenName is certain to have a deepLink.
  if (!screenName) {
    return {
      enabled: true,
      onPress:
        deepLink && category === 'commerce'
          ? () => void openShopLink({ url: deepLink }, false, true)
          : nothing,
    };
  }
  // Has to come before the product home check, because both vehicle screens are in that list too
  // and would otherwise be enabled without a vehicle. ChargingHomeScreen is only in the other
  // list, so it stays enabled when isVehicle is false.
  if (VEHICLE_SCREENS.includes(screenName) && !isVehicle) {
    return { enabled: false, onPress: nothing };
  }
  if (PRODUCT_HOME_SCREENS.includes(screenName)) {
    return {
      enabled: true,
      // Two steps: the product home opens at once and the option's screen follows 200 ms later.
      // For ChargingHomeScreen that means ProductHomeScreen first, then ChargingHomeScreen.
      onPress: () => {
        navigate(RouteName.ProductHomeScreen);
        setTimeout(() => navigate(screenName), PRODUCT_HOME_DELAY_MS);
      },
    };
  }
  // Any other screen name is passed on as it stands; it is not checked against the known routes.
  return { enabled: true, onPress: () => navigate(screenName) };
}

/**
 * Leaving out isVehicle counts as having no vehicle, which disables options that lead to a vehicle
 * screen.
 */
export interface RedeemOptionProps {
  title?: string;
  subTitle?: string;
  assetUrl?: string;
  link?: RedeemOptionLink;
  isVehicle?: boolean;
}

/**
 * One row of the redeem list. A press runs the action of handleRedeemOptionLink once running
 * interactions, such as a transition, have ended. The row stays pressable when the option is
 * disabled, but its action then does nothing and the chevron is left out.
 */
export function RedeemOption({
  title,
  subTitle,
  assetUrl,
  link,
  isVehicle = false,
}: RedeemOptionProps) {
  // The memo compares link by identity, so a caller that builds a new link object on each render
  // has the action worked out each time. The two functions passed in are module imports and need
  // no place in the dependencies.
  const action = useMemo(
    () => handleRedeemOptionLink(navigation.navigate, handleCommerceUniversalLink, link, isVehicle),
    [link, isVehicle],
  );
  return (
    <Touchable
      style={styles.option}
      testID="redeem_option"
      onPress={() => void InteractionManager.runAfterInteractions(action.onPress)}
    >
      <Image
        style={styles.optionImage}
        resizeMode="cover"
        source={{
          uri: getCloudinary({ assetType: CloudinaryAssetType.IMAGE, fileName: assetUrl ?? '' }),
        }}
      />
      <View style={styles.flex}>
        <Text category="bodyLabel" numberOfLines={2}>
          {title ?? ''}
        </Text>
        {subTitle ? (
          <Text category="body" contrast="low">
            {subTitle}
          </Text>
        ) : null}
      </View>
      {action.enabled ? (
        <NamedIcon name="chevron_right" size={16} testID="redeem_option_chevron" />
      ) : null}
    </Touchable>
  );
}

/**
 * Builds the image source for an asset named by the onboarding content, shared by both variants of
 * the home's top.
 */
const image = (fileName: string | undefined) => ({
  uri: getCloudinary({ assetType: CloudinaryAssetType.IMAGE, fileName: fileName ?? '' }),
});

/** The home's top before the member has referrals. */
export function ZeroStateTopHomeSection(): React.JSX.Element {
  // Nothing waits for the content here: the texts are empty until it arrives, while the image
  // keeps its fixed height of 220, so the layout below it moves little.
  const { data } = usePrizebinOnboarding();
  return (
    <View>
      <Image style={styles.top} resizeMode="cover" source={image(data?.zeroStateTopSectionAsset)} />
      <Text category="h2" style={styles.centre}>
        {data?.homeTopSectionTitle ?? ''}
      </Text>
      <Text category="bodyLabel" contrast="medium" style={styles.centre}>
        {data?.homeTopSectionDescription ?? ''}
      </Text>
    </View>
  );
}

/** The gift-card variant of the home's top. */
export function GiftCardTopHomeSection(): React.JSX.Element {
  // The order of the children matters. The gradient is laid over the image, and the texts come
  // after it so that they are drawn on top. It is clear down to 40% of the height and reaches the
  // full colour at the bottom edge, covering the whole section and not just the image.
  const { data } = usePrizebinOnboarding();
  return (
    <View>
      <Image
        style={styles.top}
        resizeMode="cover"
        source={image(data?.giftCardHomeTopSectionAsset)}
      />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="giftCardFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.4" stopColor={Colors.chargeOnSolarSliderTrackColor} stopOpacity={0} />
            <Stop offset="1" stopColor={Colors.chargeOnSolarSliderTrackColor} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#giftCardFade)" />
      </Svg>
      <Text category="h2" style={styles.centre}>
        {data?.giftCardHomeTopSectionTitle ?? ''}
      </Text>
      <Text category="body" contrast="medium" style={styles.centre}>
        {data?.giftCardHomeTopSectionSubtitle ?? ''}
      </Text>
    </View>
  );
}

export function DeliveryCardAward({
  deliveryCredit,
}: {
  deliveryCredit?: { creditMessage?: string };
}): React.JSX.Element | null {
  // A missing credit, a missing message and an empty message all render nothing, so callers can
  // pass whatever they have.
  if (!deliveryCredit?.creditMessage) return null;
  return (
    <StatusMessage
      items={[
        {
          message: deliveryCredit.creditMessage,
          icon: <NamedIcon name="info_filled_black" color={Colors.blue} size={16} />,
        },
      ]}
    />
  );
}

// ---- home actions (the home once the member has referrals) ----

const HOME = PrizebinScreens.PRIZEBIN_NON_ZERO_HOME;

/**
 * Runs from a press and not during a render, so it reads the onboarding content through the plain
 * getter instead of the hook.
 */
export function onShareClick(): void {
  const content = prizebinGetOnboarding();
  const useContacts = content?.configs?.useContactListForRefer;
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_SHARE_CLICK, {
    screen: HOME,
    action: AnalyticsEvents.PRIZEBIN_SHARE_CLICK,
    contactlist: useContacts,
  });
  // Without onboarding content the contact list setting is unknown, and the link is shared
  // directly. The contacts screen opens only when the content asks for it.
  if (content && useContacts) navigation.navigate(RouteName.PrizebinContactsScreen);
  else void shareReferralLink(RouteName.PrizeBinScreen);
}

export function onChargingPress(): void {
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_CREDIT_CARD, {
    screen: HOME,
    action: AnalyticsEvents.PRIZEBIN_CHARGING_CLICK,
  });
  // initial: false keeps the stack's first screen beneath the credit history, so going back leads
  // to the credits home even if the tab had not been opened before.
  navigation.navigate(PrizebinBottomTabs.Credits, {
    screen: PrizebinCreditRoutes.CreditHistory,
    initial: false,
  });
}

export function onCarouselHeaderPress(): void {
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REDEMPTION_CAROUSEL, {
    screen: HOME,
    action: AnalyticsEvents.PRIZEBIN_REDEMPTION_CAROUSEL_HEADER_CLICK,
  });
  // No screen is named, so a tab that is already mounted shows the screen it was last on.
  navigation.navigate(PrizebinBottomTabs.Redemption);
}

/**
 * Only the first option's part number is reported; it is undefined when the product has no
 * options. navigateToDetail passes the result along, so the detail screen receives the same
 * values.
 */
export function productAnalyticsParams(product: RedemptionProduct) {
  return {
    [AnalyticsEventKeys.NAME]: product.name,
    [AnalyticsEventKeys.TYPE]: product.productType,
    [AnalyticsEventKeys.PART_NUMBER]: product.options?.[0]?.partNumber,
    [AnalyticsEventKeys.PRICE]: product.displayPrice,
  };
}

export function navigateToDetail(product: RedemptionProduct): void {
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REDEMPTION_CAROUSEL, {
    screen: HOME,
    action: AnalyticsEvents.PRIZEBIN_REDEMPTION_PRODUCT_CLICK,
    name: product.name,
    sku: product.options?.[0]?.partNumber,
    type: product.productType,
  });
  // The product itself travels in the params. As in onChargingPress, initial: false leaves the
  // tab's first screen beneath the detail.
  navigation.navigate(PrizebinBottomTabs.Redemption, {
    screen: RedemptionRoutes.Detail,
    initial: false,
    params: { product, analyticsParams: productAnalyticsParams(product) },
  });
}

// ---- credit history texts ----

export function getStatusLabel(productCode: string | undefined, completed: boolean): string {
  // The product lists outrank the completed flag, and this list outranks the next. A code listed
  // here reads as installed even when completed is false; a code in neither list reads as
  // completed or delivered by the flag alone.
  if (productCode && ReferralInstalledProducts.includes(productCode))
    return tr('pb_referral_installed');
  if (productCode && SentReferralProducts.includes(productCode)) return tr('pb_referral_completed');
  return completed ? tr('pb_referral_completed') : tr('pb_referral_delivered');
}

/**
 * Joins the parts in a fixed order. A gift card gives number, gift card word and state, without
 * currency or name. Any other credit gives currency amount and state, then the name if there is
 * one: an earned amount of 50 for Ana ends in the earned word and ' - Ana'.
 */
export function giftCardSubHeaderText(
  pending: boolean,
  amount: { Value?: number; Currency?: string } | undefined,
  isGiftCard: boolean,
  name?: string,
): string {
  // Both limits at 0 leave out the decimals by rounding, so a gift card value of 49.6 reads as 50.
  const options = { minimumFractionDigits: 0, maximumFractionDigits: 0 };
  let text = isGiftCard
    ? new Intl.NumberFormat(getLocale(), options).format(amount?.Value ?? 0)
    : formatCurrency({
        number: amount?.Value ?? 0,
        currencyCode: amount?.Currency,
        locale: getLocale(),
        additionalOptions: options,
      });
  if (isGiftCard) text += ` ${tr('cart_gift_card')}`;
  text += ` ${pending ? tr('pending') : tr('pb_referral_earned')}`;
  if (!isGiftCard && name) text += ` - ${name}`;
  return text;
}

/**
 * Gives amount, word and name when both values are present, and drops the ' - ' when there is no
 * name. For 1000 credits and the name Ana the text is the formatted 1000, the credits word, then '
 * - Ana'.
 */
export function subHeaderText(pending: boolean, name?: string | null, credits?: number | null) {
  const word = pending
    ? tr('referral_credit_history_credits_pending')
    : tr('referral_credit_history_credits');
  // Without credits the name stands alone, with null turned into undefined. The test is
  // isSomething and not plain truthiness.
  if (!isSomething(credits)) return name ?? undefined;
  const amount = formatCredits(credits, getLocale());
  return isSomething(name) ? `${amount} ${word} - ${name}` : `${amount} ${word}`;
}

// ---- content blocks of the older programme home ----

export const Header = ({ header }: { header?: string }) => (
  <Text category="bodyLabel" style={styles.header}>
    {header ?? ''}
  </Text>
);

export const Paragraph = ({ text }: { text?: string }) => (
  <Text category="captionLabel" contrast="low" style={styles.paragraph}>
    {text ?? ''}
  </Text>
);

export function CounterWithHeader({
  header,
  count,
  expirationDate,
}: {
  header?: string;
  /**
   * A count of 0 is shown as 0, because only null and undefined fall back to an empty text.
   */
  count?: number | string;
  expirationDate?: string;
}): React.JSX.Element {
  return (
    <View style={styles.counter}>
      <Text category="bodyLabel" contrast="low">
        {header ?? ''}
      </Text>
      <Text category="h3">{String(count ?? '')}</Text>
      <Text category="captionLabel" contrast="low">
        {tr('manage_subscriptions_expires', { date: getFormattedDate({ date: expirationDate }) })}
      </Text>
    </View>
  );
}

export function ParagraphWithHeader({ header, text }: { header?: string; text?: string }) {
  // With neither text there is no empty View to take up space; with one of them, only that one is
  // rendered.
  if (!header && !text) return null;
  return (
    <View>
      {header ? <Text category="h4">{header}</Text> : null}
      {text ? <Text category="bodyLabel">{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  optionImage: { width: 64, height: 64, borderRadius: 4 },
  top: { width: '100%', height: 220 },
  centre: { textAlign: 'center' },
  header: { marginTop: 8 },
  paragraph: { marginTop: 12 },
  counter: { alignItems: 'center' },
});
