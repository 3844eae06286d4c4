/*
 * Builds the charging home menu as plain data: titles, icons and press handlers, with no rendering
 * and no hooks. Whatever the entries depend on arrives through the inputs, including navigation,
 * so a caller can pass its own functions. The handlers keep the inputs they were built with, so
 * the list must be rebuilt when a flag changes; the home screen does this on each render.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  AnalyticsEvents,
  ChargingAnalytics,
  NonOvrinScreen,
} from '../shared/analytics/chargingAnalytics';

export interface ChargingMenuEntry {
  /**
   * Must be unique within the list: the home screen uses it as the React key and in the row's test
   * id.
   */
  key: string;
  title: string;
  description?: string;
  iconName: string;
  onPress?: () => void;
}

export interface ChargingMenuInputs {
  routeName: string;
  isOvrinRoamingEnabled: boolean;
  hasMSPAsDefault: boolean;
  hasSubscription: boolean;
  isCNUser: boolean;
  navigate: (route: string, params?: object) => void;
  /** Runs once the navigation's animations have finished. */
  afterTransition: (run: () => void) => void;
}

/** The entries of the charging home menu. */
export function getChargingMenuEntries(inputs: ChargingMenuInputs): ChargingMenuEntry[] {
  const entries: ChargingMenuEntry[] = [
    {
      key: 'payment_methods',
      title: tr('charging_menu_payment_methods'),
      iconName: 'credit_card',
      // The order of the checks matters. With roaming enabled and hasMSPAsDefault true, the
      // payment methods screen opens and the second flag is not looked at; with roaming off the
      // same user gets the card view, and with both off the manage screen.
      onPress: () => {
        if (inputs.isOvrinRoamingEnabled)
          inputs.navigate(RouteName.ChargingManagePaymentMethodsScreen);
        else if (inputs.hasMSPAsDefault)
          inputs.navigate(RouteName.ChargingPaymentCardViewScreen, {
            onCompleteRoute: inputs.routeName,
          });
        else
          inputs.navigate(RouteName.ChargingManagePaymentScreen, {
            onCompleteRoute: inputs.routeName,
          });
      },
    },
    {
      key: 'history',
      title: tr('charging_history_title'),
      iconName: 'history',
      onPress: () => inputs.navigate(RouteName.ChargingHistoryScreen),
    },
    {
      key: 'cross_region_history',
      title: tr('charging_menu_cross_region_history'),
      iconName: 'history',
      // Logging waits until the transition has finished, so it does not compete with the screen
      // animation.
      onPress: () => {
        inputs.navigate(RouteName.ChargingCrossRegionHistoryScreen);
        inputs.afterTransition(() =>
          analyticsEvents.logEvent(AnalyticsEvents.CHARGING_CROSS_REGION_HISTORY_ENTRY_CLICK, {
            source: RouteName.ChargingHomeScreen,
          }),
        );
      },
    },
    {
      key: 'subscription',
      title: tr('charging_menu_subscription'),
      description: tr(
        inputs.hasSubscription
          ? 'charging_menu_subscription_manage'
          : 'charging_menu_subscription_start',
      ),
      iconName: 'bolt',
      // The same flag picks the description above, so the text and the destination agree. The
      // early return keeps the start event from being logged for existing subscribers.
      onPress: () => {
        if (inputs.hasSubscription) {
          inputs.navigate(RouteName.ChargingNonOvrinSubscriptionManageScreen);
          return;
        }
        inputs.navigate(RouteName.ChargingSubscriptionComparisonScreen, {
          onCompleteRoute: RouteName.ChargingNonOvrinSubscriptionManageScreen,
          locationGUID: '',
        });
        analyticsEvents.logEvent(ChargingAnalytics.interactions.nonOvrinSubscriptionStart, {
          screen: NonOvrinScreen.CHARGING_HOME_SCREEN,
        });
      },
    },
    {
      key: 'key_cards',
      title: tr('charging_menu_key_cards'),
      iconName: 'key_card',
      onPress: () => inputs.navigate(RouteName.ChargingRoamingKeyCardScreen),
    },
  ];
  // Added last, so the other five entries keep their places: five rows normally, six for these
  // users.
  if (inputs.isCNUser) {
    entries.push({
      key: 'mileage_cards',
      title: tr('charging_menu_mileage_cards'),
      iconName: 'ticket',
      onPress: () => inputs.navigate(RouteName.ChargingMileageCardHomeScreen),
    });
  }
  return entries;
}
