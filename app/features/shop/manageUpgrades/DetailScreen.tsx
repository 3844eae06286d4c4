/** The details of one subscription offer, service plan sold as a subscription, or upgrade. */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import {
  Button,
  SkeletonLine,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useAnalytics } from '../../../core/analytics/financingAnalytics';
import { useOtaEligibleUpgrades } from '../shared/vehicleUpgrades/otaUpgradesQueries';
import { getButtonText } from '../shared/vehicleUpgrades/subscriptionCart';
import { useSubscriptionOffers } from '../shared/upgradeSubscriptions/subscriptionsQueries';
import { toggleSubscriptionInCart } from '../shared/upgradeSubscriptions/subscriptionsSlice';
import { getSubscriptionCart } from '../shared/vehicleUpgrades/upgradesSubscriptionsSelectors';
import { useOtaEligibleEsaItem } from '../shared/manageUpgrades/manageQueries';

/**
 * Route params arrive through a cast, without a check at run time, so all fields are optional and
 * DetailScreen fills in defaults for the two codes.
 */
interface DetailParams {
  optionCode?: string;
  combineOptionCode?: string;
  isSubscription?: boolean;
  isServicePlanSubscription?: boolean;
}

/**
 * Placeholder sized from the theme, so it scales with the design system. With a baseSize of 4 the
 * gutter is 16, the text lines are 24 high and the block at the right is 48 high.
 */
function DetailsLoader(): React.JSX.Element {
  const theme = useTheme();
  const gutter = theme.size.baseSize * 4;
  return (
    <View testID="details_loader" style={{ gap: gutter }}>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          {[0, 1, 2].map((key) => (
            <SkeletonLine key={key} height={1.5 * gutter} width={90} />
          ))}
        </View>
        <SkeletonLine height={3 * gutter} width={26} />
      </View>
      {[0, 1, 2].map((key) => (
        <SkeletonLine key={key} height={1.5 * gutter} width={66} />
      ))}
    </View>
  );
}

/**
 * Shared layout of the detail variants: image, close button, title, one static row, then whatever
 * the caller nests. Missing parts are left out, except that a missing title becomes an empty
 * heading. The disclaimer lies over the image and is therefore dropped when there is no image,
 * even if a text was passed.
 */
function DetailView({
  testID,
  title,
  image,
  imageDisclaimer,
  staticRow,
  children,
}: {
  testID: string;
  title?: string;
  image?: string;
  imageDisclaimer?: string;
  staticRow?: string;
  children?: React.ReactNode;
}) {
  // The close button comes after the image among the siblings and is positioned absolutely, so it
  // is drawn on top of the picture and stays pressable there. Moving it ahead of the image would
  // put it underneath.
  return (
    <View testID={testID} style={styles.view}>
      {image ? (
        <View>
          <Image source={{ uri: image }} style={styles.hero} accessibilityIgnoresInvertColors />
          {imageDisclaimer ? (
            <Text category="captionLabel" style={styles.disclaimer}>
              {imageDisclaimer}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Touchable
        accessibilityRole="button"
        testID="details_close"
        style={styles.close}
        onPress={goBack}
      >
        <Text category="bodyLabel">✕</Text>
      </Touchable>
      <Text category="h3">{title ?? ''}</Text>
      {staticRow ? <Text category="bodyLabel">{staticRow}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Finds the offer in the loaded list and lets the user add it to the cart or take it out. An
 * ineligible offer shows its reason in place of the button, so it cannot be toggled from here.
 */
function SubscriptionDetailContainer({
  optionCode,
  combineOptionCode,
}: {
  optionCode: string;
  combineOptionCode: string;
}) {
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const cart = useTypedSelector(getSubscriptionCart);
  const { toggle } = useActions({ toggle: toggleSubscriptionInCart });
  const { data, isLoading } = useSubscriptionOffers();
  if (isLoading) return <DetailsLoader />;
  // Needs || rather than ??, because DetailScreen turns a missing combineOptionCode into an empty
  // string, which ?? would keep. Given optionCode 'A' alone, the code is 'A', and it is then
  // compared with the combineOptionCode of the offers.
  const code = combineOptionCode || optionCode;
  const offer = data?.subscriptions?.find((o) => o.combineOptionCode === code);
  // Reached after loading has ended, so it covers both a failed read, where data is undefined, and
  // a code that matches no offer.
  if (!offer) return <Text category="bodyLabel">{tr('generic_error_title')}</Text>;
  // Derived from the cart on each render instead of being held locally, so the button label
  // follows the store after a toggle. The cart is matched by combineOptionCode, the same code that
  // is handed to toggle.
  const selected = cart.some((entry) => entry.combineOptionCode === offer.combineOptionCode);
  // The price shown is the display text of the total, with the plain price as fallback when that
  // is null or undefined. The ineligible text builds its translation key from the reason: 'x'
  // looks up subscriptions_ineligible_x, so a new reason needs a matching translation.
  return (
    <DetailView
      testID="subscription_detail"
      title={offer.title}
      image={offer.image}
      imageDisclaimer={offer.disclaimer?.disclaimerOnImage}
      staticRow={offer.total?.priceDisplay ?? offer.price}
    >
      {offer.ineligibleReason ? (
        <Text category="bodyLabel" contrast="low" testID="subscription_detail_ineligible">
          {tr(`subscriptions_ineligible_${offer.ineligibleReason}`)}
        </Text>
      ) : (
        <Button
          testID="subscription_detail_button"
          onPress={() => toggle(id, offer.optionCode, offer.combineOptionCode)}
        >
          {getButtonText(true, selected)}
        </Button>
      )}
    </DetailView>
  );
}

/**
 * Shows a service plan that is sold as a subscription, read by its option code. There is no cart
 * button here; the view is for reading.
 */
function SubscriptionESADetailContainer({
  optionCode,
}: {
  optionCode: string;
  combineOptionCode: string;
}) {
  const { data, isLoading } = useOtaEligibleEsaItem(optionCode);
  if (isLoading) return <DetailsLoader />;
  // Title and description are narrowed before display: the title is turned into a string, and a
  // description of another type is dropped instead of being passed to Text. If the plan was not
  // found, the view still appears with an empty title, so it can be closed.
  return (
    <DetailView
      testID="esa_subscription_detail"
      title={String(data?.title ?? '')}
      staticRow={typeof data?.description === 'string' ? data.description : undefined}
    />
  );
}

/**
 * Picks one upgrade out of the whole eligible list, so opening another detail reads from the same
 * query hook with a different code.
 */
function OtaUpgradeDetailContainer({ optionCode }: { optionCode: string }) {
  const { data, isLoading } = useOtaEligibleUpgrades();
  if (isLoading) return <DetailsLoader />;
  // May be undefined when the list failed to load or lacks the code. The optional chaining below
  // then leaves an empty title and no image, price or description, while the close button remains.
  const upgrade = data?.upgrades?.find((u) => u.optionCode === optionCode);
  // The price row comes from the first pricing entry; further entries are not shown. An empty or
  // missing pricing list leaves the row out.
  return (
    <DetailView
      testID="upgrade_detail"
      title={upgrade?.title}
      image={upgrade?.image}
      imageDisclaimer={upgrade?.imageDisclaimer}
      staticRow={upgrade?.pricing?.[0]?.price.display}
    >
      {upgrade?.description ? <Text category="bodyLabel">{upgrade.description}</Text> : null}
    </DetailView>
  );
}

/** One eligible plan by option code, as the product-details modal shows it. */
function OtaEsaProductDetailsModalContainer({ optionCode }: { optionCode: string }) {
  const { data, isLoading } = useOtaEligibleEsaItem(optionCode);
  if (isLoading) return <DetailsLoader />;
  return (
    <DetailView
      testID="esa_product_details"
      title={data?.title ?? ''}
      image={data?.image}
      staticRow={data?.description}
    />
  );
}

/**
 * Route entry for the plan details. A missing option code becomes an empty string, which satisfies
 * the string type the container expects.
 */
export function EsaProductDetailsModal(): React.JSX.Element {
  const { optionCode = '' } = (useRoute().params ?? {}) as { optionCode?: string };
  return (
    <PageWrapper removeHeader removeHorizontalPadding id="esa-product-details">
      <OtaEsaProductDetailsModalContainer optionCode={optionCode} />
    </PageWrapper>
  );
}

/**
 * Chooses one of three containers from the route params. Each container loads its own data, so the
 * queries of the variants that were not chosen are not started by this screen.
 */
export function DetailScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as DetailParams;
  const { trackEvent } = useAnalytics();
  // Reports the view on mount. It runs again if trackEvent changes identity, so a stable function
  // is what keeps this to one event per opening.
  useEffect(() => {
    trackEvent({ name: RouteName.UpgradesDetailScreen, action: 'Viewed' });
  }, [trackEvent]);
  const optionCode = params.optionCode ?? '';
  const combineOptionCode = params.combineOptionCode ?? '';
  let content: React.ReactElement;
  // Compared strictly with true because the params are unchecked: the string 'true' would not
  // match and would end at the upgrade details. If both flags are set, isSubscription wins because
  // it is tested first.
  if (params.isSubscription === true) {
    content = (
      <SubscriptionDetailContainer optionCode={optionCode} combineOptionCode={combineOptionCode} />
    );
  } else if (params.isServicePlanSubscription === true) {
    content = (
      <SubscriptionESADetailContainer
        optionCode={optionCode}
        combineOptionCode={combineOptionCode}
      />
    );
  } else {
    content = <OtaUpgradeDetailContainer optionCode={optionCode} />;
  }
  return (
    <PageWrapper removeHeader removeHorizontalPadding id="upgrades-detail">
      {content}
    </PageWrapper>
  );
}

/**
 * The hero takes the full width and derives its height from the ratio, so a width of 375 gives a
 * height of 300 before the image has loaded. The disclaimer and close styles are absolute and take
 * no room in the column.
 */
const styles = StyleSheet.create({
  view: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', gap: 16 },
  hero: { width: '100%', aspectRatio: 1.25 },
  disclaimer: { position: 'absolute', left: 12, bottom: 12 },
  close: { position: 'absolute', right: 12, top: 12, padding: 8 },
});
