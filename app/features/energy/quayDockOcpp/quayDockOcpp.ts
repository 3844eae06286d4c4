// OCPP enrolment of home chargers: each charger's OCPP view and the candidates of a site, the
// cloud command body that writes the settings, the erase workflow, the typing of failures, the
// operator root-certificate table and certificates, and the programme row's status text.
import { base64FromBytes, bytesFromUtf8 } from '../../../core/bytes';
import { call } from 'redux-saga/effects';
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization';
import { getNetworkSettings } from '../../../core/network/config';
import { httpRequest } from '../../../core/network/httpClient';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import { createAction } from '../../../core/services/createAction';
import { log, logEng } from '../../../core/services/logger';
import { IdentifierType, sendEnergyDeviceCommand } from '../shared/commands/energyDeviceCommands';
import { getFirmwareVersionJSON } from '../shared/queries/energyRpcErrors';
import { getActiveQuayDocks } from '../shared/records/siteComponents';
import { getQuayDockVehicleIsPluggedIn } from '../shared/quayDock/quayDockState';
import { getEnergySite, getEnergySiteQuayDocks } from '../shared/store/energySiteSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import {
  QDOcppScope,
  QDOcppSecurityParameterType,
  QDOcppStatus,
  QDOcppVersion,
} from '../shared/protocol/generated/union/energy_device/v1/home_charger_ocpp';
import { getOcppProviderId } from '../shared/quayDock/ocppProviders';
import {
  getQuayDockGeneration,
  OcppEnrollmentErrorEnum,
  OcppSetupStatus,
  quayDockHasOcppConfigured,
} from '../shared/quayDock/quayDockSetup';

export { QDOcppStatus };

type Rec = Record<string, unknown>;

export const QdOcppSetupRouteName = {
  ProgramInformationScreen: 'program_information_screen',
  EnrolledOcppProgramInformationScreen: 'enrolled_ocpp_program_information_screen',
  SelectQuayDockToEnrollScreen: 'select_a_quay_dock_to_enroll_screen',
  SubmitOcppSettingsEnrollmentScreen: 'submit_ocpp_settings_enrollment_screen',
  OcppEnrollmentErrorBottomSheet: 'ocpp_enrollment_error_bottom_sheet',
  RemoveOcppConnectionScreen: 'remove_ocpp_connection_screen',
  GenericBottomSheet: 'generic_bottom_sheet',
} as const;

/**
 * Steps of the enrolment, in the order the configure effect enters them. The step current when a
 * run ends is reported as `lastStep`; the erase effect reports only SAVE_CONFIGURATION.
 */
const ConfigureOcppStep = {
  SAVE_CONFIGURATION: 'SAVE_CONFIGURATION',
  VERIFY_ROOT_CERT: 'VERIFY_ROOT_CERT',
  SEND_ROOT_CERT: 'SEND_ROOT_CERT',
  SEND_AUTH_KEY: 'SEND_AUTH_KEY',
  CHECK_STATUS: 'CHECK_STATUS',
} as const;
type ConfigureOcppStep = (typeof ConfigureOcppStep)[keyof typeof ConfigureOcppStep];

/**
 * One charger's OCPP view, merged by `generateQuayDockOcppConfig` from its config answer, its
 * system-info answer and its live status.
 */
export interface QuayDockOcppConfig {
  din: string;
  /**
   * Undefined until a config answer that holds settings is there for this charger.
   */
  ocppSettings?: Rec;
  /**
   * Can arrive as the enum number or as the enum member's name, so compare it through `statusIs`
   * rather than with `===`.
   */
  ocppStatus: QDOcppStatus | string;
  firmwareVersion: { version: string; githash: string };
  isOnline: boolean;
  isVehiclePluggedIn: boolean;
}

export interface QuayDockCandidate {
  din: string;
  dinSubstring: string;
  generation: ReturnType<typeof getQuayDockGeneration>;
  isOffline: boolean;
  firmwareVersion: { version: string; githash: string };
  ocppStatus: QuayDockOcppConfig['ocppStatus'];
  ocppSettings?: Rec;
  energySite: string;
  isVehiclePluggedIn: boolean;
}

/**
 * Outcome shared by the erase and the enrolment effects. Failures are carried here as data, so a
 * caller has to test `success` instead of catching.
 */
export interface OcppWorkflowResult {
  success: boolean;
  lastStep: ConfigureOcppStep;
  /**
   * The status as the charger sent it, number or name. It is absent when the run ended in an
   * exception, and also after a successful erase.
   */
  ocppStatus?: unknown;
  /**
   * Text in most failures, but the erase effect passes on the thrown value itself when its command
   * throws.
   */
  error?: unknown;
  errorType?: OcppEnrollmentErrorEnum;
}

/**
 * Joins the separate sources by din into one view. It reads nothing but its arguments, so the
 * selector and `candidateQuayDocks` can both build on it, and any source may be missing.
 */
export function generateQuayDockOcppConfig(
  din: string,
  chargers: { din?: string; is_active?: boolean }[] | undefined,
  configResponse: Rec | undefined,
  systemInfoResponse: Rec | undefined,
  liveStatuses: { din?: string; ocpp_status?: unknown; quay_dock_state?: unknown }[] | undefined,
): QuayDockOcppConfig {
  const charger = (chargers ?? []).find((c) => c?.din === din);
  const live = (liveStatuses ?? []).find((s) => s?.din === din);
  // Without a live entry the status falls back to unconfigured. `isOnline` needs three things at
  // once: the charger is listed, a system-info answer exists, and `is_active` is exactly true, so
  // an undefined flag counts as offline. The plugged-in flag is false unless both the charger and
  // its live entry are found.
  return {
    din,
    ocppSettings: configResponse?.ocpp_settings as Rec | undefined,
    ocppStatus:
      (live?.ocpp_status as QDOcppStatus | undefined) ?? QDOcppStatus.QD_OCPP_STATUS_UNCONFIGURED,
    firmwareVersion: getFirmwareVersionJSON(
      systemInfoResponse?.firmware_version as Parameters<typeof getFirmwareVersionJSON>[0],
    ),
    isOnline: !!charger && !!systemInfoResponse && charger.is_active === true,
    isVehiclePluggedIn: !!charger && !!live && getQuayDockVehicleIsPluggedIn(live as never),
  };
}

/**
 * Answers to earlier commands, keyed by the charger's din.
 */
type CommandMaps = {
  qdGetConfigCommand?: Record<string, Rec>;
  qdGetSystemInfoCommand?: Record<string, Rec>;
};

/**
 * Each call makes a selector with its own cache. Keep the returned selector for as long as the din
 * stays the same, since a new one on each render would recompute the view and hand out a new
 * object every time.
 */
export const quayDockOcppSettingsSelectorFactory = (din: string) =>
  createSelector(
    [
      (state: unknown) =>
        getEnergySite(state, getSelectedId(state)) as (Rec & CommandMaps) | undefined,
      (state: unknown) => getEnergySiteQuayDocks(state, String(getSelectedId(state) ?? '')),
    ],
    (site, chargers) =>
      generateQuayDockOcppConfig(
        din,
        chargers as { din?: string; is_active?: boolean }[],
        site?.qdGetConfigCommand?.[din],
        site?.qdGetSystemInfoCommand?.[din],
        ((site?.chargerLiveStatus as Rec | undefined)?.quay_docks as never) ?? [],
      ),
  );

/**
 * Lists a site's active chargers in the order `getActiveQuayDocks` gives them. `commandResponses`
 * is keyed by site id first and by din below that; a site without answers still yields its
 * chargers, shown as offline.
 */
export function candidateQuayDocks(
  site: (Rec & { id?: string }) | undefined,
  commandResponses: Record<string, CommandMaps | undefined>,
): QuayDockCandidate[] {
  if (!site) return [];
  const id = String(site.id ?? '');
  const responses = commandResponses[id] ?? {};
  const active = getActiveQuayDocks((site.config ?? {}) as Rec, (site.summary ?? {}) as Rec);
  const live = ((site.chargerLiveStatus as Rec | undefined)?.quay_docks ?? []) as never;
  return active.map((charger) => {
    // The din is asserted, not checked: the active chargers must carry one, since the lookups and
    // the short form below depend on it.
    const din = charger.din!;
    // Only an explicit `active: false` makes a charger inactive here. A missing flag is turned
    // into true, because the view accepts nothing but true as online.
    const view = generateQuayDockOcppConfig(
      din,
      active.map((c) => ({ din: c.din, is_active: c.active !== false })),
      responses.qdGetConfigCommand?.[din],
      responses.qdGetSystemInfoCommand?.[din],
      live,
    );
    // `dinSubstring` is the last six characters, so a din ending in 'AB1234567' shows as '234567';
    // a din shorter than six is shown whole.
    return {
      din,
      dinSubstring: din.slice(-6),
      generation: getQuayDockGeneration(din),
      isOffline: !view.isOnline,
      firmwareVersion: view.firmwareVersion,
      ocppStatus: view.ocppStatus,
      ocppSettings: view.ocppSettings,
      energySite: id,
      isVehiclePluggedIn: view.isVehiclePluggedIn ?? false,
    };
  });
}

export interface OcppEnrollmentSettingsParams {
  connect_url: string;
  cp_id: string;
  sec_prof: number;
}

/** The cloud command that writes the OCPP settings; the key and certificates are not part of it. */
export function configureOcppSettingsRequestBody(
  din: string,
  params: OcppEnrollmentSettingsParams,
) {
  // Version and scope travel as enum member names, obtained by indexing the enum with its own
  // value, while the security profile travels as the plain number. The provider name is derived
  // from the connection URL, so it cannot disagree with it.
  return {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
    target_id: din,
    message: {
      qd: {
        configure_ocpp_settings_request: {
          settings: {
            connection_url: params.connect_url,
            chargepoint_id: params.cp_id,
            version: QDOcppVersion[QDOcppVersion.QD_OCPP_VERSION_1_6],
            security_profile: params.sec_prof,
            provider_name: getOcppProviderId(params.connect_url),
            enable: true,
            scope: QDOcppScope[QDOcppScope.QD_OCPP_SCOPE_FULL],
          },
        },
      },
    },
  };
}

/** The erase command: settings switched off and cleared. */
const disconfigureOcppSettingsRequestCommand = (siteId: string, din: string) =>
  sendEnergyDeviceCommand(siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
    target_id: din,
    message: { qd: { configure_ocpp_settings_request: { settings: { enable: false } } } },
  });

/**
 * Sorts an answer that lacks the expected result into one of three failure types. Every level of
 * the answer is optional, so an undefined or oddly shaped answer ends in the last case instead of
 * throwing.
 */
export function getOcppErrorTypeBasedOnResponse(response: unknown): OcppEnrollmentErrorEnum {
  const message = (response as { message?: Rec } | undefined)?.message;
  const code = (
    ((message?.common as Rec | undefined)?.error_response as Rec | undefined)?.status as
      Rec | undefined
  )?.code;
  // Tested before the timeout, so an answer that holds both is reported by its code.
  if (code === 9) return OcppEnrollmentErrorEnum.UNABLE_TO_CONFIGURE_WITH_CORE_FEATURES;
  const timeout = ((message?.server as Rec | undefined)?.timeout as Rec | undefined)?.description;
  // Only undefined and null mean that there was no timeout; an empty description still counts as
  // one.
  if (timeout !== undefined && timeout !== null) return OcppEnrollmentErrorEnum.UNABLE_TO_CONNECT;
  return OcppEnrollmentErrorEnum.INCORRECT_OCPP_STATUS;
}

/**
 * Matches a status given either as enum number or as member name. An undefined status matches
 * nothing.
 */
const statusIs = (status: unknown, expected: QDOcppStatus) =>
  status === expected || status === QDOcppStatus[expected];

export const QuayDockOcppActionTypes = {
  REQUEST_DISCONFIGURE_OCPP_SETTINGS: 'QUAY_DOCK_OCPP/REQUEST_DISCONFIGURE_OCPP_SETTINGS',
  REQUEST_CONFIGURE_OCPP_SETTINGS: 'QUAY_DOCK_OCPP/REQUEST_CONFIGURE_OCPP_SETTINGS',
} as const;

export const requestDisconfigureQuayDockOcppSettings = (id: string, qdDin: string) =>
  createAction(QuayDockOcppActionTypes.REQUEST_DISCONFIGURE_OCPP_SETTINGS, { id, qdDin });

/**
 * Sends the erase command and takes it as done only when the charger reports the unconfigured
 * status. A refusal and an exception both become a result, which is returned and also used to
 * resolve the action's promise.
 */
export function* requestDisconfigureQuayDockOcppSettingsEffect(action: {
  payload: { id: string; qdDin: string };
  promiseMeta?: PromiseMeta<unknown>;
}): Generator {
  log('[QuayDockSaga]', 'Erasing OCPP Settings');
  let result: OcppWorkflowResult;
  try {
    const answer = (yield call(
      disconfigureOcppSettingsRequestCommand,
      action.payload.id,
      action.payload.qdDin,
    )) as { message?: Rec };
    // Stays undefined when the answer has no configure response, which leads into the failure
    // branch below.
    const status = (
      ((answer?.message?.qd as Rec | undefined)?.configure_ocpp_settings_response as
        Rec | undefined) ?? {}
    ).status;
    if (statusIs(status, QDOcppStatus.QD_OCPP_STATUS_UNCONFIGURED)) {
      logEng('[QuayDockSaga]', 'Successfully erased OCPP Settings');
      result = { success: true, lastStep: ConfigureOcppStep.SAVE_CONFIGURATION };
    } else {
      // The whole answer serves as the error text, in the log as well as in the result.
      const text = JSON.stringify(answer);
      log('[QuayDockSaga]', `Failure erasing OCPP Settings, Quay Dock Response: ${text}`);
      result = {
        success: false,
        lastStep: ConfigureOcppStep.SAVE_CONFIGURATION,
        ocppStatus: status,
        error: text,
        errorType: getOcppErrorTypeBasedOnResponse(answer),
      };
    }
  } catch (error) {
    log('[QuayDockSaga]', `Failure erasing OCPP Settings, Error: ${error}`);
    // With an exception there is no answer to classify, so the type is fixed to UNABLE_TO_CONNECT.
    result = {
      success: false,
      lastStep: ConfigureOcppStep.SAVE_CONFIGURATION,
      error,
      errorType: OcppEnrollmentErrorEnum.UNABLE_TO_CONNECT,
    };
  }
  // Reached on success and failure alike, so a waiting caller is always released. The meta is
  // optional, and without it the result is only returned.
  action.promiseMeta?.resolve(result);
  return result;
}

const OCPP_ROOT_CERT_TABLE_PATH = '/raw/upload/app/quay_dock/ocpp_server_root_cert_table.json';
/**
 * In milliseconds, whereas the HTTP client takes seconds: 2_000 / 1000 gives a limit of 2 seconds
 * for each request.
 */
const OCPP_FETCH_TIMEOUT_MS = 2_000;

const causeOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The operator root-certificate table, fetched anew each time. */
export async function getOcppServerRootCertTable(): Promise<{
  /**
   * Maps a certificate id to the URL of that certificate, not to the certificate itself.
   */
  certificates?: Record<string, string>;
}> {
  try {
    // Trailing slashes are dropped because the table path begins with one; otherwise the joined
    // URL would contain a double slash.
    const base = getNetworkSettings().energyAssetBaseUrl.replace(/\/+$/, '');
    const answer = await httpRequest({
      method: 'GET',
      url: `${base}${OCPP_ROOT_CERT_TABLE_PATH}`,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      timeoutS: OCPP_FETCH_TIMEOUT_MS / 1000,
      omitCredentials: true,
    });
    // Statuses 200 to 299 pass. Anything else is thrown into the catch below, which adds the
    // context to the message.
    if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
    // Checks only that an object came back. Whether it names a given certificate is decided later,
    // in `getRootCertsForEnrollment`.
    if (!answer.data || typeof answer.data !== 'object') throw new Error('not a table');
    return answer.data as { certificates?: Record<string, string> };
  } catch (error) {
    throw new Error(`Could not get OCPP Server Root Cert Table, Error ${causeOf(error)}`);
  }
}

/** The certificate at an https URL. */
export async function getRootCertForOcpp(url: string): Promise<string> {
  try {
    if (!/^https:\/\/[^\s/?#@]+/i.test(url))
      throw new Error('only https certificate URLs are taken');
    const answer = await httpRequest({
      method: 'GET',
      url,
      timeoutS: OCPP_FETCH_TIMEOUT_MS / 1000,
      omitCredentials: true,
    });
    if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
    // A null or undefined body becomes an empty string instead of the word 'null' or 'undefined'.
    return typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
  } catch (error) {
    throw new Error(`Could not get Root Cert from ${url} for OCPP, Error ${causeOf(error)}`);
  }
}

/**
 * Carries the failure type along with the message, so that the enrolment effect can report it
 * instead of its default UNABLE_TO_CONNECT.
 */
class OcppEnrollmentError extends Error {
  constructor(
    readonly errorType: OcppEnrollmentErrorEnum,
    message: string,
  ) {
    super(message);
  }
}

/** The certificates of the ids of `rootCertId`, each from the URL the table names for it. */
export async function getRootCertsForEnrollment(rootCertId: string): Promise<string[]> {
  // Splits the comma-separated ids and drops blanks: ' a, ,b ' gives ['a', 'b']. An empty text
  // gives no ids and thus no certificates, though the table is still fetched.
  const ids = rootCertId
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  try {
    const table = await getOcppServerRootCertTable();
    // `Promise.all` keeps the order of the ids, which matters because the enrolment effect assigns
    // each certificate's role by position. One failure rejects the whole set. The `await` is
    // needed for a rejected download to reach the catch below.
    return await Promise.all(
      ids.map((id) => {
        const url = table.certificates?.[id];
        // Thrown inside the map callback, so it lands in the same catch as a failed download.
        if (!url) throw new Error(`Unknown root certificate ${id}`);
        return getRootCertForOcpp(url);
      }),
    );
  } catch (error) {
    // Whatever failed, whether table, lookup or download, leaves here as one error type, with the
    // cause kept in the message.
    throw new OcppEnrollmentError(OcppEnrollmentErrorEnum.UNABLE_TO_GET_ROOT_CERT, causeOf(error));
  }
}

/**
 * Turns a status, as number or name, into the localized text of the programme row.
 */
export function getQuayDockEnrollmentStatusFromOcppStatus(status: unknown): string {
  if (statusIs(status, QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED_CONNECTED)) {
    return tr('energy_site_settings_smart_charging_enrolled_subtitle');
  }
  // Enabled but not yet connected is shown as connecting.
  if (statusIs(status, QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED))
    return tr('connecting_label');
  if (statusIs(status, QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_DISABLED)) {
    return tr('energy_site_settings_smart_charging_program_disabled_subtitle');
  }
  if (statusIs(status, QDOcppStatus.QD_OCPP_STATUS_INCOMPLETE_CONFIGURATION)) {
    return tr('qd_ocpp_incomplete_status');
  }
  // Any other status ends here, including unconfigured and undefined.
  return tr('invalid');
}

/** Where the enrolment takes the operator's certificates from (https only). */
export const ocppCertificateSource = { getRootCertsForEnrollment };

export interface OcppEnrollmentRequest {
  connectUrl: string;
  chargePointId: string;
  /** The operator's key for the charger: sent to it, never logged or kept. */
  authKey: string;
  /**
   * One id or several separated by commas; the first names the main certificate, the second the
   * alternate.
   */
  rootCertId: string;
  securityProfile: number;
}

/**
 * Promise action of the enrolment; resolves with an `OcppWorkflowResult`, never rejects.
 * `onStatus` learns each step as it starts.
 */
export const requestConfigureQuayDockOcppSettings = (
  id: string,
  qdDin: string,
  params: OcppEnrollmentRequest,
  onStatus?: (status: OcppSetupStatus) => void,
) =>
  createAction(QuayDockOcppActionTypes.REQUEST_CONFIGURE_OCPP_SETTINGS, {
    id,
    qdDin,
    params,
    onStatus,
  });

/**
 * Picks one named response out of an answer, or undefined if any level is missing. Callers treat
 * undefined as a wrong answer.
 */
const ocppResponseOf = (answer: { message?: Rec } | undefined, name: string) =>
  ((answer?.message?.qd as Rec | undefined)?.[name] as Rec | undefined) ?? undefined;

/** Sends one security parameter (text as UTF-8 bytes) and answers the charger's status. */
async function setOcppSecurityParameter(
  siteId: string,
  din: string,
  type: QDOcppSecurityParameterType,
  value: string,
): Promise<unknown> {
  // The parameter type is sent as its enum member name, the value as base64 text.
  const answer = (await sendEnergyDeviceCommand(siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
    target_id: din,
    message: {
      qd: {
        set_ocpp_security_parameter_request: {
          security_parameter_type: QDOcppSecurityParameterType[type],
          security_parameter: base64FromBytes(bytesFromUtf8(value)),
        },
      },
    },
  })) as { message?: Rec };
  const response = ocppResponseOf(answer, 'set_ocpp_security_parameter_response');
  // The whole answer goes into the error, so the effect can classify and log it. The class is
  // declared further down, which works because this line runs only after the module has loaded.
  if (!response) throw new OcppAnswerError(answer);
  return response.status;
}

/** A charger answer that is not the one asked for. */
class OcppAnswerError extends Error {
  constructor(readonly answer: unknown) {
    super('Unexpected answer of the charger');
  }
}

/**
 * Enrols a charger: the settings (without key), the operator's root certificates checked and
 * sent (the first as the central system's CA, a second as its alternate), the charge point's
 * key, then the charger's status must count as configured.
 */
export function* requestConfigureQuayDockOcppSettingsEffect(action: {
  payload: {
    id: string;
    qdDin: string;
    params: OcppEnrollmentRequest;
    onStatus?: (status: OcppSetupStatus) => void;
  };
  promiseMeta?: PromiseMeta<unknown>;
}): Generator {
  const { id, qdDin, params, onStatus } = action.payload;
  // Moved on before the work of each stage begins, so the catch can tell which stage failed. Keep
  // that order when adding a stage.
  let step: ConfigureOcppStep = ConfigureOcppStep.SAVE_CONFIGURATION;
  let result: OcppWorkflowResult;
  try {
    // The callback runs inside the try, so an exception it throws also ends the enrolment with a
    // failed result.
    onStatus?.(OcppSetupStatus.SENDING_OCPP_SETTINGS_TO_QUAY_DOCK);
    // The settings go out before the certificates are looked up. A failure in a later stage does
    // not take them back.
    const answer = (yield call(
      sendEnergyDeviceCommand,
      id,
      configureOcppSettingsRequestBody(qdDin, {
        connect_url: params.connectUrl,
        cp_id: params.chargePointId,
        sec_prof: params.securityProfile,
      }),
    )) as { message?: Rec };
    // Only the presence of the response is tested here; the status that decides the outcome comes
    // with the last command.
    if (!ocppResponseOf(answer, 'configure_ocpp_settings_response')) {
      throw new OcppAnswerError(answer);
    }
    step = ConfigureOcppStep.VERIFY_ROOT_CERT;
    onStatus?.(OcppSetupStatus.VERIFYING_OCPP_PROVIDER_ROOT_CERT);
    // Called through the object at run time, so a replaced method on `ocppCertificateSource` takes
    // effect, as the screen test relies on.
    const certificates = (yield call(
      [ocppCertificateSource, ocppCertificateSource.getRootCertsForEnrollment],
      params.rootCertId,
    )) as string[];
    step = ConfigureOcppStep.SEND_ROOT_CERT;
    onStatus?.(OcppSetupStatus.SENDING_ROOT_CERT_TO_QUAY_DOCK);
    // Indexed by the certificate's position. There are two roles, so `rootCertId` may name at most
    // two certificates.
    const certTypes = [
      QDOcppSecurityParameterType.QD_OCPP_SECURITY_PARAMETER_TYPE_CS_CA_CERT,
      QDOcppSecurityParameterType.QD_OCPP_SECURITY_PARAMETER_TYPE_ALTERNATE_CS_CA_CERT,
    ];
    // Sent one after another, each waiting for the charger's answer. An answer without the
    // expected response throws and stops the run before the key is sent.
    for (const [index, certificate] of certificates.entries()) {
      yield call(setOcppSecurityParameter, id, qdDin, certTypes[index], certificate);
    }
    step = ConfigureOcppStep.SEND_AUTH_KEY;
    onStatus?.(OcppSetupStatus.SENDING_AUTH_KEY_TO_QUAY_DOCK);
    // The key goes last, and the status in its answer is the one judged below.
    const status = yield call(
      setOcppSecurityParameter,
      id,
      qdDin,
      QDOcppSecurityParameterType.QD_OCPP_SECURITY_PARAMETER_TYPE_CP_AUTH_KEY,
      params.authKey,
    );
    step = ConfigureOcppStep.CHECK_STATUS;
    onStatus?.(OcppSetupStatus.CHECKING_OCPP_SUCCESS_STATUS);
    // A status name is looked up in the enum to get its number, the form passed to the check; an
    // unknown name becomes undefined.
    const known = typeof status === 'string' ? QDOcppStatus[status as never] : status;
    if (quayDockHasOcppConfigured(known as QDOcppStatus)) {
      logEng('[QuayDockSaga]', 'OCPP enrolment done');
      result = { success: true, lastStep: step, ocppStatus: status };
    } else {
      // The charger answered, but not with a configured status, so this failure is built directly
      // and bypasses the catch and its log line.
      result = {
        success: false,
        lastStep: step,
        ocppStatus: status,
        error: `status ${String(status)}`,
        errorType: OcppEnrollmentErrorEnum.INCORRECT_OCPP_STATUS,
      };
    }
  } catch (error) {
    // An unexpected answer is classified by its content. Other errors keep their own type if they
    // are an `OcppEnrollmentError`, and count as a failed connection if not.
    if (error instanceof OcppAnswerError) {
      const text = JSON.stringify(error.answer);
      result = {
        success: false,
        lastStep: step,
        error: text,
        errorType: getOcppErrorTypeBasedOnResponse(error.answer),
      };
    } else {
      result = {
        success: false,
        lastStep: step,
        error: causeOf(error),
        errorType:
          error instanceof OcppEnrollmentError
            ? error.errorType
            : OcppEnrollmentErrorEnum.UNABLE_TO_CONNECT,
      };
    }
    // the answer and messages carry no key: the key is only in the request
    log('[QuayDockSaga]', `OCPP enrolment failed at ${step}: ${String(result.error)}`);
  }
  action.promiseMeta?.resolve(result);
  return result;
}
