// The steps of the home-charger registration stack: the join-success event, the redirect to the
// gateway set-up, the access-point rejoins of the home Wi-Fi, check and schedule steps, the
// registration completion and the firmware update. Screens call them with their dependencies.
import { getTwoLetterCountryCodeUsingPhoneLocation } from '../../../core/geo/geoCoordinates';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { EnergyProductType } from '../../../core/productList/productListActions';
import { findExistingEnergyProductHelper } from '../shared/productList/energyProductWorkflows';
import type { ProductEntry } from '../../../core/productList/productTypes';
import { log } from '../../../core/services/logger';
import { sleepSeconds } from '../../../core/time/timeframes';
import { retrieveQuayDockAccessPointInfo } from '../shared/quayDock/quayDockSetup';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { AccessPointConnectFailureReason } from '../shared/commissioning/accessPointWorkflows';
import { energyEventName, queueEnergyEvent } from '../shared/commissioning/commissioningEvents';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import {
  APConnectionResult,
  connectedToAP,
  QuayDockOEDAPIClient,
} from '../shared/quayDock/QuayDockOEDAPIClient';
import { QuayDockActions, QuayDockRegistrationError } from './quayDockWorkflows';

/**
 * The object gives the values and the type of the same name gives their union, so a plain string
 * literal of the union is accepted too.
 */
export const QuayDockFlowType = {
  REGISTRATION: 'REGISTRATION',
  WIFI_SETUP: 'WIFI_SETUP',
  CONFIGURE: 'CONFIGURE',
} as const;
export type QuayDockFlowType = (typeof QuayDockFlowType)[keyof typeof QuayDockFlowType];

/**
 * `FATAL_NO_RETRY` is for missing credentials, where another attempt could not help. The other two
 * tell a failed first join from a failed rejoin.
 */
export const WifiSetUpError = {
  FATAL_NO_RETRY: 'FATAL_NO_RETRY',
  AP_JOIN_ERROR: 'AP_JOIN_ERROR',
  AP_REJOIN_ERROR: 'AP_REJOIN_ERROR',
} as const;
export type WifiSetUpError = (typeof WifiSetUpError)[keyof typeof WifiSetUpError];

/**
 * Sent as `step` in the failure events, to tell at which point a flow stopped.
 */
const QuayDockSetupStep = {
  CONNECT_AP: 'CONNECT_AP',
  RECONNECT_AP: 'RECONNECT_AP',
  JOIN_AP: 'JOIN_AP',
  FIRMWARE_CLOUD_DOWNLOAD: 'FIRMWARE_CLOUD_DOWNLOAD',
  UPLOAD_FIRMWARE_TO_DEVICE: 'UPLOAD_FIRMWARE_TO_DEVICE',
} as const;

export const FirmwareUpdateStage = {
  DOWNLOAD: 'DOWNLOAD',
  UPLOAD: 'UPLOAD',
  DONE: 'DONE',
  FAILED: 'FAILED',
} as const;
export type FirmwareUpdateStage = (typeof FirmwareUpdateStage)[keyof typeof FirmwareUpdateStage];

/** What the steps of the stack share. */
export interface QuayDockCommissioning {
  /**
   * A join needs the SSID, the password and the security type together. For a stack opened by
   * device id, `withStoredAccessPoint` can fill them in.
   */
  SSID?: string;
  password?: string;
  securityType?: string;
  DIN: string;
  flowType: QuayDockFlowType;
  firmwareVersion?: string;
  isOwnershipTransferEnabled: boolean;
  assetSiteId?: string;
  /**
   * May be absent. `registerQuayDock` then answers with a non-retryable error, and the gateway
   * redirect does not happen.
   */
  client?: QuayDockOEDAPIClient;
}

type Dispatch = (action: { type: string }) => unknown;

/**
 * Goes into events in place of an unknown version, so the field is always filled.
 */
const UNKNOWN_FW = 'unknown FW';

/** The event of the flow's family with the given ending. */
function familyEvent(flowType: QuayDockFlowType, ending: string): string {
  // `WIFI_SETUP` and `CONFIGURE` share the configure family. The ending `WIFI_SETUP_FAIL` in the
  // `WIFI_SETUP` flow gives `QUAY_DOCK_CONFIGURE_EVENT_TYPE_WIFI_SETUP_FAIL`.
  const prefix =
    flowType === QuayDockFlowType.REGISTRATION
      ? 'QUAY_DOCK_REGISTRATION_EVENT_TYPE_'
      : 'QUAY_DOCK_CONFIGURE_EVENT_TYPE_';
  // event names are their own wire values
  return `${prefix}${ending}`;
}

/**
 * The fields that several events have in common, spread into each value.
 */
const baseValue = (c: QuayDockCommissioning) => ({
  isOwnershipTransferEnabled: c.isOwnershipTransferEnabled,
  firmwareVersion: c.firmwareVersion ?? UNKNOWN_FW,
});

export function queueJoinAPSuccessEvent(
  dispatch: Dispatch,
  din: string,
  flowType: QuayDockFlowType,
  isRegistered: boolean,
  isOwnershipTransferEnabled: boolean,
  firmwareVersion: string | undefined,
): void {
  const fw = firmwareVersion ?? UNKNOWN_FW;
  // The registration event also tells whether the charger is registered and whether ownership
  // transfer is on. The configure event carries the firmware version alone.
  dispatch(
    flowType === QuayDockFlowType.REGISTRATION
      ? queueEnergyEvent(
          din,
          energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_JOIN_AP_SUCCESS'),
          {
            firmwareVersion: fw,
            isRegistered,
            isOwnershipTransferEnabled,
          },
        )
      : queueEnergyEvent(din, energyEventName('QUAY_DOCK_CONFIGURE_EVENT_TYPE_JOIN_AP_SUCCESS'), {
          firmwareVersion: fw,
        }),
  );
}

/** Sends a charger of a vehicle-to-home installation to the gateway set-up; true when it did. */
export async function redirectToGatewaySetupIfNeeded(
  c: QuayDockCommissioning,
  deps: {
    dispatch: Dispatch;
    products: ProductEntry[];
    replace: (route: string, params: object) => void;
  },
): Promise<boolean> {
  try {
    // Without a client this throws inside the `try`, so it ends like an unreadable config: logged,
    // and answered with false.
    const config = await c.client!.getQuayDockConfig();
    const gatewayDin = config.vehicleToHome?.siteControllerDin?.value;
    // Without a gateway DIN in the charger's config there is no gateway to set up, and the
    // charger's own flow goes on.
    if (!c.SSID || !gatewayDin) return false;
    const gatewayRegistered = !!findExistingEnergyProductHelper(
      deps.products,
      gatewayDin,
      undefined,
      EnergyProductType.GATEWAY3V,
    );
    const chargerRegistered = !!findExistingEnergyProductHelper(
      deps.products,
      c.DIN,
      undefined,
      EnergyProductType.QUAY_DOCK,
    );
    // The one combination that stays here although a gateway is named: the gateway is already a
    // product and the charger still has to be registered. With the gateway unregistered, or with
    // both registered, the redirect goes ahead.
    if (gatewayRegistered && !chargerRegistered) {
      log('CONNECT_TO_QD', 'SKIP_KINDREL_REDIRECT', 'gateway registered, charger not');
      return false;
    }
    deps.dispatch(
      queueEnergyEvent(
        c.DIN,
        energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_REDIRECTED_TO_GATEWAY_SETUP'),
        { gatewayDIN: gatewayDin ?? '', ...baseValue(c) },
      ),
    );
    deps.replace('EnergyScanQRCodeScreen', {
      deviceType: EnergyDeepLinkDeviceType.GWV,
      setupType: EnergyGatewaySetupType.REGISTRATION,
      showQuayDockRedirectAlert: true,
    });
    return true;
  } catch (error) {
    // A failed read is not passed on to the caller. False lets the charger's own set-up continue.
    log('CONNECT_TO_QD', 'QD_READ_CONFIG_FAILED', (error as Error)?.message);
    return false;
  }
}

/** Joins the charger's access point through the workflow; its failure reason goes to `onFailure`. */
function joinAccessPoint(
  dispatch: Dispatch,
  c: QuayDockCommissioning,
  onFailure: (r: string) => void,
) {
  // The assertions rely on the caller having checked `hasCredentials` first, as both callers do.
  return dispatchPromiseAction<string>(
    dispatch as never,
    QuayDockActions.requestConnectToAccessPoint(c.SSID!, c.password!, c.securityType!, onFailure),
  );
}

/**
 * An empty string counts as missing, just like undefined.
 */
const hasCredentials = (c: QuayDockCommissioning) => !!c.SSID && !!c.password && !!c.securityType;

export async function reconnectToAccessPointForHomeWifi(
  c: QuayDockCommissioning,
  isRejoin: boolean,
  deps: { dispatch: Dispatch; showError: (error: WifiSetUpError) => void },
): Promise<boolean> {
  // Checked before any join, because `joinAccessPoint` takes the three values for granted. This
  // path shows the error and logs, but queues no event.
  if (!hasCredentials(c)) {
    deps.showError(WifiSetUpError.FATAL_NO_RETRY);
    log('QD_HOME_WIFI', 'Do not have valid access point information');
    return false;
  }
  try {
    // The event is queued from the failure callback, where the reason is known. The result itself
    // only decides between true and the error shown at the end.
    const result = await joinAccessPoint(deps.dispatch, c, (reason) =>
      deps.dispatch(
        queueEnergyEvent(c.DIN, familyEvent(c.flowType, 'WIFI_SETUP_FAIL'), {
          step: isRejoin ? QuayDockSetupStep.RECONNECT_AP : QuayDockSetupStep.CONNECT_AP,
          error: reason,
          ...baseValue(c),
        }),
      ),
    );
    if (result === APConnectionResult.SUCCESS) return true;
  } catch (error) {
    log('QD_HOME_WIFI', 'cannot re-connect to ap', (error as Error)?.message);
  }
  // Reached both by a result other than success and by a thrown error, so the owner sees the same
  // message for either.
  deps.showError(isRejoin ? WifiSetUpError.AP_REJOIN_ERROR : WifiSetUpError.AP_JOIN_ERROR);
  return false;
}

/**
 * The shared rejoin behind the Wi-Fi check and the schedule. Unlike
 * `reconnectToAccessPointForHomeWifi` it shows nothing itself: it queues the event and returns
 * `FAIL`, leaving the screen to the caller.
 */
async function rejoinForStep(
  c: QuayDockCommissioning,
  ending: string,
  missingError: string,
  dispatch: Dispatch,
  asText = false,
): Promise<APConnectionResult> {
  // Used for missing credentials and also as the join's failure callback, so both cases send an
  // event of the same shape.
  const queue = (error: string) => {
    const value = {
      step:
        ending === 'CHECK_HOME_WIFI_FAIL'
          ? QuayDockSetupStep.JOIN_AP
          : QuayDockSetupStep.CONNECT_AP,
      error,
      ...baseValue(c),
    };
    // The client's own DIN comes before the one in the shared state. With `asText` the whole value
    // travels as one JSON string under `value`.
    dispatch(
      queueEnergyEvent(
        c.client?.din ?? c.DIN ?? '',
        familyEvent(c.flowType, ending),
        (asText ? { value: JSON.stringify(value) } : value) as Record<string, unknown>,
      ),
    );
  };
  if (!hasCredentials(c)) {
    queue(missingError);
    return APConnectionResult.FAIL;
  }
  try {
    return (await joinAccessPoint(dispatch, c, queue)) as APConnectionResult;
  } catch (error) {
    // A join that throws becomes `FAIL`, so callers have one failure result to handle.
    log('QD_REJOIN', (error as Error)?.message);
    return APConnectionResult.FAIL;
  }
}

export const reconnectToAccessPointForWifiCheck = (c: QuayDockCommissioning, dispatch: Dispatch) =>
  rejoinForStep(c, 'CHECK_HOME_WIFI_FAIL', 'Access Point Info Missing', dispatch);

/**
 * Differs from the Wi-Fi check in its event ending, in the error named for missing credentials,
 * and in sending the value as text.
 */
export const reconnectToAccessPointForSchedule = (c: QuayDockCommissioning, dispatch: Dispatch) =>
  rejoinForStep(
    c,
    'SCHEDULE_CONFIG_FAIL',
    AccessPointConnectFailureReason.MISS_INFO,
    dispatch,
    true,
  );

/**
 * Before the home Wi-Fi check or the schedule asks the charger: a phone that dropped off the
 * charger's access point (the charger moving to the home Wi-Fi takes it down a moment) joins it
 * again. True when the phone is on it.
 */
export async function onChargerAccessPoint(
  c: QuayDockCommissioning,
  step: 'wifiCheck' | 'schedule',
  dispatch: Dispatch,
): Promise<boolean> {
  // A phone already on the access point returns at once, with no join and no event. Without an
  // SSID the check is skipped, and the rejoin below reports the missing information and yields
  // false.
  if (c.SSID && (await connectedToAP(c.SSID))) return true;
  const rejoin =
    step === 'wifiCheck' ? reconnectToAccessPointForWifiCheck : reconnectToAccessPointForSchedule;
  return (await rejoin(c, dispatch)) === APConnectionResult.SUCCESS;
}

/** The set-up-later choice: the skipped event and on to the completion. */
export function setUpHomeWifiLater(
  c: QuayDockCommissioning,
  deps: { dispatch: Dispatch; navigate: (route: string) => void; completionRoute: string },
): void {
  // Not awaited: the navigation below happens at once, and the event follows when the country is
  // known. A slow location lookup therefore does not hold up the owner.
  void getTwoLetterCountryCodeUsingPhoneLocation().then((country) =>
    deps.dispatch(
      queueEnergyEvent(c.DIN, familyEvent(c.flowType, 'WIFI_SETUP_SKIPPED'), {
        country,
        ...baseValue(c),
      }),
    ),
  );
  deps.navigate(deps.completionRoute);
}

/** After the home Wi-Fi check: the schedule, the completion or the no-internet exit. */
export async function continueAfterHomeWifiCheck(
  c: QuayDockCommissioning,
  online: boolean,
  deps: {
    dispatch: Dispatch;
    navigate: (route: string) => void;
    routes: { schedule: string; completion: string };
    needsSchedule: () => Promise<boolean>;
    showNoInternetExit: () => void;
  },
): Promise<void> {
  // Queued before the branches, so the event is sent whether or not the charger is online.
  deps.dispatch(
    queueEnergyEvent(c.DIN, familyEvent(c.flowType, 'CHECK_HOME_WIFI_CONTINUE'), baseValue(c)),
  );
  // Online, a registration goes to the completion unless a schedule is needed, and other flows go
  // to the schedule. Offline, a registration still goes to the completion, while other flows get
  // the no-internet exit.
  const registration = c.flowType === QuayDockFlowType.REGISTRATION;
  if (online && registration) {
    // When a schedule is needed nothing is navigated here, so the next move is left to the side
    // that supplied `needsSchedule`.
    if (!(await deps.needsSchedule())) deps.navigate(deps.routes.completion);
  } else if (online) {
    deps.navigate(deps.routes.schedule);
  } else if (registration) {
    deps.navigate(deps.routes.completion);
  } else {
    deps.showNoInternetExit();
  }
}

// ---- registration completion ----

export interface CompletionState {
  loading: boolean;
  /**
   * Set once the registration call has returned no error. `registrationSuccessful` comes later,
   * when the product sync has found the charger.
   */
  registered: boolean;
  registrationSuccessful: boolean;
  error?: QuayDockRegistrationError | string;
}

export interface CompletionDeps {
  dispatch: Dispatch;
  setState: (patch: Partial<CompletionState>) => void;
  /**
   * Resolves to the error, or to undefined on success. A rejection is handled too, as a general
   * retryable error.
   */
  registrationCall: () => Promise<QuayDockRegistrationError | string | undefined>;
  exitStack: () => void;
  isAwaitingProductSync: boolean;
  isOwnershipTransfer: boolean;
  /** The last reason the phone could not leave the access point, kept across the steps. */
  lastLeaveFailure: { reason?: string };
}

/**
 * How long the success state stays on screen before the stack closes.
 */
const SYNC_SUCCESS_SHOWN_MS = 3_000;

export async function completeRegistration(c: QuayDockCommissioning, deps: CompletionDeps) {
  try {
    const error = await deps.registrationCall();
    // Runs on success as well, where the undefined value clears an error left from an earlier
    // attempt.
    deps.setState({ error });
    const common = {
      isAwaitingProductSync: deps.isAwaitingProductSync,
      isOwnershipTransfer: deps.isOwnershipTransfer,
      firmwareVersion: c.firmwareVersion ?? UNKNOWN_FW,
    };
    if (error) {
      // `registrationError` is what the call returned, while `error` is the last recorded reason
      // for not leaving the access point. The latter may be undefined.
      deps.dispatch(
        queueEnergyEvent(
          c.DIN ?? '',
          energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_REGISTRATION_FAIL'),
          {
            error: deps.lastLeaveFailure.reason,
            registrationError: error,
            ...common,
          },
        ),
      );
      deps.setState({ loading: false });
      return;
    }
    // Looked up after the registration has succeeded, so the country plays no part in the
    // registration itself.
    const country = await getTwoLetterCountryCodeUsingPhoneLocation();
    deps.dispatch(
      queueEnergyEvent(
        c.DIN ?? '',
        energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_REGISTRATION_SUCCESS'),
        {
          country,
          ...common,
        },
      ),
    );
    if (c.DIN) deps.dispatch(ProductListActions.addAlreadyRegisteredQuayDock(c.DIN));
    // `loading` is left as it is on this path. `handleSyncProduct` sets it to true and back to
    // false by itself.
    deps.setState({ registered: true });
  } catch (error) {
    log('QD_REGISTRATION_COMPLETION', 'Unexpected exception', (error as Error)?.message);
    // shown with its retry, never left as "in progress"
    deps.setState({ error: QuayDockRegistrationError.GENERAL_RETRYABLE, loading: false });
  }
}

export async function handleSyncProduct(c: QuayDockCommissioning, deps: CompletionDeps) {
  // The sync needs the SSID to leave the access point and the DIN to look for the product. Neither
  // would appear by trying again, hence the non-retryable error.
  if (!c.DIN || !c.SSID) {
    deps.setState({ error: QuayDockRegistrationError.GENERAL_NON_RETRYABLE, loading: false });
    return;
  }
  // An error from an earlier try goes away before the new one starts.
  deps.setState({ loading: true, error: undefined });
  let left: boolean;
  try {
    left = await dispatchPromiseAction<boolean>(
      deps.dispatch as never,
      QuayDockActions.requestDisconnectFromAccessPoint(c.SSID, (reason) => {
        // Written into the shared object, so a later registration failure event can still name
        // this reason.
        deps.lastLeaveFailure.reason = reason;
      }),
    );
  } catch (error) {
    // a newer leave took over and goes on; a failure counts as not left
    if (isCancelledPromiseError(error)) {
      // Ends the loading state without an error, since the phone has not failed to leave.
      deps.setState({ loading: false });
      return;
    }
    left = false;
  }
  if (!left) {
    log(
      'QD_REGISTRATION_COMPLETION',
      "handleSyncProduct: Couldn't hop back onto a regular network",
    );
    // Reported with a fixed `reason`. The phone's own reason for not leaving stays in
    // `lastLeaveFailure`.
    deps.dispatch(
      queueEnergyEvent(
        c.DIN,
        energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_REGISTRATION_SYNC_PRODUCT_FAIL'),
        {
          isAwaitingProductSync: deps.isAwaitingProductSync,
          reason: QuayDockRegistrationError.CANNOT_HOP_OFF_AP,
          isOwnershipTransfer: deps.isOwnershipTransfer,
          firmwareVersion: c.firmwareVersion ?? UNKNOWN_FW,
        },
      ),
    );
    deps.setState({ loading: false, error: QuayDockRegistrationError.CANNOT_HOP_OFF_AP });
    return;
  }
  // The second handler turns a rejected sync into false, so a sync that failed and one that found
  // no product end in the same state.
  const appeared = await dispatchPromiseAction(
    deps.dispatch as never,
    QuayDockActions.syncQuayDockProduct(c.assetSiteId ?? '', c.DIN),
  ).then(
    (value) => !!value,
    () => false,
  );
  deps.setState({ loading: false });
  if (appeared) {
    // The stack closes three seconds after the product appeared, which leaves time to read the
    // success state set on the next line.
    setTimeout(deps.exitStack, SYNC_SUCCESS_SHOWN_MS);
    deps.setState({ registrationSuccessful: true });
  } else {
    // The sync alone cannot tell that the registration failed, so the error leaves the outcome
    // open.
    deps.setState({ error: QuayDockRegistrationError.MIGHT_HAVE_SUCCEEDED });
  }
}

/** The registration call of the completion: the charger's signed payload to the energy back end. */
export async function registerQuayDock(
  c: QuayDockCommissioning,
  customerId: string,
  dispatch: Dispatch,
): Promise<QuayDockRegistrationError | undefined> {
  // The client signs the payload and the customer id names the new owner, so neither can be done
  // without.
  if (!c.client || !customerId) return QuayDockRegistrationError.GENERAL_NON_RETRYABLE;
  let body;
  try {
    // Signing has to come before leaving the access point, because the charger is the one that
    // signs. The order is sign, leave, then register with the back end.
    const signed = await c.client.registerQuayDockToUser(customerId);
    if (!signed) return QuayDockRegistrationError.GENERAL_RETRYABLE;
    body = c.client.prepareKestromAddProductRequestPayload(signed, c.assetSiteId, {});
  } catch (error) {
    log('QD_REGISTRATION_COMPLETION', 'signed payload failed', (error as Error)?.message);
    return QuayDockRegistrationError.GENERAL_RETRYABLE;
  }
  // the back end is reached only off the access point
  const left = await dispatchPromiseAction<boolean>(
    dispatch as never,
    QuayDockActions.requestDisconnectFromAccessPoint(c.SSID ?? ''),
  );
  if (!left) return QuayDockRegistrationError.CANNOT_HOP_OFF_AP;
  // A rejection from this dispatch or the one above is not caught here. When this function runs as
  // the `registrationCall`, `completeRegistration` turns it into a retryable error.
  return dispatchPromiseAction<QuayDockRegistrationError | undefined>(
    dispatch as never,
    QuayDockActions.requestQuayDockRegistration(body),
  );
}

// ---- firmware update ----

export interface FirmwareDeps {
  dispatch: Dispatch;
  setStage: (stage: FirmwareUpdateStage) => void;
  setError: (textKey: string) => void;
  /**
   * A fraction from 0 to 1 despite the name: 0.25 is a quarter uploaded.
   */
  setPercentage: (fraction: number) => void;
  setRequiredVersion: (version: string) => void;
  /**
   * A mutable holder beside the setter. The download step writes the version, and the upload step
   * reads it for its failure event.
   */
  requiredVersion: { value?: string };
}

/**
 * Counts the first try as well, so there are at most four repeats.
 */
export const FIRMWARE_UPLOAD_ATTEMPTS = 5;

/**
 * The commissioning with the charger's access point filled from the credentials stored when the
 * phone last joined it: a stack opened for a registered charger (by its device id) knows no SSID.
 */
export async function withStoredAccessPoint(
  c: QuayDockCommissioning,
): Promise<QuayDockCommissioning> {
  // Returns the same object when the SSID is known already, or when there is no DIN to look it up
  // by.
  if (c.SSID || !c.DIN) return c;
  const stored = await retrieveQuayDockAccessPointInfo(c.DIN);
  if (!stored?.ssid) return c;
  // A copy, so the caller's object stays as it was. Password and SSID come from the store
  // together, and a stored security type that is not a string leaves the present one in place.
  return {
    ...c,
    SSID: stored.ssid,
    password: stored.password,
    securityType: typeof stored.securityType === 'string' ? stored.securityType : c.securityType,
  };
}

export async function downloadFirmwareAfterLeavingAccessPoint(
  c: QuayDockCommissioning,
  deps: FirmwareDeps,
): Promise<Blob> {
  try {
    // Thrown inside the `try`, so a missing SSID gets the same message, stage and event as other
    // download failures.
    if (!c.SSID) throw new Error('No SSID');
    // Filled in by the callback, which is where the workflow gives its reason. The error thrown
    // further down needs it.
    let leaveReason = '';
    const left = await dispatchPromiseAction<boolean>(
      deps.dispatch as never,
      QuayDockActions.requestDisconnectFromAccessPoint(c.SSID, (reason) => {
        leaveReason = reason;
      }),
    );
    // the versions are asked for even when the leave failed, so a named version is kept
    const asked = dispatchPromiseAction<{ firmware_url?: string; version?: string }>(
      deps.dispatch as never,
      QuayDockActions.requestQuayDockFirmwareVersions(c.DIN),
    );
    // After a successful leave a failed version request is thrown. When the phone has not left,
    // that failure is swallowed, so the error reported below is the leave itself and not its
    // consequence.
    const versions = left
      ? await asked
      : await asked.catch(() => ({}) as { firmware_url?: string; version?: string });
    // Comes before the check on `left`: with no leave but an answer naming version 2.1, the screen
    // still gets 2.1, and then the download fails.
    if (versions.version) {
      deps.requiredVersion.value = versions.version;
      deps.setRequiredVersion(versions.version);
    }
    if (!left) throw new Error(`Disconnect from AP error: ${leaveReason}`);
    return await QuayDockOEDAPIClient.downloadFirmwareFromCloud(versions.firmware_url ?? '');
  } catch (error) {
    deps.setError('qd_update_firmware_cloud_download_failed');
    deps.setStage(FirmwareUpdateStage.FAILED);
    deps.dispatch(
      queueEnergyEvent(
        c.DIN ?? '',
        energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_FW_UPDATE_FAIL'),
        {
          step: QuayDockSetupStep.FIRMWARE_CLOUD_DOWNLOAD,
          error: (error as Error)?.message ?? '',
          isOwnershipTransferEnabled: c.isOwnershipTransferEnabled,
          firmwareVersion: c.firmwareVersion ?? UNKNOWN_FW,
        },
      ),
    );
    // Thrown again after the report, so the caller does not go on to an upload without an image.
    throw error;
  }
}

/** Uploads the image; an HTTP error status counts as a failed attempt. */
export async function uploadFirmwareToQuayDock(
  c: QuayDockCommissioning,
  image: Blob,
  deps: FirmwareDeps,
): Promise<void> {
  deps.setStage(FirmwareUpdateStage.UPLOAD);
  let lastError: unknown;
  // `attempt` runs from 0 to 4, and the log lines below use that zero-based number.
  for (let attempt = 0; attempt < FIRMWARE_UPLOAD_ATTEMPTS; attempt++) {
    try {
      const answer = await QuayDockOEDAPIClient.updateFirmwareFromCloudDownload((sent, total) => {
        log('QD_FW_UPDATE', `Uploaded ${sent} out of ${total} bytes`);
        // A total of 0 would otherwise divide to NaN. With 50 of 200 bytes sent the fraction is
        // 0.25.
        deps.setPercentage(total > 0 ? sent / total : 0);
      }, image);
      log('QD_FW_UPDATE', 'upload result', answer.status);
      // The request can complete and still be refused. Throwing here sends a 500 down the same
      // retry path as a broken connection, while a 204 counts as done.
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`Upload answered status ${answer.status}`);
      }
      // The stage is still `UPLOAD` on return. `DONE` is left for the caller to set.
      return;
    } catch (error) {
      lastError = error;
      log('QD_FW_UPDATE', `upload error, attempt ${attempt}`, (error as Error)?.message);
      // There is no wait after the last attempt, so five failures include four pauses of two
      // seconds, eight seconds in all.
      if (attempt < FIRMWARE_UPLOAD_ATTEMPTS - 1) await sleepSeconds(2);
    }
  }
  // Reached only when every attempt has failed, so `lastError` holds the error of the fifth.
  log('QD_FW_UPDATE', 'upload firmware binary failed', (lastError as Error)?.message);
  deps.setError('qd_update_firmware_upload_failed');
  deps.setStage(FirmwareUpdateStage.FAILED);
  // One event for the whole run, not one per attempt. `newFirmwareVersion` is undefined when no
  // version was recorded before the upload.
  deps.dispatch(
    queueEnergyEvent(
      c.DIN ?? '',
      energyEventName('QUAY_DOCK_REGISTRATION_EVENT_TYPE_FW_UPDATE_FAIL'),
      {
        step: QuayDockSetupStep.UPLOAD_FIRMWARE_TO_DEVICE,
        error: (lastError as Error)?.message ?? '',
        isOwnershipTransferEnabled: c.isOwnershipTransferEnabled,
        firmwareVersion: c.firmwareVersion ?? UNKNOWN_FW,
        newFirmwareVersion: deps.requiredVersion.value,
      },
    ),
  );
  // The caller sees the failure too, and must not treat the update as finished.
  throw lastError;
}
