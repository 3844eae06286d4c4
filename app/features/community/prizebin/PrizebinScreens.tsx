/** The referral programme's screens (loaded when first opened). */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { topTabTints } from '../../../uikit/nativeKit/header/topTabTints';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { getCloudinary, CloudinaryAssetType } from '../../../core/links/urlBuilders';
import * as navigation from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Button, Card, Text } from '../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Colors } from '../../../uikit/designSystem/odsTokens';
import { HtmlView } from '../../../uikit/designSystem/HtmlView';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import { SCREEN_WIDTH } from '../../../uikit/designSystem/screenDimensions';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { PrizebinBottomTabs, PrizeBinRoutes } from './navigation/prizebinRoutes';
import {
  getFirstNotificationUnseen,
  navigateToPrizebinIntro,
  navigateToPrizebinNotification,
} from './navigation/prizebinNavigation';
import { PRIZEBIN_INTRO } from './prizebinConstants';
import { PrizebinClosablePage } from './PrizebinClosablePage';
import {
  usePrizebinProductData,
  usePrizebinOnboarding,
  usePrizebinPastReferralCount,
  usePrizebinReferralSummary,
  usePrizebinUserInfo,
  preFetchPrizebinNotification,
} from './prizebinQueries';
import { queryClient } from '../../../core/network/queryClient';
import { formatCredits } from './prizebinTexts';
import {
  DeliveryCardAward,
  GiftCardTopHomeSection,
  navigateToDetail,
  onCarouselHeaderPress,
  onChargingPress,
  onShareClick,
  RedeemOption,
  ZeroStateTopHomeSection,
  CounterWithHeader,
  Header,
  Paragraph,
  ParagraphWithHeader,
  type RedeemOptionProps,
} from './home/prizebinHome';
import { PageSkeleton } from './home/PageSkeleton';
import {
  PrizebinCreditsStack,
  PrizebinHistoryStack,
  PrizebinPastReferralsScreen,
  TabLoadFailure,
} from './home/prizebinTabs';
import {
  initialCardIndex,
  usePrizebinLoyaltyData,
  usePrizebinTerms,
  type LoyaltyCard,
} from './loyalty/loyaltyQueries';
import { useOvrinStoriesTerms } from './stories/ovrinStories';
import { useEarthDayContestTerms } from './contests/contestTerms';
import { PrizebinContactsBody } from './contacts/PrizebinContactsBody';
import { creditPrice, RedemptionStack } from './redemption/RedemptionScreens';
import { toCatalogue } from './redemption/redemptionOrder';
import {
  contactInfoOf,
  type AdvisorInfo,
  type ContactInfo,
  type ScreenContact,
} from './contacts/prizebinContacts';

/**
 * Created once at module level. Created inside a component, it would be a new component type on
 * each render and the tabs would lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** The redemption shop's products under its header; a product opens its detail in the shop tab. */
function RedemptionCarousel(): React.JSX.Element | null {
  // With an empty product list the whole block is left out, header button included, so the home
  // shows no heading without products below it. The key takes the first option's part number, else
  // the name, and adds the index so that two products with the same value stay distinct.
  const productData = usePrizebinProductData();
  const products = toCatalogue(productData.data).products;
  if (products.length === 0) return null;
  return (
    <View style={styles.options} testID="prizebin-home-carousel">
      <Button
        appearance="tertiary"
        testID="prizebin-home-carousel-header"
        onPress={onCarouselHeaderPress}
      >
        {tr('pb_tab_shop')}
      </Button>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, index) =>
          `${product.options?.[0]?.partNumber ?? product.name}-${index}`
        }
        renderItem={({ item }) => (
          <Card
            testID={`prizebin-home-carousel-${item.options?.[0]?.partNumber ?? ''}`}
            onPress={() => navigateToDetail(item)}
          >
            <Text category="bodyLabel">{item.name ?? ''}</Text>
            <Text category="caption" contrast="low">
              {tr('pb_credits_balance', { credits: formatCredits(creditPrice(item)) })}
            </Text>
          </Card>
        )}
      />
    </View>
  );
}

/** The programme home: before any referral its zero state, after them the member's credits. */
function PrizebinHomeTab(): React.JSX.Element {
  // Four reads with different weight: the user info and the referral count decide what the page
  // is, so they can replace it with a skeleton or a failure. The onboarding content and the
  // summary only add texts, options and the delivery credit, and the page is drawn without them
  // while they load or when they fail.
  const userInfo = usePrizebinUserInfo();
  const onboarding = usePrizebinOnboarding();
  const count = usePrizebinPastReferralCount();
  const summary = usePrizebinReferralSummary();
  if (userInfo.isLoading || count.isLoading) return <PageSkeleton />;
  if (userInfo.isError) return <TabLoadFailure query={userInfo} />;
  // without the count the home cannot tell a member from a newcomer
  if (count.isError) return <TabLoadFailure query={count} />;
  const content = onboarding.data;
  // A missing count is taken as 0. Number also accepts a count sent as text: '3' becomes 3 and
  // counts as having referrals, while a text that is no number becomes NaN, and NaN > 0 is false.
  const hasReferrals = Number(count.data?.referralCount ?? 0) > 0;
  const options: RedeemOptionProps[] = content?.redeemOptions ?? [];
  const deliveryCredit = summary.data?.deliveryCredit;
  // The top section takes one of three forms: the zero state without referrals, the gift card
  // section when the content has a title for it, otherwise a plain heading. With a count of 2 and
  // no gift card title, the member sees the heading, the credits card and the shop carousel.
  return (
    <ScrollView contentContainerStyle={styles.block} testID="prizebin-home">
      {!hasReferrals ? (
        <ZeroStateTopHomeSection />
      ) : content?.giftCardHomeTopSectionTitle ? (
        <GiftCardTopHomeSection />
      ) : (
        <Text category="h2">{content?.homeTopSectionTitle ?? tr('pb_home_title')}</Text>
      )}
      {hasReferrals ? (
        <Card testID="prizebin-home-credits" onPress={onChargingPress}>
          <Text category="bodyLabel" contrast="low">
            {tr('pb_credits_history')}
          </Text>
          <Text category="h3">
            {tr('pb_credits_balance', {
              credits: formatCredits(Number(userInfo.data?.credits ?? 0)),
            })}
          </Text>
        </Card>
      ) : null}
      {hasReferrals ? <RedemptionCarousel /> : null}
      <DeliveryCardAward deliveryCredit={deliveryCredit} />
      <Button testID="prizebin-home-share" onPress={onShareClick}>
        {tr('pb_share_link')}
      </Button>
      <Button
        appearance="tertiary"
        testID="prizebin-home-terms"
        onPress={() => navigation.navigate(RouteName.PrizebinTermsScreen)}
      >
        {tr('pb_program_terms')}
      </Button>
      {options.length > 0 ? (
        <View style={styles.options}>
          <Button
            appearance="tertiary"
            testID="prizebin-home-redeem-header"
            onPress={onCarouselHeaderPress}
          >
            {tr('pb_tab_shop')}
          </Button>
          {options.map((option, index) => (
            <RedeemOption key={`${option.title ?? ''}-${index}`} {...option} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Each entry holds the route name, its component and a text key, in the order in which the tabs
 * appear. The key is translated when the screen renders, not here, where the module is still
 * loading.
 */
const PROGRAMME_TABS: [string, React.ComponentType, string][] = [
  [PrizebinBottomTabs.Home, PrizebinHomeTab, 'pb_tab_home'],
  [PrizebinBottomTabs.Credits, PrizebinCreditsStack, 'pb_tab_credits'],
  [PrizebinBottomTabs.Redemption, RedemptionStack, 'pb_tab_shop'],
  [PrizebinBottomTabs.History, PrizebinHistoryStack, 'pb_tab_history'],
];

/** Once the programme shows: the first notification not seen yet, spotlight or intro. */
async function openFirstNotification(): Promise<void> {
  const notification = await getFirstNotificationUnseen();
  if (!notification) return;
  // The spotlight flag is tested first, so an intro that also has the flag opens as a spotlight
  // only. A notification with neither opens nothing.
  if (notification._config_show_spotlight === true) {
    // Awaited so that a failure reaches the catch in PrizebinTabsScreen.
    await navigateToPrizebinNotification(notification);
  } else if (notification._config_type === PRIZEBIN_INTRO) {
    navigateToPrizebinIntro(notification);
  }
}

/**
 * Holds the programme's tabs, placed at the bottom although the navigator is the top-tab one. The
 * wrapper's own scrolling and side padding are switched off because the tabs fill the page, and
 * the home tab brings its own ScrollView.
 */
export function PrizebinTabsScreen(): React.JSX.Element {
  const theme = useTheme();
  // The empty dependency list makes this run when the screen mounts, not on each change of tab. A
  // failed lookup is dropped, so the tabs stay usable and no unhandled rejection is raised.
  useEffect(() => {
    void openFirstNotification().catch(() => undefined);
  }, []);
  return (
    <PageWrapper
      id="prizebin-tabs-screen"
      headerText={tr('pb_title')}
      disableScroll
      removeHorizontalPadding
    >
      <Tabs.Navigator tabBarPosition="bottom" screenOptions={topTabTints(theme)}>
        {PROGRAMME_TABS.map(([name, component, title]) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: tr(title) }}
          />
        ))}
      </Tabs.Navigator>
    </PageWrapper>
  );
}

/** The older programme's home: its credits and the texts of the programme content. */
function PrizeBinHomeScreen(): React.JSX.Element {
  // Only the user info can hold this page back or replace it with a failure; the onboarding texts
  // have a fallback or are passed on as undefined.
  const userInfo = usePrizebinUserInfo();
  const onboarding = usePrizebinOnboarding();
  // useNavigation gives the nearest navigator, here OlderStack, which is where the past referrals
  // route is registered. The type is written by hand, so the compiler does not check the route
  // name.
  const stack = useNavigation<{ navigate: (route: string) => void }>();
  if (userInfo.isLoading) return <PageSkeleton />;
  if (userInfo.isError) return <TabLoadFailure query={userInfo} />;
  const info = userInfo.data;
  return (
    <ScrollView contentContainerStyle={styles.block} testID="prizebin-older-home">
      <Header header={onboarding.data?.homeTopSectionTitle ?? tr('pb_home_title')} />
      <Paragraph text={onboarding.data?.homeTopSectionDescription} />
      <CounterWithHeader
        header={tr('pb_tab_credits')}
        count={formatCredits(Number(info?.credits ?? 0))}
        expirationDate={info?.creditsExpirationDate}
      />
      <ParagraphWithHeader header={tr('pb_share_link')} text={userInfo.data?.tinyUrl} />
      <Button testID="prizebin-older-share" onPress={onShareClick}>
        {tr('pb_share_link')}
      </Button>
      <Button
        appearance="secondary"
        testID="prizebin-older-past-referrals"
        onPress={() => stack.navigate(PrizeBinRoutes.PastReferralScreen)}
      >
        {tr('pb_past_referrals')}
      </Button>
    </ScrollView>
  );
}

/**
 * The loose parameter type accepts any route name, so a name used in navigate has to be kept in
 * step with the screens registered in PrizeBinStack by hand.
 */
const OlderStack = createStackNavigator<Record<string, object | undefined>>();

/** The older programme (toggle PRIZEBIN): its home and past referrals. */
export function PrizeBinStack(): React.JSX.Element {
  // The stack's own headers are hidden because the wrapper already draws one title above both
  // screens.
  return (
    <PageWrapper
      id="prizebin-screen"
      headerText={tr('pb_title')}
      disableScroll
      removeHorizontalPadding
    >
      <OlderStack.Navigator screenOptions={{ headerShown: false }}>
        <OlderStack.Screen name={PrizeBinRoutes.HomeScreen} component={PrizeBinHomeScreen} />
        <OlderStack.Screen
          name={PrizeBinRoutes.PastReferralScreen}
          component={PrizebinPastReferralsScreen}
        />
      </OlderStack.Navigator>
    </PageWrapper>
  );
}

/** The intro of a programme notification, over the screen it was opened on. */
export function PrizebinIntroModal(): React.JSX.Element {
  // The route carries only the notification's key; its title and description are looked up in the
  // fetched list.
  const configKey = (useRoute().params as { configKey?: string } | undefined)?.configKey;
  // Passing the client explicitly puts the list in the app's shared cache and makes the query
  // independent of a provider around the modal.
  const list = useQuery(
    { queryKey: ['prizebin', 'introNotifications'], queryFn: preFetchPrizebinNotification },
    queryClient,
  );
  // Undefined while the list loads and when no entry has the key. The modal then shows the
  // programme's title with no description, and can still be closed.
  const notification = (list.data ?? []).find((entry) => entry._config_key === configKey);
  return (
    <ModalBackdrop>
      <Card style={styles.card} testID="prizebin-intro-modal">
        <Text category="h4">{notification?.title || tr('pb_title')}</Text>
        <Text category="body">{notification?.description ?? ''}</Text>
        <Button testID="prizebin-intro-close" onPress={() => navigation.goBack()}>
          {tr('button_ok')}
        </Button>
      </Card>
    </ModalBackdrop>
  );
}

/**
 * The button replaces this screen with the tabs instead of stacking them on top, so going back
 * from the tabs does not return to the onboarding.
 */
export function PrizebinOnboardingScreen(): React.JSX.Element {
  const onboarding = usePrizebinOnboarding();
  return (
    <PageWrapper
      id="prizebin-onboarding-screen"
      headerText={tr('pb_title')}
      showLoading={onboarding.isLoading}
      showError={onboarding.isError}
      failure={onboarding.error}
    >
      <View style={styles.block}>
        <Text category="h2">{onboarding.data?.homeTopSectionTitle ?? ''}</Text>
        <Text category="bodyLabel" contrast="low">
          {onboarding.data?.homeTopSectionDescription ?? ''}
        </Text>
        <Button onPress={() => navigation.replace(RouteName.PrizebinTabs)}>
          {tr('pb_get_started')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * Only a failure of the user info, which brings the link to share, turns the page into an error.
 * If the onboarding content or the referral count fails, the body simply receives undefined for
 * it. Loading is also passed to the body, not to the wrapper, so the body decides what to show
 * meanwhile.
 */
export function PrizebinContactScreen(): React.JSX.Element {
  // Whatever the route carries is passed on unchecked; the cast to unknown values leaves it to
  // PrizebinContactsBody to test each one.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const userInfo = usePrizebinUserInfo();
  const onboarding = usePrizebinOnboarding();
  const count = usePrizebinPastReferralCount();
  return (
    <PageWrapper
      id="prizebin-contacts-screen"
      headerText={tr('pb_contacts_title')}
      showError={userInfo.isError}
      failure={userInfo.error}
      disableScroll
    >
      <PrizebinContactsBody
        params={params}
        tinyUrl={userInfo.data?.tinyUrl}
        onboarding={onboarding.data}
        referralCount={count.data?.referralCount}
        loading={userInfo.isLoading || onboarding.isLoading}
      />
    </PageWrapper>
  );
}

function LoyaltyHomeCard({ card }: { card: LoyaltyCard }): React.JSX.Element {
  return (
    <Card style={[styles.card, { width: SCREEN_WIDTH - 50 }]}>
      <Text category="h4">{card.title ?? ''}</Text>
    </Card>
  );
}

function LoyaltyBenefitsScreen({
  data,
  productCode,
}: {
  data: { cards?: LoyaltyCard[]; terms?: string[]; heroImage?: string };
  productCode?: string;
}): React.JSX.Element {
  const cards = data.cards ?? [];
  // The initial index is computed on the first render only, so a product code or card list that
  // changes later does not move the carousel. That is why LoyaltyHome must not mount this
  // component before its data is there. The index counts from 0 and the caption adds 1: index 2 of
  // 5 cards reads 3 / 5.
  const [index, setIndex] = useState(() => initialCardIndex(cards, productCode));
  // With no cards, initialScrollIndex is left undefined, as there is no item to start from. The
  // terms are numbered by their position in the list, so reordering them changes their numbers.
  return (
    <View>
      <Image
        style={styles.hero}
        source={{
          uri: getCloudinary({
            assetType: CloudinaryAssetType.IMAGE,
            fileName: data.heroImage ?? '',
          }),
        }}
      />
      <FlatList
        horizontal
        pagingEnabled
        data={cards}
        initialScrollIndex={cards.length ? index : undefined}
        getItemLayout={(_d, i) => ({
          length: SCREEN_WIDTH - 50,
          offset: (SCREEN_WIDTH - 50) * i,
          index: i,
        })}
        keyExtractor={(card, i) => `${card.productCode ?? ''}-${i}`}
        onMomentumScrollEnd={(e) =>
          setIndex(Math.round(e.nativeEvent.contentOffset.x / (SCREEN_WIDTH - 50)))
        }
        renderItem={({ item }) => <LoyaltyHomeCard card={item} />}
        testID="loyalty_carousel"
      />
      <Text category="caption" contrast="low">{`${index + 1} / ${cards.length}`}</Text>
      {(data.terms ?? []).map((term, i) => (
        <View key={i} style={styles.term}>
          <Text style={styles.index}>{i + 1}</Text>
          <Text category="caption" style={styles.termText}>
            {term}
          </Text>
        </View>
      ))}
    </View>
  );
}

function LoyaltyHome(): React.JSX.Element {
  const productCode = (useRoute().params as { productCode?: string } | undefined)?.productCode;
  const loyalty = usePrizebinLoyaltyData();
  // In this branch, not loading means either a failure or an answer without data, and showError
  // covers both by negating isLoading. The early return also guarantees LoyaltyBenefitsScreen a
  // loaded value on its first render.
  if (loyalty.isLoading || loyalty.isError || !loyalty.data) {
    return (
      <PageWrapper
        id="prizebin-loyalty-screen"
        showLoading={loyalty.isLoading}
        showError={!loyalty.isLoading}
        removeHorizontalPadding
      />
    );
  }
  return (
    <PageWrapper id="prizebin-loyalty-screen" removeHorizontalPadding>
      <LoyaltyBenefitsScreen data={loyalty.data} productCode={productCode} />
    </PageWrapper>
  );
}
/**
 * The dark theme is applied once at module level, which keeps the component's identity stable
 * between renders.
 */
export const LoyaltyHomeScreen = forceDarkTheme(LoyaltyHome);

/** A dimmed modal that closes on a touch outside its content. */
function ModalBackdrop({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // The touch area is a sibling drawn before the content, not its parent, so a touch on the
  // content does not bubble to it and leaves the modal open.
  return (
    <View style={styles.modal}>
      <View style={StyleSheet.absoluteFill} onTouchEnd={() => navigation.goBack()} />
      {children}
    </View>
  );
}

function PrizebinModal(): React.JSX.Element {
  // The content arrives as React nodes in the route parameters. Such values cannot be written into
  // a link or a saved state, so this route needs a caller in the app; without content it shows
  // only the dimmed backdrop.
  const children = (useRoute().params as { children?: React.ReactNode } | undefined)?.children;
  return <ModalBackdrop>{children}</ModalBackdrop>;
}
export const PrizebinModalScreen = forceDarkTheme(PrizebinModal);

/**
 * Common page of the terms screens below, which differ only in the page id and the hook that loads
 * the text.
 */
function TermsPage({
  id,
  terms,
}: {
  id: string;
  /**
   * Names just the fields of a query result that the page reads, so the result of each terms hook
   * fits without a conversion. All the fields of data are optional: a missing title leaves the
   * header without text, and missing terms render as an empty document.
   */
  terms: {
    data?: { terms_and_conditions_title?: string; terms_and_condition?: string };
    isLoading: boolean;
    isError: boolean;
    error: unknown;
  };
}): React.JSX.Element {
  return (
    <PrizebinClosablePage
      id={id}
      headerText={terms.data?.terms_and_conditions_title}
      showLoading={terms.isLoading}
      showError={terms.isError}
      failure={terms.error}
      closeTestID="prizebin_close"
    >
      <HtmlView category="captionLabel" source={{ html: terms.data?.terms_and_condition ?? '' }} />
    </PrizebinClosablePage>
  );
}

/**
 * The hook sits in the argument but still runs on each render of this screen, as the rules of
 * hooks require; the same holds for the two screens that follow.
 */
export function OvrinStoriesTermsScreen(): React.JSX.Element {
  return <TermsPage id="prizebin-ovrin-stories-terms-screen" terms={useOvrinStoriesTerms()} />;
}

/** The programme's own terms, opened from its home. */
export function PrizebinTermsScreen(): React.JSX.Element {
  return <TermsPage id="prizebin-terms-screen" terms={usePrizebinTerms()} />;
}

export function PrizebinEarthDayTermsScreen(): React.JSX.Element {
  return <TermsPage id="prizebin-earth-day-terms-screen" terms={useEarthDayContestTerms()} />;
}

/**
 * Zooming is left to the ScrollView's own scale limits, 1 to 4, instead of gesture code. The close
 * control lies outside the ScrollView and is positioned absolutely, so it neither moves nor grows
 * with the image.
 */
function ZoomView({
  imageSrc,
  onClosePress,
  backgroundColor = Colors.nightCardBackground2,
  closeBtnColor = Colors.transparentBlack40,
}: {
  imageSrc: string;
  onClosePress: () => void;
  backgroundColor?: string;
  closeBtnColor?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.zoom, { backgroundColor }]}>
      <ScrollView
        style={styles.zoom}
        contentContainerStyle={styles.zoomContent}
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
        testID="prizebin_zoom_view"
      >
        <Image style={styles.zoomImage} resizeMode="contain" source={{ uri: imageSrc }} />
      </ScrollView>
      <View style={[styles.zoomClose, { backgroundColor: closeBtnColor }]}>
        <NamedIcon
          name="close"
          size={24}
          color="#ffffff"
          accessibilityLabel={tr('close')}
          onPress={onClosePress}
        />
      </View>
    </View>
  );
}

export function PrizebinVotingZoomScreen(): React.JSX.Element {
  // The image address comes from the route. When it is missing the viewer still opens and can be
  // closed.
  const imageSrc = (useRoute().params as { imageSrc?: string } | undefined)?.imageSrc ?? '';
  return <ZoomView imageSrc={imageSrc} onClosePress={() => navigation.goBack()} />;
}

/**
 * Evaluated when the module loads, so the hero's width is fixed then and does not follow a later
 * change of the window. The components above may use it before its declaration because they read
 * it only when they render.
 */
const styles = StyleSheet.create({
  block: { gap: 12, padding: 16 },
  options: { gap: 8 },
  card: { margin: 8, padding: 16, minHeight: 160 },
  hero: { width: SCREEN_WIDTH, height: 240 },
  term: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
  index: { fontSize: 6, marginRight: 4 },
  termText: { flex: 1 },
  modal: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  zoom: { flex: 1 },
  zoomContent: { flexGrow: 1, justifyContent: 'center' },
  zoomImage: { width: '100%', aspectRatio: 1 },
  zoomClose: { position: 'absolute', top: 40, right: 24, borderRadius: 8, padding: 4 },
});

/** Lets the member pick one number or address of a contact to refer. */
export function PrizebinContactSelectionModal(): React.JSX.Element {
  // Nothing here is guaranteed by the route, so each value is read defensively. onSelect is a
  // function supplied by the screen that opens the modal, which means the choice is reported back
  // by a direct call and not through a navigation result.
  const { contact, advisorInfo, onSelect } = (useRoute().params ?? {}) as {
    contact?: ScreenContact;
    advisorInfo?: AdvisorInfo;
    onSelect?: (info: ContactInfo, advisor?: AdvisorInfo) => unknown;
  };
  // The choice's type is taken from contactInfoOf's second parameter, so the two cannot drift
  // apart. The buttons below pass either { phone } or { email }.
  const choose = (choice: Parameters<typeof contactInfoOf>[1]) => {
    // Closing comes first because goBack acts on the screen that is on top: if onSelect opened
    // another screen before this call, that one would be closed and the modal would remain.
    navigation.goBack();
    // Without onSelect the optional call skips its arguments too, so contactInfoOf is not run and
    // the modal just closes. The result is not awaited.
    void onSelect?.(contactInfoOf(contact, choice), advisorInfo);
  };
  // One button for each number and each address, keyed by the value itself. A contact with neither
  // shows only its name, and a touch on the backdrop is then the way out.
  return (
    <ModalBackdrop>
      <Card style={styles.card}>
        <Text category="h4">{contact?.name ?? ''}</Text>
        {(contact?.phoneNumbers ?? []).map((phone) => (
          <Button key={phone.phoneNumber} appearance="secondary" onPress={() => choose({ phone })}>
            {phone.intlFormattedPhoneNumber}
          </Button>
        ))}
        {(contact?.emails ?? []).map((entry) => (
          <Button
            key={entry.email}
            appearance="secondary"
            onPress={() => choose({ email: entry.email })}
          >
            {entry.email}
          </Button>
        ))}
      </Card>
    </ModalBackdrop>
  );
}
