// The press handlers of the buttons of a server-defined energy alert: web pages, app screens and
// named app logic, with the error link followed when that logic reports a failure.
import { getTimezone } from '../../../core/time/timeframes';
import { getLocale, tr } from '../../../core/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { openLinkInBrowser } from '../../../core/navigation/openLinks';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate, popTo } from '../../../core/services/navigationService';
import { log } from '../../../core/services/logger';
import { DEFAULT_CURRENCY } from '../shared/queries/energyBackEnd';
import {
  AssetIdentifierType,
  EnergyAlertLinkType,
  EnergyEventState,
  EnergyEventType,
} from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { DataRefreshType } from '../shared/views/energyScreenEnums';
import { navigateBack } from '../shared/quayDock/quayDockSetup';
import { selectProductByVin } from '../../vehicle/vehicleControls';
import { ownValue } from '../../../core/utils/ownKeys';

const EnergyNotificationTypes = {
  V2G_OVRIN_ELECTRIC_NOTIFICATION: 'V2G_OVRIN_ELECTRIC_NOTIFICATION',
  SUGGESTED_NBT_SETTINGS_NOTIFICATION: 'SUGGESTED_NBT_SETTINGS_NOTIFICATION',
} as const;

/**
 * The type decides how destination is read: as an https page, as a registered route name or as a
 * key of appLogic. A screen link hands params to the route, while app logic reads those of the
 * pressed link.
 */
export interface AlertLink {
  type?: string;
  destination?: string;
  params?: Record<string, unknown>;
}
/**
 * A press follows link; error is followed only when the app logic of link resolves to true.
 */
export interface AlertButton {
  link?: AlertLink;
  error?: AlertLink;
}
/**
 * alertName selects the notification to dismiss and is added to the failure event. Without
 * kindrelVin the vehicle settings logic does nothing.
 */
export interface AlertParams {
  alertName?: string;
  kindrelVin?: string;
}

type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

/** A web experience must be an https page. */
function isSafeWebDestination(destination: unknown): destination is string {
  if (typeof destination !== 'string') return false;
  // Text on which URL throws is refused by the catch. An address such as javascript:alert(1)
  // parses, but its protocol is not https, so it is refused as well.
  try {
    return new URL(destination).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Thrown for a destination that is not allowed. It leaves onPress as a rejection, so the caller
 * handles it and the button's error link is not followed.
 */
class AlertLinkRefused extends Error {}

/**
 * Builds the handlers for the buttons of one alert, bound to its site and sharing linkParams.
 * onPress follows a link and rejects when the destination is refused; onError is the counterpart a
 * button calls to report that failure as a site event.
 */
export function EnergySiteAlertButtonProps(
  dispatch: Dispatch,
  energySiteId: string,
  assetSiteId: string | null | undefined,
  redirectScreen: string | undefined,
  siteTimezone: string | null | undefined,
  alertParams: AlertParams = {},
) {
  // Params of the button pressed last, kept here because the entries of appLogic take no
  // arguments. Logic reached through an error link still sees the params of the pressed link, not
  // those of the error link.
  let linkParams: Record<string, unknown> = {};

  // Sends a single event about the asset site. Without a value the key is left out altogether.
  const siteEvent = (type: string, value?: Record<string, unknown>) =>
    dispatch(
      ProductListActions.sendEnergyEvents([
        {
          identifier_type: AssetIdentifierType.ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID,
          identifier: assetSiteId ?? '',
          event: { type, ...(value ? { value } : {}) } as never,
        },
      ]),
    );

  const onError = (error: string) =>
    siteEvent(EnergyEventType.ENERGY_ALERT_SERVER_DRIVEN_BUTTON_PRESS_FAILED, {
      error,
      alertName: alertParams.alertName,
    });

  // Dismisses the notification under the alert's name, or under the electric notification's name
  // when the alert has none, then reports it and goes back. The opt-out ends with the same steps.
  async function dismissV2GNotification() {
    dispatch(
      Actions.dismissEnergyHomeScreenNotification(
        energySiteId,
        alertParams.alertName ?? EnergyNotificationTypes.V2G_OVRIN_ELECTRIC_NOTIFICATION,
        redirectScreen,
      ),
    );
    siteEvent(EnergyEventType.V2G_OVRIN_ELECTRIC_BANNER_DISMISSED, { ...linkParams });
    navigateBack();
  }

  // Reports the press, waits for the answer to the opt-out, then asks for the programme screen and
  // dismisses the notification. The wait matters: a refused opt-out is reported and returns early,
  // so the notification stays and the user can try again.
  async function optOutV2GEvent() {
    // Read before the wait, because another press replaces linkParams and the request below must
    // use the ids of this one.
    const { optOutExpiryTimestamp, programId, screen } = linkParams;
    siteEvent(EnergyEventType.V2G_OVRIN_ELECTRIC_OPT_OUT_PRESSED);
    try {
      await dispatchPromiseAction(
        dispatch,
        Actions.requestSetEnergySiteEventState(
          energySiteId,
          undefined,
          EnergyEventState.OPT_OUT,
          optOutExpiryTimestamp,
        ),
      );
    } catch (error) {
      siteEvent(EnergyEventType.V2G_OVRIN_ELECTRIC_OPT_OUT_ERROR, {
        error: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    // Both values must have come with the link to ask for the programme screen; the dismissal
    // below follows either way.
    if (programId && screen) {
      dispatch({
        type: 'REQUEST_PROGRAM_SCREEN_DATA',
        payload: {
          id: energySiteId,
          params: {
            program_id: programId,
            screen,
            language: tr('notifications_language'),
            time_zone: siteTimezone || getTimezone(),
            currency_code: DEFAULT_CURRENCY,
            client_time_zone: getTimezone(),
            locale_code: getLocale(),
            refresh_type: DataRefreshType.DATA_REFRESH_TYPE_FULL,
          },
        },
      });
    }
    await dismissV2GNotification();
  }

  async function navigateToVehicleKindrelSettings() {
    if (!alertParams.kindrelVin) return;
    // The vehicle is selected before the controls screen opens. Popping to the home screen first
    // puts the controls on top of it.
    await selectProductByVin(dispatch, alertParams.kindrelVin);
    popTo(RouteName.ProductHomeScreen);
    navigate(RouteName.VehicleControlsScreen, { initialSnapIndex: 1 });
  }

  // The app logic a link may name. An entry that resolves to true reports a failure; false or no
  // result counts as done.
  const appLogic: Record<string, () => Promise<boolean | void>> = {
    // the suggested settings arrive with the net-billing notification, which is not built yet
    applySuggestedNbtSettings: async () => false,
    dismissSuggestedNbtSettingsModal: async () => {
      dispatch(
        Actions.dismissEnergyHomeScreenNotification(
          energySiteId,
          EnergyNotificationTypes.SUGGESTED_NBT_SETTINGS_NOTIFICATION,
          redirectScreen,
        ),
      );
      navigateBack();
    },
    dismissV2GNotification,
    optOutV2GEvent,
    navigateBack: async () => navigateBack(),
    navigateToVehicleKindrelSettings,
  };

  /** Follows one link; the result of its app logic, else false. Unsafe destinations open nothing. */
  async function serverDrivenLinkNavigation(link: AlertLink | undefined): Promise<boolean> {
    const destination = link?.destination;
    switch (link?.type) {
      case EnergyAlertLinkType.CUSTOM_LOGIC: {
        const entry = ownValue(appLogic, destination);
        // A name without an entry does nothing and gives false. Comparing with true also turns the
        // empty result of most entries into false.
        return entry ? (await entry()) === true : false;
      }
      case EnergyAlertLinkType.CUSTOM_WEB_EXPERIENCE:
        if (!isSafeWebDestination(destination)) {
          log('[ENERGY ALERT] web destination refused');
          throw new AlertLinkRefused('Refused web destination');
        }
        await openLinkInBrowser(destination);
        return false;
      case EnergyAlertLinkType.SCREEN_NAVIGATION:
        // The destination comes from the link, so it is checked against the registered routes
        // before navigate is called; an empty or unknown one throws.
        if (!destination || !isRouteRegistered(destination)) {
          log('[ENERGY ALERT] screen destination refused:', destination);
          throw new AlertLinkRefused('Refused screen destination');
        }
        navigate(destination, link.params);
        return false;
      default:
        return false;
    }
  }

  /** Follows a button, then its error link when the app logic reports a failure. */
  async function onPress(button: AlertButton) {
    // Must be set before the link is followed, since its app logic reads linkParams. The copy
    // keeps later changes to the button's params out.
    linkParams = { ...(button.link?.params ?? {}) };
    // A refused destination throws here, so the line below is not reached.
    const failed = await serverDrivenLinkNavigation(button.link);
    if (failed && button.error) await serverDrivenLinkNavigation(button.error);
  }

  return { onPress, serverDrivenLinkNavigation, onError };
}

/** Names of electricity-plan events in the app's analytics. */
const OvrinElectricAnalytics: Readonly<Record<string, string>> = {
  OE_EVENT_TYPE_ADDRESS_SEARCHED: 'oe_address_searched',
  OE_EVENT_TYPE_PLAN_SELECTED: 'oe_plan_selected',
  OE_EVENT_TYPE_LINK_CLICKED: 'oe_link_clicked',
  OE_EVENT_TYPE_SERVICE_TYPE_SET: 'oe_service_type_set',
  OE_EVENT_TYPE_CHARGING_ADDON_SELECTED: 'oe_charging_addon_selected',
  OE_EVENT_TYPE_ENTRY_CLICKED: 'oe_entry_clicked',
};

/** An electricity-plan energy event as an event of the analytics service. */
export function convertEnergyToAnalyticsEvent(
  type: string,
  parameters: Record<string, unknown> = {},
) {
  // Null and undefined become an empty string, while 0 and false are kept as '0' and 'false'.
  const text = (key: string) => (parameters[key] == null ? '' : String(parameters[key]));
  // A type without an entry in the table keeps its own name.
  const name = OvrinElectricAnalytics[type] ?? type;
  const count = parameters.count == null ? '' : String(parameters.count);
  switch (type) {
    case 'OE_EVENT_TYPE_ADDRESS_SEARCHED':
      return {
        name,
        params: {
          result: text('type'),
          message: [text('loadZone'), text('tdsp'), count].join(' '),
        },
      };
    case 'OE_EVENT_TYPE_PLAN_SELECTED':
      return { name, params: { message: text('plan') } };
    case 'OE_EVENT_TYPE_LINK_CLICKED':
      // The limit covers the title, the space and the link together: a title of 40 characters
      // leaves 59 for the link.
      return { name, params: { message: `${text('title')} ${text('link')}`.slice(0, 100) } };
    case 'OE_EVENT_TYPE_SERVICE_TYPE_SET':
      return { name, params: { message: text('type') } };
    case 'OE_EVENT_TYPE_CHARGING_ADDON_SELECTED':
      return { name, params: { message: text('addon') } };
    case 'OE_EVENT_TYPE_ENTRY_CLICKED':
      return { name, params: { message: parameters.source == null ? 'unknown' : text('source') } };
    default:
      return { name, params: parameters };
  }
}
