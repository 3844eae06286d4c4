// What each entry of the account menu does: navigate first, log the press after the interactions.
import { InteractionManager } from 'react-native';
// the route names alone: the package's entry carries the whole payment code
import { WalletRoutes } from '@ovrin/payment/walletRoutes';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { RouteName } from '../../../core/navigation/routeNames';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { insuranceEntry } from '../../../core/navigation/insuranceEntry';
import { AccountWebPages, accountWebPageUrl } from '../contactInfo';

/**
 * The `void` drops the handle that `runAfterInteractions` returns, so a scheduled log can't be
 * cancelled. Waiting for running interactions keeps the logging work out of the screen transition
 * that the press has just started.
 */
const afterInteractions = (run: () => void) => void InteractionManager.runAfterInteractions(run);

/**
 * `as const` keeps the values as string literals, from which the union type below is built. A new
 * key also needs a row in `TARGETS`, or the type check fails.
 */
export const AccountMenuEntry = {
  PERSONAL_INFO: 'PERSONAL_INFO',
  NOTIFICATIONS: 'NOTIFICATIONS',
  WALLET: 'WALLET',
  ORDER_HISTORY: 'ORDER_HISTORY',
  PLATES: 'PLATES',
  SECURITY_PRIVACY: 'SECURITY_PRIVACY',
  FAPIAO: 'FAPIAO',
  INSURANCE_CN: 'INSURANCE_CN',
  VEHICLE_DOCUMENTS: 'VEHICLE_DOCUMENTS',
} as const;
/**
 * Shares its name with the constant above; types and values live in separate namespaces, so one
 * import brings both.
 */
export type AccountMenuEntry = (typeof AccountMenuEntry)[keyof typeof AccountMenuEntry];

/**
 * One row of the table: how to open the entry, and the two labels, of which a press logs one
 * according to the region.
 */
interface EntryTarget {
  /**
   * `openAccountMenuEntry` passes both arguments to every entry. `isCN` changes the destination
   * for PERSONAL_INFO and NOTIFICATIONS alone, and `walletParams` is read by WALLET alone.
   */
  go: (isCN: boolean, walletParams?: Record<string, unknown>) => void;
  /** The China accounts' analytics route. */
  cnRoute: string;
  /** The other accounts' web-analytics name. */
  name: string;
}

const E = AnalyticsEvents;

/**
 * The labels are read when the module loads, while the `go` closures run on a press. `Record` over
 * the union makes the table complete, so a lookup needs no fallback.
 */
const TARGETS: Record<AccountMenuEntry, EntryTarget> = {
  PERSONAL_INFO: {
    // The label follows the branch: a China account opens and logs `ContactInfoHomeScreen`,
    // another account opens `PersonalInfoHomeScreen` and logs `MANAGE_ACCOUNT_PERSONAL_INFO`.
    go: (isCN) =>
      navigate(isCN ? RouteName.ContactInfoHomeScreen : RouteName.PersonalInfoHomeScreen),
    cnRoute: RouteName.ContactInfoHomeScreen,
    name: E.MANAGE_ACCOUNT_PERSONAL_INFO,
  },
  NOTIFICATIONS: {
    // `ACCOUNT_MENU_ENTRIES` maps both routes to the same component, so the choice here decides
    // the current route's name, not the screen that is drawn.
    go: (isCN) =>
      navigate(isCN ? RouteName.NotificationSettingsScreen : RouteName.NotificationsHomeScreen),
    cnRoute: RouteName.NotificationSettingsScreen,
    name: E.MANAGE_ACCOUNT_NOTIFICATIONS,
  },
  WALLET: {
    // Nested navigation: the stack is the target and `screen` picks the page inside it. Without
    // wallet params the page receives an empty object rather than undefined.
    go: (_isCN, walletParams) =>
      navigate(RouteName.UserWalletStack, {
        screen: WalletRoutes.HomeScreen,
        params: walletParams ?? {},
      }),
    cnRoute: RouteName.UserWalletStack,
    name: E.MANAGE_ACCOUNT_WALLET,
  },
  ORDER_HISTORY: {
    // Both regions log the same analytics name here, so for this entry `cnRoute` differs from the
    // route that is opened.
    go: () => navigate(OrderHistoryRoutes.OrderHistoryHome),
    cnRoute: E.MANAGE_ACCOUNT_ORDER_HISTORY,
    name: E.MANAGE_ACCOUNT_ORDER_HISTORY,
  },
  PLATES: {
    go: () => navigate(RouteName.LicensePlateHomeScreen),
    cnRoute: RouteName.LicensePlateHomeScreen,
    name: E.MANAGE_ACCOUNT_PLATES,
  },
  SECURITY_PRIVACY: {
    go: () => navigate(RouteName.SecurityAndPrivacyHomeScreen),
    cnRoute: RouteName.SecurityAndPrivacyHomeScreen,
    name: E.MANAGE_ACCOUNT_SECURITY_PRIVACY,
  },
  FAPIAO: {
    go: () => navigate(RouteName.FapiaoHomeScreen),
    cnRoute: RouteName.FapiaoHomeScreen,
    name: E.MANAGE_ACCOUNT_FA_PIAO,
  },
  // the vehicle's insurance in China: a sheet of its screens
  INSURANCE_CN: {
    // `insuranceEntry()` is called on the press, not while the table is built. No route is passed
    // to `navigate` here, so both labels are a fixed string.
    go: () => insuranceEntry().openChinaInsurance(),
    cnRoute: 'ovrin_insurance_item_selector_bottom_sheet',
    name: 'ovrin_insurance_item_selector_bottom_sheet',
  },
  // the documents of the user's vehicles, the vehicle fapiao among them
  VEHICLE_DOCUMENTS: {
    go: () => navigate(RouteName.VehicleDocumentHomeScreen),
    cnRoute: RouteName.VehicleDocumentHomeScreen,
    name: RouteName.VehicleDocumentHomeScreen,
  },
};

/** Opens an entry's screen, then logs the press for the account's region. */
export function openAccountMenuEntry(
  entry: AccountMenuEntry,
  isCN: boolean,
  walletParams?: Record<string, unknown>,
): void {
  const target = TARGETS[entry];
  // Navigation is requested synchronously before the log is scheduled; if it throws, nothing is
  // logged.
  target.go(isCN, walletParams);
  // The closure keeps the `target` and `isCN` of this press, so a region change before it runs
  // does not affect the log.
  afterInteractions(() => {
    // A press goes to one of the two services, never both. For PLATES, a China account logs the
    // route `LicensePlateHomeScreen`, another account tracks `MANAGE_ACCOUNT_PLATES` under the
    // account home's category.
    if (isCN) {
      analyticsEvents.logEvent(E.SIDE_MENU_NAVIGATE_TO_ITEM_ROUTE, { route: target.cnRoute });
    } else {
      WebAnalytics.trackEvent({
        name: target.name,
        category: RouteName.AccountHomeScreen,
        action: 'Clicked',
      });
    }
  });
}

/** Asks before signing out; only the confirm button signs out and logs. */
export interface AccountMenuItem {
  key: string;
  title: string;
  testID: string;
  onPress: () => void;
  qzIcon: string;
  accessoryIcon: string;
  size?: string;
  description?: string;
}

/** The notification rows: plate reminder and the China accounts' phone binding. */
export function notificationItems({
  showPlateReminder,
  showPhoneAuth,
  isCN,
}: {
  showPlateReminder: boolean;
  showPhoneAuth: boolean;
  isCN: boolean;
}): (AccountMenuItem & { enabled: boolean })[] {
  // Both rows are returned in this order whatever the flags are; visibility travels in `enabled`.
  // With `showPlateReminder` false and `showPhoneAuth` true the result still has two items, so a
  // caller must look at `enabled` and not at the length.
  return [
    {
      key: 'PLATE_NOTIFICATION',
      title: tr('account_menu_title_manage_plates'),
      testID: 'account_menu_notification_plate_entry_point',
      // Unlike `openAccountMenuEntry`, this logs straight after navigating and through
      // `analyticsEvents` for both regions.
      onPress: () => {
        navigate(RouteName.LicensePlateHomeScreen);
        analyticsEvents.logEvent(E.SIDE_MENU_NAVIGATE_TO_ITEM_ROUTE, {
          route: RouteName.LicensePlateHomeScreen,
        });
      },
      enabled: showPlateReminder,
      accessoryIcon: 'chevron_right',
      qzIcon: 'info_filled_black',
      size: 'small',
    },
    {
      key: 'PHONE_NOTIFICATION',
      title: tr('security_and_privacy_status_message_phone_auth'),
      testID: 'account_menu_notification_phone_entry_point',
      // The address is built on the press from the `isCN` given to `notificationItems`. `void`
      // means the log does not wait for the browser to open.
      onPress: () => {
        void openLinkInAppBrowser(accountWebPageUrl(AccountWebPages.BIND_PHONE, isCN));
        analyticsEvents.logEvent(E.SIDE_MENU_NAVIGATE_TO_ITEM_ROUTE, {
          route: E.MANAGE_ACCOUNT_BIND_PHONE,
        });
      },
      enabled: showPhoneAuth,
      accessoryIcon: 'chevron_right',
      qzIcon: 'info_filled_black',
      size: 'small',
    },
  ];
}
