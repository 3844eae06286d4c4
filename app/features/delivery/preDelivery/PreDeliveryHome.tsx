/*
 * Shows the home page of an ordered vehicle, built from the store's shared data for one product.
 * While that product is the selected one, the component requests its tasks, and the answer comes
 * back through the store as texts, call to action, videos and support links. Each section appears
 * only when its data is present, so a partly filled answer gives a shorter page. Presses are
 * logged for analytics and lead to another screen or a link, with web addresses passing through
 * the link guard first.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import {
  iconChevron90,
  iconDocumentFilled,
  iconHelpFilled,
} from '../../../uikit/nativeKit/icons/iconData';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { Logger } from '../../../core/services/logger';
import { guardLink, openGuardedLink } from '../../../core/links/linkGuard';
import { openExternalLink } from '../../../core/links/externalLinks';
import { FulfillmentOrderType } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { fulfillmentSelector, initialShared } from '../shared/store/fulfillmentSlice';
import { useVfxScreenViewTrack } from '../shared/preDeliveryData/preDeliveryHooks';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { useSubmit } from '../../../uikit/nativeKit/button/useSubmit';

const logger = new Logger('PREDELIVERY HOME');

type Fields = Record<string, unknown>;

/**
 * All fields are optional because the record comes from loosely typed store data. Which of them
 * are set decides the branch taken in pressPrimaryCta.
 */
export interface PrimaryCta {
  ctaText?: string;
  accountUrl?: string;
  useConfigurator?: boolean;
  type?: string;
  isWebview?: boolean;
  externalUrl?: string;
  internalScreen?: string;
  internalScreenParams?: Fields;
}

export interface SupportLink {
  id: string;
  question: string;
  link: string;
  openType?: string;
}

/** What the call to action opens; back-end addresses go through the link guard. */
export function pressPrimaryCta(
  cta: PrimaryCta,
  context: { productId: string; strings: Fields; language: string; country: string },
): void {
  // An error thrown while choosing or opening the target is logged and goes no further, so a press
  // never throws into the user interface.
  try {
    // Logged before the target is chosen, so the press counts whichever branch follows and even if
    // opening fails.
    analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_HOME_SCREEN_CTA, {
      ctaText: cta.ctaText,
      category: AnalyticsCategories.FULFILLMENT,
    });
    // The first matching branch wins, so the order matters. All three conditions are needed for
    // the configurator; when the type is PRICE_NOT_ACCEPTED, the same address falls through and is
    // opened as a web view or an external link instead.
    if (
      cta.accountUrl?.includes('quarrox') &&
      cta.useConfigurator === true &&
      cta.type !== FulfillmentOrderType.PRICE_NOT_ACCEPTED
    ) {
      // Opens the app's own screen by product id and leaves accountUrl unopened. The language 'en'
      // and the country 'US' give the locale 'en_US'.
      navigate(RouteName.VehicleConfiguratorScreen, {
        rn: context.productId,
        routeName: 'quarrox',
        inventorySwapLocale: `${context.language}_${context.country}`,
      });
    } else if (cta.isWebview) {
      // The screen must receive the url handed to the callback and not cta.accountUrl, so that
      // only an address the guard let through is opened.
      guardLink(cta.accountUrl, (url) =>
        navigate(RouteName.FulfillmentAccountWebviewScreen, {
          url,
          headerText: context.strings.orderUpdates ?? '',
          useConfigurator: cta.useConfigurator,
        }),
      );
    } else if (cta.externalUrl) {
      // Takes precedence over internalScreen when both are set.
      guardLink(cta.externalUrl, openExternalLink);
    } else if (cta.internalScreen) {
      // This is a route name and not an address, so it goes to the navigator directly, together
      // with its parameters.
      navigate(cta.internalScreen, cta.internalScreenParams);
    } else {
      // The fallback when no more specific target is given: the account address, opened outside
      // the app.
      guardLink(cta.accountUrl, openExternalLink);
    }
  } catch (error) {
    logger.e('call to action failed', (error as Error)?.message);
  }
}

/** Opens a support link by its open type, through the link guard. */
export function openSupportLink(link: SupportLink): void {
  // The web view screen expects the trade-in shape of parameters, so the question is passed as
  // strings.name to act as the title text, and the guarded url goes into the trade-in address
  // field.
  if (link.openType === 'internal') {
    guardLink(link.link, (url) =>
      navigate(RouteName.FulfillmentInnerWebViewScreen, {
        tradeinState: { strings: { name: link.question }, nonOvrinTradeInUrl: url },
        openInnerNavigate: true,
      }),
    );
  } else if (link.openType === 'deeplink') {
    // Opening is asynchronous and may reject. The empty catch prevents an unhandled rejection, so
    // a failed deep link simply does nothing.
    guardLink(link.link, (url) => openGuardedLink(url).catch(() => undefined));
  } else {
    // Covers a missing openType as well as any value not named above.
    guardLink(link.link, openExternalLink);
  }
}

/**
 * The tappable line shared by the documents and assist entries: an icon, a title that takes up the
 * free width, and a chevron.
 */
function Row({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: typeof iconDocumentFilled;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Icon data={icon} size={20} color={theme.colors.foreground} />
      <Text style={styles.grow}>{title}</Text>
      <Icon data={iconChevron90} size={16} color={theme.colors.foregroundLowContrast} />
    </Pressable>
  );
}

/** The home of a vehicle on order: call to action, tasks, documents, videos and support. */
export default function PreDeliveryHome({
  productId,
  triggerRefreshFromRoute = false,
  refreshTime,
}: {
  productId: string;
  triggerRefreshFromRoute?: boolean;
  refreshTime?: unknown;
  deepLinkRouteTo?: unknown;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  useVfxScreenViewTrack('PreDeliveryHome');
  // Selects a boolean and not the id, so the page renders again only when its own product becomes
  // selected or stops being so.
  const selected = useTypedSelector((state) => getSelectedId(state) === productId);
  // Falls back to one constant object. Building a new one inside the selector would look like a
  // change on every store update and render the page each time.
  const shared = useTypedSelector(
    (state) => fulfillmentSelector(state)?.shared[productId] ?? EMPTY,
  );

  // triggerRefreshFromRoute and refreshTime are not read in the body; they are dependencies so
  // that a change in either asks for the tasks again. The request also goes out when this product
  // becomes the selected one later.
  useEffect(() => {
    // the back end answers for the selected order only
    if (selected) dispatch(Actions.requestFulfillmentTasks(productId));
  }, [dispatch, productId, selected, triggerRefreshFromRoute, refreshTime]);
  // the list is asked for once per press; its screen shows it when it comes
  const openDocuments = useSubmit(() => {
    analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_HOME_SCREEN_DOCUMENTS, {
      category: AnalyticsCategories.FULFILLMENT,
    });
    // The request starts before the screen opens and is not awaited, so navigation is immediate.
    // Returning its promise lets useSubmit tell when the press is finished.
    const listed = dispatchUntilDone(dispatch, Actions.requestDocumentList(productId));
    navigate(RouteName.FulfillmentDocumentListScreen);
    return listed;
  });

  // The shared state is loosely typed, so each part below is cast and given an empty fallback; a
  // missing part then hides its section instead of failing.
  const data = shared.state as Fields;
  const strings = (data.strings ?? {}) as Fields;
  const cta = (data.cta ?? {}) as PrimaryCta;
  const assist = data.ovrinAssist as
    | { enabled?: boolean; concernType?: string; title?: string; hideDocumentList?: boolean }
    | undefined;
  const videos = (data.videosList ?? []) as { id: string; title: string }[];
  const supportLinks = (data.supportLinks ?? []) as SupportLink[];
  // True only for the first load. During a refresh with tasks already present the rows stay
  // visible and no skeleton replaces them.
  const loading = shared.loading && shared.order.length === 0;
  // The documents row depends on the assist record: without it the row is hidden, and with it the
  // row shows unless hideDocumentList is exactly true. The assist entry itself may be disabled at
  // the same time.
  const showDocuments = !!assist && assist.hideDocumentList !== true;
  // Needs both an explicit true and a non-empty concernType.
  const showAssist = assist?.enabled === true && !!assist.concernType;

  return (
    <ScrollView contentContainerStyle={styles.page} testID="pre_delivery_home">
      <Text category="h2">{String(strings.title ?? '')}</Text>
      {strings.subtitle ? <Text contrast="low">{String(strings.subtitle)}</Text> : null}
      {shared.errorState ? (
        <Text contrast="low" testID="pre_delivery_error">
          {tr('generic_error_message')}
        </Text>
      ) : null}
      {cta.ctaText ? (
        <Button
          testID="pre_delivery_cta"
          onPress={() =>
            pressPrimaryCta(cta, { productId, strings, language: 'en', country: 'US' })
          }
        >
          {cta.ctaText}
        </Button>
      ) : null}
      {shared.order.length > 0 ? (
        <Button
          appearance="secondary"
          testID="pre_delivery_tasks"
          onPress={() => navigate(RouteName.FulfillmentCarouselScreen)}
        >
          {String(strings.carouselCta ?? '')}
        </Button>
      ) : null}
      {loading ? <View style={styles.skeleton} testID="pre_delivery_rows_skeleton" /> : null}
      {!loading && showDocuments ? (
        <Row
          testID="pre_delivery_documents"
          title={String(strings.documentListTitle ?? tr('fulfillment_documents'))}
          icon={iconDocumentFilled}
          onPress={() => openDocuments.press()}
        />
      ) : null}
      {!loading && showAssist ? (
        <Row
          testID="pre_delivery_assist"
          title={assist?.title ?? ''}
          icon={iconHelpFilled}
          onPress={() =>
            analyticsEvents.logEvent(AnalyticsEvents.OVRIN_ASSIST_CLICK_CHAT_BUTTON, {
              category: AnalyticsCategories.FULFILLMENT,
            })
          }
        />
      ) : null}
      {videos.length > 0 ? (
        <View style={styles.section}>
          <Text category="h4">{String(strings.learn ?? tr('pre_delivery_learn'))}</Text>
          {videos.map((video) => (
            <Pressable
              key={video.id}
              accessibilityRole="button"
              testID={`pre_delivery_video_${video.id}`}
              onPress={() => {
                analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_HOME_SCREEN_VIDEO, {
                  videoId: video.id,
                  videoTitle: video.title,
                  category: AnalyticsCategories.FULFILLMENT,
                });
                // Passes the whole list along with the chosen video, so the video screen needs no
                // lookup of its own.
                navigate(RouteName.FulfillmentVideoScreen, {
                  selectedVideo: video,
                  videosList: videos,
                  strings,
                });
              }}
            >
              <Text>{video.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {data.supportLinksEnabled === true && supportLinks.length > 0 ? (
        <View style={styles.section}>
          <Text category="h4">{String(strings.support ?? tr('support'))}</Text>
          {supportLinks.map((link, index) => (
            <Pressable
              key={link.id}
              style={styles.row}
              accessibilityRole="link"
              testID={`pre_delivery_faq_${index}`}
              onPress={() => {
                openSupportLink(link);
                // The 'learn-more' entry leads to further questions and is not an article, so it
                // gets a separate event; all other links are logged with their id and question.
                if (link.id === 'learn-more') {
                  analyticsEvents.logEvent(
                    AnalyticsEvents.APP_PREDELIVERY_HOMESCREEN_CONTENTMORE_CLICK,
                    { DELIVERY_CTA_TEXT: 'more-question' },
                  );
                } else {
                  analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_HOME_SCREEN_ARTICLE, {
                    articleId: link.id,
                    articleTitle: link.question,
                    category: AnalyticsCategories.FULFILLMENT,
                  });
                }
              }}
            >
              <Text contrast="low" style={styles.grow}>
                {link.question}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has been evaluated.
 */
const EMPTY = initialShared();

/**
 * Kept at module level so that its reference stays the same between renders and both components
 * can share it. Most spacing is a multiple of the theme's base size: with a base size of 4, the
 * page padding is 16 and the gap 12.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    page: { padding: theme.size.baseSize * 4, gap: theme.size.baseSize * 3 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 3,
    },
    grow: { flex: 1 },
    section: { gap: theme.size.baseSize * 2 },
    skeleton: {
      width: theme.size.baseSize * 10,
      height: 12,
      borderRadius: 4,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });
