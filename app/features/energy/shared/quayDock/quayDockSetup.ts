// Helpers of the home-charger set-up screens: OCPP enrolment, the side QR code, the stored
// access-point credentials, set-up navigation and the device-id check.
import { StackActions } from '@react-navigation/native';
import semver from 'semver';
import { getEnergyOcppSetupParamsFromUrl } from './ocppSetupLink';
import { tr } from '../../../../core/localization';
import { openLinkInAppBrowser } from '../../../../core/navigation/openLinks';
import { RouteName } from '../../../../core/navigation/routeNames';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { logEng } from '../../../../core/services/logger';
import { canGoBack, dispatch, goBack, navigate } from '../../../../core/services/navigationService';
import { DomiraLearnMoreTypes } from '../records/energyConstants';
import { getLearnMoreLink } from '../queries/energySupportLinks';
import { getOcppProviderId, SupportedOcppProvider } from './ocppProviders';
import {
  QDOcppSecurityProfile,
  QDOcppStatus,
} from '../protocol/generated/union/energy_device/v1/home_charger_ocpp';

export { SupportedOcppProvider };

/** The secure-storage key of the access-point records. */
export const QUAY_DOCKS_ACCESS_POINT_INFO_CACHE =
  secureStorageKeys.QUAY_DOCKS_ACCESS_POINT_INFO_CACHE;

/** Lowest home-charger firmware that supports OCPP when no other minimum is known. */
export const FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP = '24.12.0';

export const OcppEnrollmentErrorEnum = {
  INCORRECT_OCPP_STATUS: 'incorrect_ocpp_status',
  UNABLE_TO_CONNECT: 'unable_to_connect',
  UNABLE_TO_GET_ROOT_CERT: 'unable_to_get_root_cert',
  UNABLE_TO_CONFIGURE_WITH_CORE_FEATURES: 'unable_to_configure_with_core_features',
} as const;
export type OcppEnrollmentErrorEnum =
  (typeof OcppEnrollmentErrorEnum)[keyof typeof OcppEnrollmentErrorEnum];

export const OcppSetupStatus = {
  SENDING_OCPP_SETTINGS_TO_QUAY_DOCK: 'SENDING_OCPP_SETTINGS_TO_QUAY_DOCK',
  VERIFYING_OCPP_PROVIDER_ROOT_CERT: 'VERIFYING_OCPP_PROVIDER_ROOT_CERT',
  SENDING_ROOT_CERT_TO_QUAY_DOCK: 'SENDING_ROOT_CERT_TO_QUAY_DOCK',
  SENDING_AUTH_KEY_TO_QUAY_DOCK: 'SENDING_AUTH_KEY_TO_QUAY_DOCK',
  CHECKING_OCPP_SUCCESS_STATUS: 'CHECKING_OCPP_SUCCESS_STATUS',
} as const;
export type OcppSetupStatus = (typeof OcppSetupStatus)[keyof typeof OcppSetupStatus];

export interface OcppEnrollmentParams {
  connectUrl?: string;
  chargePointId?: string;
  authKey?: string;
  rootCertId?: string;
  securityProfile?: QDOcppSecurityProfile;
}

/** Whether enrolment parameters are complete, secure and name a supported provider. */
export function areEnrollmentParametersValid(
  params: OcppEnrollmentParams | null | undefined,
): boolean {
  if (!params) return false;
  const profile = params.securityProfile;
  if (
    profile === QDOcppSecurityProfile.QD_OCPP_SECURITY_PROFILE_INVALID ||
    profile === QDOcppSecurityProfile.QD_OCPP_SECURITY_PROFILE_UNSECURED_BASIC_AUTH
  ) {
    return false;
  }
  if (getOcppProviderId(params.connectUrl) === SupportedOcppProvider.UNKNOWN) return false;
  if (
    !params.chargePointId ||
    !params.connectUrl ||
    !profile ||
    !params.authKey ||
    !params.rootCertId
  ) {
    return false;
  }
  return params.rootCertId.split(',').filter((id) => id.trim()).length <= 2;
}

const CONFIGURED: readonly number[] = [
  QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_DISABLED,
  QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED,
  QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED_CONNECTED,
  QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED_INVALID_CONFIGURATION,
];

/** Whether the charger already has OCPP configured. */
export const quayDockHasOcppConfigured = (status: QDOcppStatus | null | undefined): boolean =>
  status != null && CONFIGURED.includes(status);

/** The progress text of an enrolment step. */
export function ocppSetupStatusToString(
  providerName: string | null | undefined,
  step: string,
): string {
  switch (step) {
    case OcppSetupStatus.VERIFYING_OCPP_PROVIDER_ROOT_CERT:
      return tr('qd_ocpp_enrollment_verifying_provider_root_cert', {
        provider: providerName || tr('energy_site_smart_charging_invalid_program_title'),
      });
    case OcppSetupStatus.SENDING_AUTH_KEY_TO_QUAY_DOCK:
      return tr('qd_ocpp_enrollment_authorizing_provider');
    case OcppSetupStatus.CHECKING_OCPP_SUCCESS_STATUS:
      return tr('qd_ocpp_enrollment_verifying_enrollment_status');
    default:
      return tr('qd_ocpp_enrollment_communicating_with_quay_dock');
  }
}

/** The text-input dialog that the engineering row opens. */
export interface OcppLinkDialog {
  title: string;
  message: string;
  cancelText: string;
  submitText: string;
  visible: boolean;
  onCancel: () => void;
  onSubmit: (text: string) => void;
}

/** Press handler of the engineering row that opens the enrolment from a pasted link. */
export function onOcppEngToolRowPress(setDialog: (dialog: OcppLinkDialog | undefined) => void) {
  return () =>
    setDialog({
      title: 'Input Ocpp Deep Link',
      message: '',
      cancelText: 'Cancel',
      submitText: 'Submit',
      visible: true,
      onCancel: () => setDialog(undefined),
      onSubmit: (text: string) => {
        setDialog(undefined);
        try {
          navigate(RouteName.QuayDockOcppSetupScreen, { ...getEnergyOcppSetupParamsFromUrl(text) });
        } catch {
          logEng('[OCPP]', 'Error: the pasted text is no enrolment link');
        }
      },
    });
}

/** The name of a provider's smart-charging programme. */
export function getSmartChargingProgramName(
  providerId: SupportedOcppProvider | string | null | undefined,
): string {
  return providerId === SupportedOcppProvider.MONTA
    ? 'Monta'
    : tr('energy_site_smart_charging_invalid_program_title');
}

/** Whether a charger's firmware is older than the lowest that supports OCPP. */
export function firmwareVersionNeedsUpdate(
  version: string | null | undefined,
  minimumVersion: string = FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP,
): { needsUpdate: boolean; minimumVersion: string } {
  const current = semver.coerce(version ?? '');
  const minimum =
    semver.coerce(minimumVersion) ?? semver.coerce(FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP)!;
  return { needsUpdate: !current || semver.lt(current, minimum), minimumVersion: minimum.version };
}

// Part numbers of second-generation home chargers; every other valid device id is third generation.
const SECOND_GENERATION_PART_NUMBERS: readonly string[] = ['1529455', '1529456'];

/** The hardware generation of a home charger from its device id, or nothing for a bad id. */
export function getQuayDockGeneration(din: string | null | undefined): 2 | 3 | undefined {
  if (!din || !isDinValid(din)) return undefined;
  return SECOND_GENERATION_PART_NUMBERS.includes(din.slice(0, 7)) ? 2 : 3;
}

/** The day mask of a charge schedule's day-time period: every day of the week. */
export const DAY_BITMASK = 0b1111111;

// Countries whose rules ask for a randomised start of scheduled charging.
const RANDOMIZED_DELAY_COUNTRIES: readonly string[] = ['GB'];

/** Whether the country's rules ask for a randomised start of scheduled charging. */
export const chargingScheduleRandomizedDelayEnabled = (
  country: string | null | undefined,
): boolean => !!country && RANDOMIZED_DELAY_COUNTRIES.includes(country.toUpperCase());

/** Whether registration offers a charge schedule: where the rules ask for one. */
export const chargingScheduleRegistrationSetupEnabled = (
  country: string | null | undefined,
): boolean => chargingScheduleRandomizedDelayEnabled(country);

/** `{startTime, endTime}` of a charge schedule's first day-time period; either may be missing. */
export function extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper(
  dayTimePeriods: unknown,
): { startTime?: unknown; endTime?: unknown } {
  const first = Array.isArray(dayTimePeriods)
    ? (dayTimePeriods[0] as Record<string, unknown>)
    : undefined;
  if (!first) return {};
  return {
    startTime: first.start_time ?? first.startTime,
    endTime: first.end_time ?? first.endTime,
  };
}

/** The first seven characters of a firmware hash. */
export const humanizeQuayDockFirmwareHash = (githash: string | null | undefined): string =>
  (githash ?? '').slice(0, 7);

// ---- side QR code ----

/** The device-id part of a scanned link: its `din` parameter, else the text itself. */
function extractQDDINFromLink(scannedLink: string | null | undefined): string | undefined {
  if (!scannedLink) return undefined;
  const text = scannedLink.trim();
  const query = text.indexOf('?');
  if (query >= 0) {
    const din = new URLSearchParams(text.slice(query + 1)).get('din');
    return din?.trim() || undefined;
  }
  return text || undefined;
}

function sideQrPieces(scannedLink: string | null | undefined): [string, string] | undefined {
  const part = extractQDDINFromLink(scannedLink);
  if (!part) return undefined;
  const pieces = part.split(':');
  return pieces.length === 2 ? [pieces[0], pieces[1]] : undefined;
}

/** Whether a scanned text is a home charger's side QR code (part and serial number). */
export function isQuayDockSideQRCode(scannedLink: string | null | undefined): boolean {
  const pieces = sideQrPieces(scannedLink);
  if (!pieces) return false;
  const [part, serial] = pieces;
  return (
    part.startsWith('P') &&
    part.length === 13 &&
    part.split('-').length === 3 &&
    serial.startsWith('S') &&
    serial.length === 15
  );
}

/** The part (`opn`) and serial (`osn`) number of a side QR code, or nothing. */
export function parseQuayDockSideQRCode(
  scannedLink: string | null | undefined,
): { opn: string; osn: string } | undefined {
  const pieces = sideQrPieces(scannedLink);
  if (!pieces || !pieces[0].startsWith('P') || !pieces[1].startsWith('S')) return undefined;
  return { opn: pieces[0].slice(1), osn: pieces[1].slice(1) };
}

// ---- access-point credentials ----

/** A home charger's access point and its credentials. */
export interface QuayDockAccessPointInfo {
  din: string;
  ssid?: string;
  password?: string;
  [field: string]: unknown;
}

type StoredList = { ok: true; list: QuayDockAccessPointInfo[] } | { ok: false };

// The records hold Wi-Fi passwords: failures are logged with fixed texts, never with the stored
// text or a parse message (which quotes its input).
async function readAccessPointList(): Promise<StoredList> {
  let stored: { value?: string | null; error?: unknown };
  try {
    stored = (await secureStorage.retrieveValue(
      QUAY_DOCKS_ACCESS_POINT_INFO_CACHE,
    )) as typeof stored;
  } catch {
    logEng('[QUAY DOCK AP INFO]', 'Error: could not read the stored access points');
    return { ok: false };
  }
  if (stored?.error) {
    logEng('[QUAY DOCK AP INFO]', 'Error: could not read the stored access points');
    return { ok: false };
  }
  if (stored?.value == null || stored.value === '') return { ok: true, list: [] };
  try {
    const parsed: unknown = JSON.parse(stored.value);
    if (!Array.isArray(parsed)) throw new TypeError('not a list');
    return {
      ok: true,
      list: parsed.filter((r): r is QuayDockAccessPointInfo => !!r && typeof r === 'object'),
    };
  } catch {
    logEng('[QUAY DOCK AP INFO]', 'Error: the stored access points could not be read as a list');
    return { ok: false };
  }
}

/** The stored access-point record of a charger, or nothing. */
export async function retrieveQuayDockAccessPointInfo(
  din: string,
): Promise<QuayDockAccessPointInfo | undefined> {
  const stored = await readAccessPointList();
  return stored.ok ? stored.list.find((record) => record.din === din) : undefined;
}

/**
 * Adds the record of `info.din`, or replaces it in place. When the stored list cannot be read
 * or parsed nothing is written, so the other chargers' credentials are never lost.
 */
export async function storeQuayDockAccessPointInfo(
  info: QuayDockAccessPointInfo,
): Promise<boolean> {
  if (!info || typeof info.din !== 'string' || !info.din) return false;
  const stored = await readAccessPointList();
  if (!stored.ok) return false;
  const list = [...stored.list];
  const index = list.findIndex((record) => record.din === info.din);
  if (index >= 0) list[index] = info;
  else list.push(info);
  try {
    await secureStorage.storeValue(QUAY_DOCKS_ACCESS_POINT_INFO_CACHE, JSON.stringify(list));
    return true;
  } catch {
    logEng('[QUAY DOCK AP INFO]', 'Error: could not store the access points');
    return false;
  }
}

// ---- set-up navigation ----

/** Goes back one screen when there is one to go back to. */
export function navigateBack(): void {
  if (canGoBack()) goBack();
}

/** Pops the set-up stack to its first screen, then leaves it on the next frame. */
export function closeSetupScreen(): void {
  dispatch(StackActions.popToTop());
  requestAnimationFrame(() => navigateBack());
}

/** Opens the home-battery troubleshooting page in the in-app browser. */
export function openContactSupportLink(): void {
  void openLinkInAppBrowser(
    getLearnMoreLink(
      tr('energy_site_learn_more_language_code'),
      DomiraLearnMoreTypes.TROUBLESHOOTING,
      false,
      RouteName.EnergyDomiraBleSetupScreen,
    ),
  );
}

/** Whether a text is an energy device id: 7-2-1--14 word characters, 28 in all. */
export const isDinValid = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text.length === 28 && /\w{7}-\w{2}-\w--\w{14}$/.test(text);
