/**
 * In-app feedback reports: preparing a report with a screenshot, enriching it with device,
 * product and app details, keeping undelivered reports as pending submissions and transmitting
 * them while the app is in the foreground. Reports go only to configured endpoints.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, delay, put, select } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../../../native';
import '../../../../native/screenCaptureModule';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { OwnerAppFeedbackMetaData } from '../../../../core/messages/generated/feedback/feedback_metadata';
import { getVehicleMap } from '../selectors/vehicleSelectors';
import { convertPublicKeyToPublicKeyID } from '../keys/deviceKeys';
import {
  AppSettingActionTypes,
  AppSettingActions,
  getPublicKey,
} from '../../../../core/appSetting/appSettingSlice';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { ProductType } from '../../../../core/enums/productEnums';
import { getOVTLocale } from '../../../../core/localization';
import {
  getSelectedBasicProduct,
  getSelectedId,
} from '../../../../core/productList/productListSelectors';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { recordError } from '../../../../core/services/errorReporting';
import { flushLogs, log } from '../../../../core/services/logger';
import { scrubSecrets, scrubText } from '../../../../core/services/scrubSecrets';
import { navigate } from '../../../../core/services/navigationService';
import { getCurrentActiveRouteName } from '../../../../core/navigation/activeRoute';
import {
  AppFeedbackActions,
  type AppFeedbackState,
} from '../../../../core/slices/appFeedbackSlice';
import {
  getAppIsInForeground,
  getBuildConfig,
  getDeviceModelId,
  getDeviceModelName,
  getDeviceName,
  isEmulator,
} from '../../../../core/utils/platform';
import { sendLogs } from '../../../../core/feedback/sendLogs';
import { getNotificationDeviceToken } from '../../../../core/userPreferences/userPreferencesSelectors';
import {
  AppFeedbackComponent,
  AppFeedbackSeverity,
} from '../../../../core/feedback/appFeedbackConstants';
import { FeedbackActionTypes, FeedbackActions } from '../../../../core/feedback/feedbackActions';
import {
  APP_FEEDBACK_VERSION,
  MISSING_ID,
  MISSING_VALUE,
  ReportType,
  diagnosticTemplate,
} from './feedbackReportFormat';

export const PENDING_FEEDBACK_PREFIX = 'pending_feedback_';
export const MAX_TRANSMISSION_PASSES = 3;
export const TRANSMISSION_COOL_DOWN_MS = 2000;
/** Pause between two sends of one pass. */
export const SEND_PAUSE_MS = 500;
export const NETWORK_TRANSMIT_THROTTLE_MS = 1000;
export const SCREENSHOT_SIZE = { width: 720, height: 1280 } as const;
/** Metadata is fetched again after this long, or at once for another locale. */
export const METADATA_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** A report kept on the device until it is delivered. */
export interface FeedbackSubmission {
  endpoint: string;
  details: Record<string, unknown> & { report_id?: string };
  filePaths?: string[];
  pending_from: number;
  [key: string]: unknown;
}

interface Action<P = Record<string, unknown>> {
  type: string;
  payload?: P;
}

// ---- configured endpoints ----

const configured = (name: string): string => (getBuildConfig()[name] ?? '').trim();

/** Where reports are delivered; empty when the build configures none. */
export const getFeedbackReportEndpoint = () => configured('FEEDBACK_REPORT_ENDPOINT');
export const getFeedbackMetadataEndpoint = () => configured('FEEDBACK_METADATA_ENDPOINT');
/** The chat channel that receives exception messages. */
export const getExceptionChannelEndpoint = () => configured('FEEDBACK_EXCEPTION_CHANNEL_URL');

const currentRouteName = (): string => getCurrentActiveRouteName() ?? MISSING_VALUE;

// ---- report metadata ----

function vehicleFirmware(record: { proto_vehicle_data?: unknown } | undefined): string | null {
  // read as a message by its accessors, so that the vehicle message code need not load here
  const data = record?.proto_vehicle_data as Partial<VehicleData> | null | undefined;
  if (typeof data?.getVehicleDetailState === 'function') {
    return data.getVehicleDetailState()?.getCarVersion() || null;
  }
  const version = (record as { vehicle_state?: { car_version?: string } } | undefined)
    ?.vehicle_state?.car_version;
  return version || null;
}

/** The metadata record of a report; it becomes the `details` of a submission. */
export function* populateFeedbackData(
  email: string | null | undefined,
  comment: string,
  reportId: string,
  reportType: string,
  currentScreen: string,
  severity: string,
  component: string,
  overrideVin?: string | null,
  additionalData?: Record<string, unknown> | null,
): Generator<unknown, Record<string, unknown>, unknown> {
  const buildHash = getBuildConfig().GIT_HASH ?? MISSING_VALUE;
  const deviceToken = (yield select(getNotificationDeviceToken)) as string | null;
  const selectedId = (yield select(getSelectedId)) as string | undefined;
  const product = (yield select(getSelectedBasicProduct)) as ProductEntry | undefined;
  const vehicles = (yield select(getVehicleMap)) as Record<
    string,
    { vin?: string; proto_vehicle_data?: unknown }
  >;
  const vehicle =
    selectedId !== undefined && product?.type === ProductType.VEHICLE
      ? (vehicles[selectedId] ?? product)
      : undefined;

  const vin = overrideVin || vehicle?.vin || null;
  let firmware = vehicleFirmware(vehicle) ?? MISSING_VALUE;
  let gatewayOrSiteId: string | null = null;
  let assetSiteId: string | null = null;
  if (product?.type === ProductType.ENERGY_SITE) {
    const summary = product.summary ?? {};
    gatewayOrSiteId = summary.gateway_id || summary.asset_site_id || MISSING_ID;
    assetSiteId = summary.asset_site_id || MISSING_ID;
    const version = (product.config as { version?: string } | undefined)?.version;
    firmware = version || MISSING_VALUE;
  }
  const publicKey = (yield select(getPublicKey)) as string | null;
  const publicKeyId = publicKey ? ((yield call(phoneKeyIdOf, publicKey)) as string | null) : null;

  return {
    ...diagnosticTemplate(
      firmware,
      comment,
      Date.now(),
      email || MISSING_VALUE,
      vin,
      gatewayOrSiteId,
      assetSiteId,
      reportId,
      severity,
      component,
      buildHash,
      reportType,
      product?.type ?? null,
    ),
    app_feedback_version: APP_FEEDBACK_VERSION,
    app_mode: getBuildConfig().APP_URL_SCHEME ?? '',
    current_screen: currentScreen,
    device_type: getDeviceModelId(),
    device_model: getDeviceModelName(),
    device_name: getDeviceName(),
    selected_product: selectedId ?? null,
    device_token: deviceToken ?? null,
    app_preferences: MISSING_ID,
    public_key: publicKey,
    public_key_id: publicKeyId,
    ...(additionalData ?? {}),
  };
}

/** The phone key's whitelist id; without it when the crypto library does not load. */
async function phoneKeyIdOf(publicKey: string): Promise<string | null> {
  try {
    return await convertPublicKeyToPublicKeyID(publicKey);
  } catch (error) {
    log('[FEEDBACK] phone key id not made:', (error as Error)?.message);
    return null;
  }
}

const getEmail = (state: unknown): string | null =>
  (state as { auth?: { email?: string | null } })?.auth?.email ?? null;

// ---- pending submissions ----

let lastKeyTime = 0;

/** The time part of a new storage key: the current time, or one past the last key's when taken. */
function newKeyTime(): number {
  lastKeyTime = Math.max(Date.now(), lastKeyTime + 1);
  return lastKeyTime;
}

/** Stores a submission for a later transmission; resolves false when it could not be stored. */
export async function saveForLaterSubmission(
  submission: FeedbackSubmission,
  key?: string,
): Promise<boolean> {
  // two reports of one millisecond must not share a key: the second would replace the first
  const storageKey = key || `${PENDING_FEEDBACK_PREFIX}${newKeyTime()}`;
  try {
    await AsyncStorage.setItem(storageKey, JSON.stringify(submission));
    log('saved for later submission', storageKey, submission.pending_from);
    return true;
  } catch (error) {
    recordError(error);
    log('failed to save submission for later with ID', storageKey, submission.details?.report_id);
    return false;
  }
}

/**
 * The pending submissions by storage key. A stored text that cannot be read is dropped with a
 * log line, so that it never blocks the others.
 */
export async function fetchSavedSubmissions(): Promise<Record<string, FeedbackSubmission>> {
  const found: Record<string, FeedbackSubmission> = {};
  let keys: readonly string[];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch (error) {
    log('failed to fetch saved submissions', error);
    return found;
  }
  if (!keys) {
    log('nothing found');
    return found;
  }
  const pending = keys.filter((key) => key.startsWith(PENDING_FEEDBACK_PREFIX));
  if (pending.length === 0) return found;
  try {
    const entries = await AsyncStorage.multiGet(pending);
    for (const [key, value] of entries) {
      log('found pending submission', key);
      if (value == null) {
        found[key] = {} as FeedbackSubmission;
        continue;
      }
      try {
        found[key] = JSON.parse(value) as FeedbackSubmission;
      } catch {
        log('dropping unreadable pending submission', key);
        await AsyncStorage.removeItem(key).catch(() => undefined);
      }
    }
  } catch (error) {
    log('failed to multi-fetch saved submissions:', error);
  }
  return found;
}

function fileName(path: string): string {
  return path.split('/').pop() || 'attachment';
}

/**
 * Delivers one pending submission to its endpoint and forgets it once delivered; a failed
 * delivery keeps it under the same key. The push token is added only now: pending submissions
 * are stored without it.
 */
export function* sendFeedback(
  key: string,
  submission: FeedbackSubmission,
): Generator<unknown, boolean, unknown> {
  const deviceToken = (yield select(getNotificationDeviceToken)) as string | null;
  return (yield call(deliverSubmission, key, {
    ...submission,
    details: { ...submission.details, device_token: deviceToken ?? null },
  })) as boolean;
}

/**
 * Sends a submission to the configured endpoint. A submission for another address than the
 * configured endpoint is never sent and is dropped.
 */
export async function deliverSubmission(
  key: string,
  submission: FeedbackSubmission,
): Promise<boolean> {
  const endpoint = getFeedbackReportEndpoint();
  if (!endpoint) {
    log('no feedback endpoint configured; keeping', key);
    return false;
  }
  if (submission.endpoint !== endpoint) {
    log('dropping pending submission for an endpoint that is not configured', key);
    await AsyncStorage.removeItem(key);
    return false;
  }
  const body = new FormData();
  // the push token is the one secret a report carries on purpose; the rest is scrubbed
  const { device_token: deviceToken, ...details } = submission.details ?? {};
  body.append(
    'details',
    JSON.stringify({
      ...scrubSecrets(details),
      ...(deviceToken !== undefined ? { device_token: deviceToken } : {}),
    }),
  );
  for (const path of submission.filePaths ?? []) {
    body.append('files', {
      uri: path.startsWith('file://') ? path : `file://${path}`,
      name: fileName(path),
      type: 'image/jpeg',
    } as unknown as Blob);
  }
  try {
    const response = await fetch(endpoint, { method: 'POST', body });
    if (!response.ok) {
      log('feedback delivery failed with status', response.status, key);
      return false;
    }
  } catch (error) {
    log('feedback delivery failed', key, error);
    return false;
  }
  await AsyncStorage.removeItem(key);
  return true;
}

// ---- workflows ----

/** Flushes the logs, takes a screenshot when asked and opens the feedback form. */
export function* prepareAppLogsEffect(action: Action): Generator {
  if (action.type !== FeedbackActionTypes.PREPARE_APP_LOGS) throw new Error('Wrong Action Handler');
  const { triggerScreenshot, defaultComponent, additionalComment } = (action.payload ?? {}) as {
    triggerScreenshot?: boolean;
    defaultComponent?: string;
    additionalComment?: string;
  };
  const reportId = uuidv4();
  const screen = currentRouteName();
  flushLogs();
  let screenshot: string | null = null;
  if (triggerScreenshot === true) {
    try {
      screenshot = (yield call(() =>
        getNativeModule('ScreenCaptureModule').captureScreen({
          format: 'jpg',
          quality: 0.7,
          ...SCREENSHOT_SIZE,
        }),
      )) as string;
    } catch {
      log('Failed to take screenshot');
      screenshot = null;
    }
  }
  yield put(FeedbackActions.prepareReport(reportId, screen, screenshot));
  navigate('FeedbackStack', { defaultComponent, additionalComment });
}

/** Files a report that no user wrote. */
export function* submitNonUserReport(action: Action): Generator {
  if (action.type !== FeedbackActionTypes.SUBMIT_NON_USER_REPORT) return;
  const comment = String(action.payload?.comment ?? '');
  log('Submitting non-user report:', comment);
  flushLogs();
  yield put(
    AppSettingActions.submitReport(
      comment,
      Date.now(),
      uuidv4(),
      'NO_SCREEN',
      AppFeedbackSeverity.LossOfCoreFeature,
      AppFeedbackComponent.MOBILE_APP,
      [],
    ),
  );
}

/** The chat message of an exception report; the push token and keys stay out of it. */
export function mattermostExceptionMessage(
  error: unknown,
  metadata: Record<string, unknown>,
  email: string | null,
): { text: string } {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const fields = [
    ['report', metadata.report_id],
    ['user', email || MISSING_VALUE],
    ['screen', metadata.current_screen],
    ['app mode', metadata.app_mode],
    ['build', metadata.build_hash],
    ['device', `${String(metadata.device_model ?? '')} (${String(metadata.device_type ?? '')})`],
    ['product', metadata.product_type],
    ['vin', metadata.vin],
    ['firmware', metadata.firmware_version],
  ];
  const lines = fields.map(([name, value]) => `${name}: ${String(value ?? MISSING_VALUE)}`);
  const stack = error instanceof Error && error.stack ? `\n\`\`\`\n${error.stack}\n\`\`\`` : '';
  return { text: scrubText(`#### Exception: ${message}\n${lines.join('\n')}${stack}`) };
}

/** Posts a message to the exception channel, when one is configured. */
export async function mattermostRequest(message: { text: string }): Promise<void> {
  const endpoint = getExceptionChannelEndpoint();
  if (!endpoint) {
    log('no exception channel configured');
    return;
  }
  try {
    await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    });
  } catch (error) {
    log('exception channel request failed', error);
  }
}

/** Reports an exception: log files, a channel message, then a transmission of pending reports. */
export function* handleThrownException(action: Action): Generator {
  if (action.type !== FeedbackActionTypes.SUBMIT_ERROR_REPORT) return;
  const error = action.payload?.error;
  const email = (yield select(getEmail)) as string | null;
  if (isEmulator()) {
    console.log('Non-fatal:', error);
    return;
  }
  if ((yield select(getIsCNUser)) as boolean) {
    log('skipped cn exception upload');
    return;
  }
  const reportId = uuidv4();
  const metadata = (yield* populateFeedbackData(
    email,
    'EXCEPTION',
    reportId,
    ReportType.EXCEPTION,
    currentRouteName(),
    '',
    '',
  )) as Record<string, unknown>;
  log('Send exception logs', reportId, ReportType.EXCEPTION);
  yield call(sendLogs, reportId);
  log('Send exception report to MM');
  yield call(mattermostRequest, mattermostExceptionMessage(error, metadata, email));
  log('transmit now');
  yield put(FeedbackActions.transmitReport());
}

let lastNetworkTransmit = -Infinity;

/** Forgets the last network-triggered transmission (tests only). */
export function resetNetworkTransmitThrottle(): void {
  lastNetworkTransmit = -Infinity;
}

/** When the network comes back, transmits pending reports (at most once a second). */
export function* networkInfoEffect(action: Action): Generator {
  if (action.type !== FeedbackActionTypes.UPDATE_DEVICE_NETWORK_INFO) {
    throw new Error('Wrong Action Handler');
  }
  if (action.payload?.isNetworkConnected !== true) return;
  const now = Date.now();
  if (now - lastNetworkTransmit < NETWORK_TRANSMIT_THROTTLE_MS) return;
  lastNetworkTransmit = now;
  log('networkInfoEffect, isNetworkConnected true');
  yield put(FeedbackActions.transmitReport());
}

/**
 * Sends the pending submissions one at a time in up to three passes, each later pass after a
 * cool-down; a pass that meets the app in the background is the last.
 */
export function* transmitSubmissionsEffect(action: Action): Generator {
  if (action.type !== FeedbackActionTypes.TRANSMIT_APP_REPORT) {
    throw new Error('Wrong Action Handler');
  }
  try {
    let pass = 0;
    for (;;) {
      const submissions = (yield call(fetchSavedSubmissions)) as Record<string, FeedbackSubmission>;
      const keys = Object.keys(submissions);
      log('pending submissions: ', keys.length);
      if (keys.length === 0) {
        log('no pending submissions');
        return;
      }
      if (pass > 0) {
        log(`cool down${TRANSMISSION_COOL_DOWN_MS}`);
        yield delay(TRANSMISSION_COOL_DOWN_MS);
      }
      let lastPass = false;
      for (const key of keys) {
        log('trying', key, submissions[key]?.endpoint);
        if (!getAppIsInForeground()) {
          lastPass = true;
          break;
        }
        yield call(sendFeedback, key, submissions[key]);
        log('sendFeedback done');
        yield delay(SEND_PAUSE_MS);
      }
      pass += 1;
      if (lastPass || pass >= MAX_TRANSMISSION_PASSES) return;
    }
  } catch (error) {
    recordError(error);
  }
}

interface SubmitPayload {
  comment: string;
  observationTime: number;
  id: string;
  currentScreen: string;
  severity: string;
  component: string;
  filePaths: string[];
  overrideVin?: string;
  additionalData?: Record<string, unknown>;
}

/** Keeps a submitted report as a pending submission and starts a transmission. */
export function* submitReportEffect(action: Action): Generator {
  if (action.type !== AppSettingActionTypes.SUBMIT_APP_REPORT)
    throw new Error('Wrong Action Handler');
  const report = (action.payload ?? {}) as unknown as SubmitPayload;
  const endpoint = getFeedbackReportEndpoint();
  if (!endpoint) {
    log('no feedback endpoint configured; report not kept', report.id);
    return;
  }
  const email = (yield select(getEmail)) as string | null;
  const reportType =
    report.currentScreen === 'NO_SCREEN' ? ReportType.NON_USER_REPORT : ReportType.USER_REPORT;
  const details = (yield* populateFeedbackData(
    email,
    report.comment,
    report.id,
    reportType,
    report.currentScreen,
    report.severity,
    report.component,
    report.overrideVin,
    { observation_time: report.observationTime, ...(report.additionalData ?? {}) },
  )) as Record<string, unknown>;
  // the push token stays out of the device's plain storage; it is added when sending
  const { device_token: _deviceToken, ...storedDetails } = details;
  const submission: FeedbackSubmission = {
    endpoint,
    details: storedDetails,
    filePaths: report.filePaths ?? [],
    pending_from: Date.now(),
  };
  const saved = (yield call(saveForLaterSubmission, submission)) as boolean;
  if (saved) yield put(FeedbackActions.transmitReport());
}

const getCategoriesData = (state: unknown) =>
  (state as { appFeedback?: AppFeedbackState })?.appFeedback?.categoriesData;

async function downloadMetadata(endpoint: string, locale: string): Promise<Uint8Array> {
  const url = `${endpoint}${endpoint.includes('?') ? '&' : '?'}locale=${encodeURIComponent(locale)}`;
  const response = await fetch(url, { headers: { Accept: 'application/x-protobuf' } });
  if (!response.ok) throw new Error(`feedback metadata request failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Fetches the components and severities of the feedback form into the `appFeedback` slice. */
export function* fetchFeedbackMetadataEffect(action: Action): Generator {
  const endpoint = getFeedbackMetadataEndpoint();
  if (!endpoint) {
    yield put(AppFeedbackActions.clearCategories());
    return;
  }
  const locale = getOVTLocale() ?? 'en_US';
  const current = (yield select(getCategoriesData)) as
    AppFeedbackState['categoriesData'] | undefined;
  const fresh =
    !!current?.categories &&
    current.locale === locale &&
    Date.now() - (current.lastCategoryFetchTime ?? 0) < METADATA_MAX_AGE_MS;
  if (fresh && action.payload?.overrideThrottle !== true) return;
  try {
    const bytes = (yield call(downloadMetadata, endpoint, locale)) as Uint8Array;
    const categories = OwnerAppFeedbackMetaData.deserializeBinary(bytes).toObject();
    yield put(
      AppFeedbackActions.setCategories({ categories, locale, lastCategoryFetchTime: Date.now() }),
    );
  } catch (error) {
    log('failed to fetch feedback metadata', error);
    yield put(AppFeedbackActions.clearCategories());
  }
}
