/** Blocks of tracker stage content that depend on the visit, and the service stack's navigation. */
import { type TextStyle, type ViewStyle } from 'react-native';
import { StackActions, type NavigationState } from '@react-navigation/native';
import { AnalyticsEvents, ServiceScreens } from '../../../../core/analytics/analyticsNames';
import { guardWebLink, openGuardedLink } from '../../../../core/links/linkGuard';
import { tr } from '../../../../core/localization';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { oapiOwnershipBffDownloadDocument } from '../../../../core/network/ownerApiClient';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { downloadDocument } from '../../../../core/services/downloadDocument';
import { dispatch, navigate } from '../../../../core/services/navigationService';
import { automationID } from '../../../../core/utils/automationID';
import { isSomethingStrict } from '../../../../core/utils/common';
import {
  ButtonAppearance,
  ButtonSize,
  ButtonStatus,
  Gutter,
  TextAppearance,
} from '../../../../uikit/designSystem/odsTokens';
import { serviceConstants } from './serviceConstants';

const { TransportationMethodTypes } = serviceConstants;

type VisitId = string | number;

/**
 * The index signature lets further automation fields pass through beside the test id.
 */
type BlockAutomation = { testID?: string; [field: string]: unknown };

/**
 * `type` selects the shape of `content`, so code that draws a block should check it before reading
 * fields. Presses are optional throughout: an undefined press means the action is not on offer at
 * the moment the block was built.
 */
export type TrackerBlock =
  | {
      type: 'Button';
      content: {
        children?: string;
        appearance?: string;
        size?: string;
        status?: string;
        style?: ViewStyle;
        testID?: string;
        onPress?: () => void;
        automationProps?: BlockAutomation;
      };
    }
  | {
      type: 'Description' | 'Link';
      content: {
        text: string;
        onPress?: () => void;
        icon?: { name: string; onPress?: () => void; style?: TextStyle } | null;
        style?: TextStyle;
        appearance?: string;
        automationProps?: BlockAutomation;
      };
    }
  | {
      type: 'IconWithText';
      content: {
        text: string;
        textAppearance?: string;
        iconName: string;
        style?: ViewStyle;
        /**
         * The press belongs to the icon field here, unlike the other pressable blocks, so code
         * gathering presses has to look for this name too.
         */
        onIconPress?: () => void;
        automationProps?: BlockAutomation;
      };
    }
  | {
      type: 'ListDescription';
      content: { items: { text: string }[]; automationProps?: BlockAutomation };
    }
  | {
      type: 'ProgressBar';
      content: { percentage: number; fillColor?: string; mainText?: string; subText?: string };
    };

/**
 * Both fields are optional so that a builder with nothing to show can return an empty object,
 * which can be merged into a stage without adding any key.
 */
export interface TrackerStageContent {
  trackerStageContent?: TrackerBlock[];
  showNotificationDot?: boolean;
}

/**
 * Ties each event logged by these builders to the tracker screen, so callers pass only the event
 * name.
 */
const logTracker = (event: string) =>
  analyticsEvents.logEvent(event, { screen: ServiceScreens.SERVICE_TRACKER_SCREEN });

/**
 * Keeps a small button at its own width where a column container would otherwise stretch it.
 */
const SMALL_BUTTON_STYLE: ViewStyle = { alignSelf: 'flex-start' };

/** A press that opens `route` is offered only while the app serves that route. */
const whileServed = (route: string, press: () => void): (() => void) | undefined =>
  isRouteRegistered(route) ? press : undefined;

/** A button whose press is not offered is shown disabled. */
const buttonStatus = (press: (() => void) | undefined) =>
  press ? undefined : { status: ButtonStatus.DISABLED };

/** The "info" icon of a block, pressable only while its modal is served. */
const infoIcon = (route: string, press: () => void) => ({
  name: 'info',
  onPress: whileServed(route, press),
});

/**
 * Describes the car a customer has during the visit, with an info icon that opens the
 * transportation modal. The text stays when that modal is not served; only the icon's press goes
 * away.
 */
export function getLoanerVehicleContent(
  transportationMethod: unknown,
  suppress = false,
): TrackerStageContent {
  // The method arrives as `unknown` and is compared strictly, so a value of another type, such as
  // a numeric string for a number, matches neither case.
  const loaner = transportationMethod === TransportationMethodTypes.INTERNAL_LOANER;
  const rental = transportationMethod === TransportationMethodTypes.RENTAL;
  if (suppress || (!loaner && !rental)) return {};
  return {
    trackerStageContent: [
      {
        type: 'Description',
        content: {
          text: tr(loaner ? 'sv_tracker_loaner_transportation' : 'sv_tracker_loaned_car'),
          icon: infoIcon(ModalRoutes.SVTransportationModal, () =>
            navigate(ModalRoutes.SVTransportationModal),
          ),
          automationProps: automationID('tracker_loaner'),
        },
      },
    ],
  };
}

/**
 * Offers the ride-share credit link when all four conditions hold: not a mobile appointment, a
 * quick drop-off, ride-share as the method, and a voucher address present. Otherwise the result is
 * an empty object.
 */
export function getVoucherEnabledArrivedContent({
  isMobileAppointment,
  isQuickDrop,
  transportationMethodID,
  uberVoucherUrl,
}: {
  isMobileAppointment?: boolean;
  isQuickDrop?: boolean;
  transportationMethodID?: unknown;
  uberVoucherUrl?: string | null;
}): TrackerStageContent {
  // The two flags treat absence differently: an undefined `isMobileAppointment` lets the link
  // through, while an undefined `isQuickDrop` blocks it. The address check comes last and also
  // narrows the type for the press below.
  if (
    isMobileAppointment === true ||
    isQuickDrop !== true ||
    transportationMethodID !== TransportationMethodTypes.RIDESHARE ||
    !isSomethingStrict(uberVoucherUrl)
  ) {
    return {};
  }
  return {
    trackerStageContent: [
      {
        type: 'Link',
        content: {
          text: tr('sv_tracker_rideshare_access_credits'),
          // a server-given address: only web addresses are handed to the system
          onPress: () => guardWebLink(uberVoucherUrl, (url) => openGuardedLink(url)),
          icon: infoIcon(ModalRoutes.SVQuickDropModal, () => {
            // The event belongs to opening the info modal; following the voucher link itself logs
            // nothing here.
            navigate(ModalRoutes.SVQuickDropModal);
            logTracker(AnalyticsEvents.SERVICE_VIEW_RIDESHARE_CREDIT);
          }),
          automationProps: automationID('tracker_voucher'),
        },
      },
    ],
  };
}

/**
 * Builds the review button for either destination. The route is checked while the block is built,
 * so a block made before a route was registered stays disabled until it is built again.
 */
export function getFixwellReviewButton(
  serviceSelfTestAvailable: boolean | undefined,
  serviceVisitID: VisitId,
): TrackerBlock {
  // An available self-test takes precedence over the questions screen. There is no fallback
  // between the two: if the self-test modal is not served, the button is disabled even when the
  // questions screen is. Both presses log the same event, and only the questions screen receives
  // the visit id.
  const onPress = serviceSelfTestAvailable
    ? whileServed(ModalRoutes.SVSelfTestModal, () => {
        navigate(ModalRoutes.SVSelfTestModal);
        logTracker(AnalyticsEvents.SERVICE_VIEW_QUESTIONS);
      })
    : whileServed(ServiceRoutes.QuestionsScreen, () => {
        navigate(ServiceRoutes.QuestionsScreen, { serviceVisitID });
        logTracker(AnalyticsEvents.SERVICE_VIEW_QUESTIONS);
      });
  // `buttonStatus` is spread last and adds a `status` key only when there is no press. Spreading
  // its undefined result adds nothing, so an enabled button has no status at all.
  return {
    type: 'Button',
    content: {
      children: tr('button_review'),
      appearance: ButtonAppearance.FILLED,
      size: ButtonSize.SMALL,
      style: SMALL_BUTTON_STYLE,
      automationProps: automationID('tracker_review_questions'),
      onPress,
      ...buttonStatus(onPress),
    },
  };
}

/**
 * Returns a description in each case and adds the review button only for new questions. The dot is
 * an explicit boolean here, never left out.
 */
export function getFixwellQuestionsContent({
  hasNewFixwellQuestions,
  serviceSelfTestAvailable,
  model,
  altText = '',
  serviceVisitID,
}: {
  hasNewFixwellQuestions?: boolean;
  serviceSelfTestAvailable?: boolean;
  model?: string;
  altText?: string;
  serviceVisitID: VisitId;
}): TrackerStageContent {
  // These values stand when neither flag is set: the caller's text, no button and no dot.
  let text = altText;
  let button: TrackerBlock | undefined;
  let showNotificationDot = false;
  // New questions are tested first, so when a self-test is available too, its own text is skipped
  // and it only decides where the review button leads.
  if (hasNewFixwellQuestions) {
    text = tr('sv_tracker_service_visit_with_fixwell_questions');
    button = getFixwellReviewButton(serviceSelfTestAvailable, serviceVisitID);
    showNotificationDot = true;
  } else if (serviceSelfTestAvailable) {
    // A missing model becomes an empty string, so the placeholder is not filled with "undefined".
    text = tr('sv_tracker_service_visit_with_self_test', { MODEL: model ?? '' });
    showNotificationDot = true;
  }
  const description: TrackerBlock = {
    type: 'Description',
    content: { text, automationProps: automationID('tracker_questions') },
  };
  return {
    trackerStageContent: button ? [description, button] : [description],
    showNotificationDot,
  };
}

/**
 * Takes no visit id, because the request modal is opened without parameters. As with the review
 * button, an unserved modal leaves the button visible but disabled.
 */
export function getUnscheduleFixwellButton(): TrackerBlock {
  const onPress = whileServed(ModalRoutes.SVApptRequestInfoModal, () => {
    navigate(ModalRoutes.SVApptRequestInfoModal);
    logTracker(AnalyticsEvents.SERVICE_OPEN_REQUEST_INFO_MODAL);
  });
  return {
    type: 'Button',
    content: {
      children: tr('get_started'),
      appearance: ButtonAppearance.FILLED,
      size: ButtonSize.SMALL,
      style: SMALL_BUTTON_STYLE,
      automationProps: automationID('tracker_unscheduled_request'),
      onPress,
      ...buttonStatus(onPress),
    },
  };
}

/**
 * Only an explicit `true` selects the approval label; undefined and false both give the pay label.
 */
export function getPayButton({
  serviceVisitID,
  shouldSignFinalAgreement,
}: {
  serviceVisitID: VisitId;
  shouldSignFinalAgreement?: boolean;
}): TrackerBlock {
  return {
    type: 'Button',
    content: {
      children: tr(
        shouldSignFinalAgreement === true ? 'sv_tracker_approve_final_invoice' : 'button_pay',
      ),
      appearance: ButtonAppearance.FILLED,
      size: ButtonSize.MEDIUM,
      // The label does not affect the destination: approving and paying both lead to the payment
      // review screen of this visit.
      onPress: () => navigate(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID }),
    },
  };
}

/**
 * The same served-or-disabled rule as the small buttons, but with the visit id passed on and no
 * event logged.
 */
export function getRepairProgressButton(serviceVisitID: VisitId): TrackerBlock {
  const onPress = whileServed(ServiceRoutes.ServiceRepairProgressScreen, () =>
    navigate(ServiceRoutes.ServiceRepairProgressScreen, { serviceVisitID }),
  );
  return {
    type: 'Button',
    content: {
      children: tr('sv_view_repair_progress'),
      appearance: ButtonAppearance.SECONDARY,
      size: ButtonSize.MEDIUM,
      onPress,
      ...buttonStatus(onPress),
    },
  };
}

/**
 * The text and icon are returned even when the summary screen is not served; then `onIconPress` is
 * undefined. This block shape has no `status`, so the absent press is the only sign that it is
 * inactive.
 */
export function getServiceSummaryLink(
  serviceVisitID: VisitId,
  enableFinalAgreementOnline?: boolean,
): TrackerBlock {
  return {
    type: 'IconWithText',
    content: {
      text: tr('sv_summary'),
      textAppearance: TextAppearance.Light,
      iconName: 'page',
      style: { marginTop: Gutter },
      onIconPress: whileServed(ServiceRoutes.ServiceSummaryScreen, () =>
        navigate(ServiceRoutes.ServiceSummaryScreen, {
          serviceVisitID,
          enableFinalAgreementOnline,
        }),
      ),
    },
  };
}

/** Fetches an invoice document and shows it. */
export function downloadInvoice(invoiceId: string | number): void {
  // The request is passed as a function, so `downloadDocument` decides when it starts. `void`
  // marks the promise as deliberately not awaited, and the caller gets no result. The id goes to
  // the service whole, while the file name drops every character except letters, digits and
  // underscores: `A-12/3` becomes `ovrin_invoice_A123`.
  void downloadDocument(
    () =>
      oapiOwnershipBffDownloadDocument(
        'SERVICE_DOWNLOAD_INVOICE',
        { invoiceId: String(invoiceId) },
        {},
        {},
        `ovrin_invoice_${String(invoiceId).replace(/\W/g, '')}`,
      ),
    { title: tr('sv_invoice_download_failed'), text: tr('please_try_again') },
    `Error downloading invoice: ${invoiceId}`,
  );
}

/**
 * The final-invoice press of the repair milestone, once the milestone offers it: the payment
 * screen of the new signing flow while the app serves it, else the invoice document.
 */
export function onRepairMilestoneFinalInvoicePress(
  finalInvoice: { invoiceId?: string | number | null } | null | undefined,
  serviceVisitID?: VisitId,
  isNewDocumentSignFlowEnabled?: boolean,
): void {
  // Without an invoice or a usable id the press does nothing. The check also narrows the id, so
  // both branches below can use it without testing for null.
  if (!finalInvoice || !isSomethingStrict(finalInvoice.invoiceId)) return;
  // Both conditions are needed: with the flag on but the payment screen not registered, control
  // falls through to the document download.
  if (
    isNewDocumentSignFlowEnabled === true &&
    isRouteRegistered(ServiceRoutes.ServiceFinalInvoicePaymentScreen)
  ) {
    navigate(ServiceRoutes.ServiceFinalInvoicePaymentScreen, {
      finalInvoiceId: finalInvoice.invoiceId,
      serviceVisitID,
    });
    // Without this return the invoice would be downloaded as well as opened on the payment screen.
    return;
  }
  downloadInvoice(finalInvoice.invoiceId);
}

/** Rebuilds the current stack: its first screen, then the tracker, a given route or the home. */
export function serviceVisitNavigation({
  shouldNavToTracker = false,
  serviceVisitID,
  route,
  params,
}: {
  shouldNavToTracker?: boolean;
  serviceVisitID?: VisitId;
  route?: string;
  params?: object;
} = {}): void {
  // Has to come first: the pushes below then land directly on the stack's first screen. In another
  // order it would remove the screens just pushed.
  dispatch(StackActions.popToTop());
  // The tracker flag is tested before `route`, so a route and its params given together with the
  // flag are ignored.
  if (shouldNavToTracker) {
    // The home screen goes beneath the tracker, so going back from the tracker leads there.
    dispatch(StackActions.push(ServiceRoutes.HomeScreen));
    dispatch(
      StackActions.push(
        ServiceRoutes.TrackerScreen,
        isSomethingStrict(serviceVisitID) ? { serviceVisitID } : undefined,
      ),
    );
  } else if (route) {
    dispatch(StackActions.push(route, params));
  } else {
    dispatch(StackActions.push(ServiceRoutes.HomeScreen));
  }
}

/** How many screens lie above the last details screen of the stack; null without one. */
export function numScreensToDetails(
  state: Pick<NavigationState, 'routes'> | null | undefined,
): number | null {
  const routes = state?.routes;
  // Covers a missing state, missing routes and an empty list alike.
  if (!routes?.length) return null;
  // -1 marks "not found", since 0 is a valid position.
  let index = -1;
  // The loop runs to the end on purpose: a later details screen overwrites an earlier index, so
  // the one nearest the top wins.
  routes.forEach((r, i) => {
    if (r.name === ServiceRoutes.DetailsScreen) index = i;
  });
  // With five routes and details at indexes 1 and 3, the result is 5 - 3 - 1 = 1. A details screen
  // on top gives 0, which differs from null, so callers should not test the result for truthiness.
  return index < 0 ? null : routes.length - index - 1;
}
