// Following a link of the energy alert view: web pages are logged as support presses, and an alert
// opened from a deep link closes and hands itself to the support flow before the link is followed.
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { SolarLearnMoreTypes } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import type { SelectedEnergyAlert } from '../shared/store/energySiteReducer';
import { LinkDestinationType } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { navigateTo, type NavigateFunction, type ServerLink } from '../energyServerDriven';

/** What the alert view knows of its alert. */
export interface EnergyAlertViewContext {
  energySiteId?: string | null;
  title?: string | null;
  description?: string | null;
  symptomCode?: string | null;
  productType?: string | null;
  supportURL?: string | null;
  message?: string | null;
  supportActivityPrepStatus?: unknown;
  openedByDeepLink?: boolean;
}

type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

/** The link handler of an alert view. */
export function createAlertLinkNavigator(
  context: EnergyAlertViewContext,
  dispatch: Dispatch,
  navigate: NavigateFunction,
  close: () => void,
): (link: ServerLink | null | undefined) => void {
  return function navigateToLink(link) {
    if (!link) return;
    const screen = link.type === LinkDestinationType.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION;
    // a screen link leads only to a route of the app
    if (screen && !isRouteRegistered(link.destination ?? '')) return;
    if (link.type === LinkDestinationType.LINK_DESTINATION_TYPE_WEBVIEW) {
      analyticsEvents.logEvent(AnalyticsEvents.ALERT_PRESS_SUPPORT, {
        url_type: SolarLearnMoreTypes.ALERT,
        category: AnalyticsCategories.ENERGY,
      });
    }
    if (context.openedByDeepLink) {
      close();
      const alert: SelectedEnergyAlert = {
        title: context.title ?? '',
        description: context.description ?? '',
        symptomCode: context.symptomCode ?? '',
        productType: context.productType ?? '',
        supportURL: context.supportURL ?? '',
        message: context.message ?? '',
        supportActivityPrepStatus: context.supportActivityPrepStatus,
      };
      dispatch(Actions.setSelectedAlert(context.energySiteId ?? '', alert));
    }
    navigateTo(navigate, link);
  };
}
