/*
 * Turns the state of a charging session into what the user sees: translated texts, a colour token
 * for the charge level, the place of the target mark, and a dialog that leads back to the site.
 * The text functions choose translation keys by charger type, site type, locale or account. The
 * dialog step reuses the cancel text and gets its show and hide functions from the caller, so it
 * is tied to no particular screen. The shared store is read for the China account check and
 * receives the mismatch report.
 */
import { Platform } from 'react-native';
import { tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { store } from '../../../core/store';
import { getAppVersion, getFullVersionString } from '../../../core/utils/platform';
import { RouteName } from '../../../core/navigation/routeNames';
import { replace } from '../../../core/services/navigationService';
import { splunkReport } from '../../vehicle/shared/records/vehicleActions';
import { SiteType } from '../shared/api/oxpChargingGraphqlEnums';
import { SessionEventsEnum } from '../shared/api/chargingGraphqlEnums';
import { ChargingAssetType } from './otherMakes/chargingAssetTypes';
import type { DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';

export interface EventText {
  header: string;
  description: string;
}

/** The text of a session that the charger cancelled. */
export function getNOVRNChargingCancelByChargerText({
  chargerType,
  locale,
}: {
  chargerType?: string | null;
  locale?: string | null;
}): EventText {
  // Both conditions must hold. The locale is compared exactly, so a null locale or another
  // spelling such as 'zh-HK' gets the general text, even for this charger type.
  if (chargerType === ChargingAssetType.QUAY_DOCK && locale === 'zh_HK') {
    return {
      header: tr('charging_session_session_event_cancel_by_charger_header_qd'),
      description: tr('charging_session_session_event_cancel_by_charger_description_qd'),
    };
  }
  return {
    header: tr('charging_session_session_event_cancel_by_charger_header'),
    description: tr('charging_session_session_event_cancel_by_charger_description'),
  };
}

/** The text of a charger that stopped reporting. */
export function getNOVRNChargingStaleText({
  siteType,
  locale,
}: {
  siteType?: string | null;
  locale?: string | null;
}): EventText {
  // This check comes first, so a China account gets the text with a description whatever its site
  // type and locale. The store is read at the moment of the call; a later account change does not
  // update a text already returned.
  if (getIsCNUser(store.getState())) {
    return {
      header: tr('charging_session_session_event_device_stale'),
      description: tr('charging_session_session_event_device_stale_description'),
    };
  }
  // The site type decides here, whereas the cancel text above looks at the charger type.
  if (siteType === SiteType.SiteTypeDestinationCharging && locale === 'zh_HK') {
    return { header: tr('charging_session_session_event_device_stale_qd'), description: '' };
  }
  return { header: tr('charging_session_session_event_device_stale'), description: '' };
}

/** The description of a charger fault by the asset charged with. */
export function getNOVRNChargingFaultedDescription(
  assetType: string | null | undefined,
  isFluxCouplerV2: unknown,
): string {
  switch (assetType) {
    case ChargingAssetType.BRISKCHARGING:
      return tr('charging_session_session_event_charger_faulted_description');
    case ChargingAssetType.QUAY_DOCK:
      return tr('charging_session_session_event_ptqdr_faulted_description');
    case ChargingAssetType.FLUX_COUPLER:
      // Only the boolean true selects the v2 text; a truthy value such as 1 or 'true' gets the
      // first one.
      return tr(
        isFluxCouplerV2 === true
          ? 'charging_session_session_event_flux_coupler_faulted_description_v2'
          : 'charging_session_session_event_flux_coupler_faulted_description',
      );
    case ChargingAssetType.NACS:
      return tr('charging_session_session_event_nacs_retry_description');
    default:
      return tr('charging_session_session_event_generic_faulted_description');
  }
}

export interface SessionSite {
  ortId?: number | string | null;
  siteType?: string | null;
  locationGUID?: string | null;
  authorizationEndReason?: string | null;
  /**
   * Flags keyed by session event name; an absent key counts the same as false.
   */
  sessionEvents?: Partial<Record<string, boolean>> | null;
  /** What the session charges with (`ChargingAssetType`). */
  chargerType?: string | null;
  locale?: string | null;
}

/**
 * Moves the user on by the state of a session: a session that the charger cancelled shows a
 * dialog whose button replaces the session with the site's details.
 */
export function navigateUserBySessionStatus(
  session: SessionSite,
  showDialog: (item: DialogItem) => void,
  hideDialog: () => void,
): boolean {
  // The result tells the caller whether a dialog was requested, not whether the user has already
  // moved.
  if (!session.sessionEvents?.[SessionEventsEnum.SessionEventsSessionCancelledByDevice]) {
    return false;
  }
  const text = getNOVRNChargingCancelByChargerText({
    chargerType: session.chargerType,
    locale: session.locale,
  });
  showDialog({
    title: text.header,
    message: text.description,
    buttons: [
      {
        text: tr('alert_ok'),
        style: 'primary',
        onPress: () => {
          hideDialog();
          replace(RouteName.ChargingNVSiteDetailsScreen, {
            ortId: session.ortId,
            siteType: session.siteType,
            locationGUID: session.locationGUID,
            sessionEvent: SessionEventsEnum.SessionEventsSessionCancelledByDevice,
            authorizationEndReason: session.authorizationEndReason,
          });
        },
      },
    ],
  });
  return true;
}

/** The colour token of a charge level given as a fraction of full. */
export function getPercentColor(level: number | null | undefined): string {
  // Both bounds are inclusive: 0.1 gives the fault colour, 0.3 the warning colour and 0.31 the
  // charging colour. An unknown level is coloured like an almost empty one.
  if (level === null || level === undefined || level <= 0.1) return 'chargingSessionBoltFaultColor';
  if (level <= 0.3) return 'chargingSessionBoltWarningColor';
  return 'chargingSessionBoltChargingColor';
}

/** Where the target mark sits on the bar, or null when it is not drawn. */
export function getStrikeLineOffset(
  barWidth: number | null | undefined,
  scaleLevel: number | null | undefined,
  targetScale: number,
): number | null {
  // A missing or zero scale returns early, which also avoids a division by zero. With barWidth
  // 200, scaleLevel 0.8 and targetScale 0.6, the full scale is 250 wide and the mark sits at 150.
  if (!barWidth || !scaleLevel) return null;
  return (barWidth / scaleLevel) * targetScale;
}

/** Reports a vehicle whose charging alert and charging state disagree. */
export function logChargingAlertAndChargingStateMismatchToSplunk(
  errorCodes: unknown,
  chargingState: unknown,
  firmware: unknown,
): void {
  store.dispatch(
    splunkReport({
      type: 'charging_alert_and_charging_state_mismatch',
      errorCodes,
      chargingState,
      version: getAppVersion(),
      full_version: getFullVersionString(),
      os: Platform.OS,
      firmware,
    }),
  );
}
