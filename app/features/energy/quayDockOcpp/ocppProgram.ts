/** What the OCPP programme screens of a home charger show and offer. */
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { QDOcppStatus } from '../shared/protocol/generated/union/energy_device/v1/home_charger_ocpp';
import { firmwareVersionNeedsUpdate } from '../shared/quayDock/quayDockSetup';
import { QuayDockRegistrationRouteNames } from '../shared/quayDock/quayDockRegistration';

/**
 * Icon and colour are names, not assets or theme values, so the rules here stay free of UI imports
 * and the screen maps them.
 */
export interface InformationBox {
  icon: 'reloadFilled' | 'warningFilled' | 'infoFilled';
  description: string;
  iconColor: 'neutral' | 'warning' | 'informative';
}

/**
 * Maps the status to a box and always returns one, so the screen needs no empty case.
 */
export function getInformationBoxForOcppStatus(
  status: QDOcppStatus | null | undefined,
  provider: string,
): InformationBox {
  switch (status) {
    case QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED:
      return {
        icon: 'reloadFilled',
        iconColor: 'neutral',
        description: tr('energy_site_settings_smart_charging_program_loading_description', {
          provider,
        }),
      };
    case QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED_INVALID_CONFIGURATION:
      return {
        icon: 'warningFilled',
        iconColor: 'warning',
        description: tr('energy_site_settings_smart_charging_program_invalid_description', {
          provider,
        }),
      };
    case QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_DISABLED:
      return {
        icon: 'warningFilled',
        iconColor: 'warning',
        description: tr('energy_site_settings_smart_charging_program_disabled_description'),
      };
    case QDOcppStatus.QD_OCPP_STATUS_INCOMPLETE_CONFIGURATION:
      return {
        icon: 'warningFilled',
        iconColor: 'warning',
        description: tr('energy_site_settings_smart_charging_program_incomplete_description', {
          provider,
        }),
      };
    // Catches the connected status as well as null, undefined and any value without a case of its
    // own. A newly added status shows this informative box until it gets a case.
    default:
      return {
        icon: 'infoFilled',
        iconColor: 'informative',
        description: tr(
          'energy_site_smart_charging_enrolled_program_charging_data_access_information',
          {
            provider,
          },
        ),
      };
  }
}

export function getProgramDescription(
  status: QDOcppStatus | null | undefined,
  provider: string,
): string[] {
  const about = tr('energy_site_smart_charging_about_enrolled_program_description', { provider });
  // With an incomplete configuration the enrolled paragraph is left out. The other statuses, null
  // included, give two paragraphs, the enrolled one first.
  if (status === QDOcppStatus.QD_OCPP_STATUS_INCOMPLETE_CONFIGURATION) return [about];
  return [tr('energy_site_smart_charging_enrolled_program_description', { provider }), about];
}

export interface QuayDockCandidate {
  din: string;
  energySite: string;
  /**
   * May be null or lack a version, for example for a charger that did not answer. The offline
   * check comes first, so the version matters only for a charger that is online.
   */
  firmwareVersion?: { version?: string | null } | null;
  isOffline: boolean;
  isVehiclePluggedIn: boolean;
}

export interface PrimaryButton {
  text: string;
  onPress: () => void;
}

/**
 * An empty text is the sign for no button. Callers test `text` before rendering, and `onPress` is
 * still callable.
 */
const NO_BUTTON: PrimaryButton = { text: '', onPress: () => undefined };

/**
 * Picks the one next step by priority: Wi-Fi, then firmware, then enrolment. The order matters,
 * because a charger that is offline and also outdated must come online before it can take an
 * update.
 */
export function getPrimaryButtonFunctionality(
  charger: QuayDockCandidate | null | undefined,
  minimumFirmware: string | undefined,
  dispatch: (action: unknown) => unknown,
  firmwareOption: unknown,
  enrollmentParams: Record<string, unknown> | null | undefined,
  /** Opens the enrolment's submit step of the programme screen for this charger. */
  openSubmit: () => void,
): PrimaryButton {
  // Null stands for a charger whose state is not known yet.
  if (!charger) return NO_BUTTON;
  if (charger.isOffline) {
    return {
      text: tr('energy_gateway_connect_to_wifi'),
      onPress: () =>
        navigate(RouteName.QuayDockRegistrationScreen, {
          flowType: 'WIFI_SETUP',
          din: charger.din,
        }),
    };
  }
  // the update check takes the charger's version and the minimum; the option is not used by it
  void firmwareOption;
  if (firmwareVersionNeedsUpdate(charger.firmwareVersion?.version, minimumFirmware).needsUpdate) {
    return {
      text: tr('qd_update_firmware_header'),
      // Opens the registration stack directly at its update step. The Wi-Fi case above names a
      // flow type instead and leaves the step to that stack.
      onPress: () =>
        navigate(RouteName.QuayDockRegistrationScreen, {
          screen: QuayDockRegistrationRouteNames.UpdateFirmware,
          din: charger.din,
        }),
    };
  }
  // Needs both an unplugged charger and enrolment parameters. The enrolled screen passes undefined
  // for the parameters, so it never gets this button.
  if (!charger.isVehiclePluggedIn && enrollmentParams) {
    return {
      text: tr('get_started'),
      onPress: () => {
        // Selects the charger's site before the submit step opens, so whatever reads the selected
        // site from then on finds the right one.
        dispatch(ProductListActions.selectProduct(charger.energySite));
        openSubmit();
      },
    };
  }
  return NO_BUTTON;
}
