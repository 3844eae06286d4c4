/**
 * Starts the crash and error reporting kit once per launch in one of three data-collection
 * modes (China, limited, full) and keeps the user's two replay preferences.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { getNativeModule } from '../../native';
import { isTestRunner } from '../../native/registry';
import type {
  CrashEvent,
  CrashIntegration,
  CrashKitOptions,
  CrashTracesSampler,
} from '../../native/crashReportingKit';
import { AppSettingActions, type CrashReportingPreferences } from '../appSetting/appSettingSlice';
import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';
import { Logger } from '../services/logger';
import {
  getBuildConfig,
  getFullVersionString,
  isAndroid,
  isIOS,
  isOHOS,
  isWeb,
  isWheeloApp,
} from '../utils/platform';
import { getCrashReportingKit, scrubEvent, setActiveCrashReportingKit } from './crashReporter';
import { belongsToRegionCN, shouldRestrictDataCollection } from './dataLocalization';

const logger = new Logger('CRASH_REPORTING');

/** Engineering build, read from the build configuration at the time of the call. */
const isEngBuild = (): boolean => getBuildConfig().BUILD_TYPE === 'engineering';

/** Stored texts of the two preferences; only the on text reads as true. */
export const PREFERENCE_ON = 'true';
export const PREFERENCE_OFF = 'false';

/** E-mail domain of the maker's employees. */
const EMPLOYEE_EMAIL_DOMAIN = '@ovrin.com';

const CHINA_SESSION_INTERVAL_MS = 50_000;
const TRACING_FINAL_TIMEOUT_MS = 5_000;
const FULL_TRACES_SAMPLE_RATE = 0.1;

/** The app's crash-reporting switch; while it is off the China and limited modes send nothing. */
const crashReportingSwitch = { enabled: true };

export function setCrashReportingSwitch(enabled: boolean): void {
  crashReportingSwitch.enabled = enabled;
}

interface CrashReportingSettings {
  isOvrinEmployee: boolean;
  crashReportingPreferences: { replayEnabled?: string; unmaskEnabled?: string };
}

let launched = false;

/** Forgets that the kit was started (tests only). */
export function resetCrashReportingLaunchForTests(): void {
  launched = false;
  setActiveCrashReportingKit(null);
}

function employeeFromState(getState?: () => unknown): boolean {
  try {
    const email = (getState?.() as { auth?: { email?: string | null } } | undefined)?.auth?.email;
    return typeof email === 'string' && email.toLowerCase().endsWith(EMPLOYEE_EMAIL_DOMAIN);
  } catch {
    return false;
  }
}

/** The employee flag and the two stored preference texts (absent when nothing was stored). */
async function readCrashReportingSettings(
  getState?: () => unknown,
): Promise<CrashReportingSettings> {
  const [replay, unmask] = await secureStorage.retrieveValues([
    secureStorageKeys.CRASH_REPORT_REPLAY_ENABLED,
    secureStorageKeys.CRASH_REPORT_UNMASK_REPLAY,
  ]);
  const preferences: CrashReportingSettings['crashReportingPreferences'] = {};
  if (replay?.value != null) preferences.replayEnabled = replay.value;
  if (unmask?.value != null) preferences.unmaskEnabled = unmask.value;
  return { isOvrinEmployee: employeeFromState(getState), crashReportingPreferences: preferences };
}

/** Writes each given preference, replay first; a preference not given stays as stored. */
export async function writeCrashReportingPreference({
  replayEnabled,
  unmaskEnabled,
}: Partial<CrashReportingPreferences>): Promise<void> {
  if (replayEnabled !== undefined) {
    await secureStorage.storeValue(
      secureStorageKeys.CRASH_REPORT_REPLAY_ENABLED,
      replayEnabled ? PREFERENCE_ON : PREFERENCE_OFF,
    );
  }
  if (unmaskEnabled !== undefined) {
    await secureStorage.storeValue(
      secureStorageKeys.CRASH_REPORT_UNMASK_REPLAY,
      unmaskEnabled ? PREFERENCE_ON : PREFERENCE_OFF,
    );
  }
}

/** Starts reporting for this launch; later calls do nothing. */
export async function initCrashReportingOnAppLaunch(
  dispatch: Dispatch<UnknownAction>,
  getState?: () => unknown,
): Promise<void> {
  if (launched) return;
  launched = true;
  const { isOvrinEmployee, crashReportingPreferences } = await readCrashReportingSettings(getState);
  let replayEnabled: boolean;
  let unmaskEnabled: boolean;
  if (
    crashReportingPreferences.replayEnabled !== undefined &&
    crashReportingPreferences.unmaskEnabled !== undefined
  ) {
    replayEnabled = crashReportingPreferences.replayEnabled === PREFERENCE_ON;
    unmaskEnabled = crashReportingPreferences.unmaskEnabled === PREFERENCE_ON;
    logger.i('Loaded crash reporting preferences', { replayEnabled, unmaskEnabled });
  } else {
    replayEnabled = isEngBuild();
    unmaskEnabled = isEngBuild();
    await writeCrashReportingPreference({ replayEnabled, unmaskEnabled });
    logger.i('Stored default crash reporting preferences', { replayEnabled, unmaskEnabled });
  }
  dispatch(
    AppSettingActions.setCrashReportingPreferences({
      replayEnabled,
      unmaskEnabled,
    }) as unknown as UnknownAction,
  );
  initCrashReporting(isOvrinEmployee, replayEnabled, unmaskEnabled);
}

export function initCrashReporting(
  isOvrinEmployee: boolean,
  replayEnabled: boolean,
  unmaskEnabled: boolean,
): void {
  if (isWheeloApp()) {
    initCrashReportingRider(isOvrinEmployee, replayEnabled, unmaskEnabled);
  } else {
    void initCrashReportingOwner(isOvrinEmployee, replayEnabled, unmaskEnabled);
  }
}

function config(name: string): string {
  return getBuildConfig()[name] ?? '';
}

/** Bundle id (iOS) or package name, "@", the full version. */
function getReleaseName(): string {
  const id = isIOS() ? config('IOS_APP_BUNDLE_ID') : config('ANDROID_PACKAGE_NAME');
  return `${id}@${getFullVersionString()}`;
}

function distribution(): string {
  try {
    return getNativeModule('DeviceInfoModule').getBuildNumber();
  } catch {
    return '';
  }
}

/** Decides the sample rate of each performance trace: the start-up always, others a tenth. */
const getTracesSampler =
  (): CrashTracesSampler =>
  ({ name }) =>
    name === 'APP_STARTUP' ? 1 : FULL_TRACES_SAMPLE_RATE;

/**
 * The filter of the China and limited modes: nothing while the switch is off, no breadcrumbs
 * outside engineering builds. Secrets are removed in every mode.
 */
export function limitedReportFilter(event: CrashEvent): CrashEvent | null {
  if (!crashReportingSwitch.enabled) return null;
  const scrubbed = scrubEvent(event);
  if (!isEngBuild()) scrubbed.breadcrumbs = [];
  return scrubbed;
}

function baseOptions(endpoint: string, release: string) {
  return {
    dsn: endpoint,
    release,
    dist: distribution(),
    environment: config('APP_URL_SCHEME'),
    enableWatchdogTerminationTracking: false,
    sendClientReports: false,
    debug: false,
  };
}

const mobileTracing = (): CrashIntegration => ({
  name: 'MobilePerformanceTracing',
  options: { finalTimeoutMs: TRACING_FINAL_TIMEOUT_MS },
});
const navigationTracing = (): CrashIntegration => ({ name: 'NavigationTracing' });

/** Starts the kit: through the service's client when an endpoint is configured, else recorded only. */
function startKit(options: CrashKitOptions): void {
  if (!options.dsn || isTestRunner()) {
    getCrashReportingKit().init(options);
    return;
  }
  // the service's client is loaded only when reports can be sent
  void import('../../native/crashReportingJsKit')
    .then(({ createJsCrashReportingKit }) => {
      const client = createJsCrashReportingKit();
      if (client) setActiveCrashReportingKit(client);
    })
    .catch((error: unknown) => logger.w('Crash reporting client unavailable', error))
    .then(() => getCrashReportingKit().init(options));
}

export async function initCrashReportingChina(
  endpoint: string,
  restricted: boolean,
  release: string,
): Promise<void> {
  logger.i('China mode', { endpoint, restricted, release });
  let integrations: CrashIntegration[];
  if (isWeb()) {
    try {
      integrations = await loadBrowserIntegrations();
    } catch (error) {
      logger.w('Could not load the browser integrations', error);
      integrations = [];
    }
  } else {
    integrations = [mobileTracing(), navigationTracing()];
  }
  startKit({
    ...baseOptions(endpoint, release),
    beforeSend: limitedReportFilter,
    maxBreadcrumbs: isEngBuild() ? 20 : 1,
    tracesSampler: getTracesSampler(),
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: CHINA_SESSION_INTERVAL_MS,
    autoInitializeNativeSdk: !restricted,
    enableNativeCrashHandling: restricted,
    defaultIntegrations: true,
    integrations,
  });
}

/** The browser integrations, loaded on demand. */
async function loadBrowserIntegrations(): Promise<CrashIntegration[]> {
  const { browserIntegrations } = await import('./browserIntegrations');
  return browserIntegrations();
}

export function initCrashReportingLimited(
  endpoint: string,
  restricted: boolean,
  release: string,
): void {
  logger.i('Limited mode', { endpoint, restricted, release });
  startKit({
    ...baseOptions(endpoint, release),
    beforeSend: limitedReportFilter,
    maxBreadcrumbs: 500,
    tracesSampler: () => 0,
    tracesSampleRate: 0,
    enableAutoSessionTracking: false,
    attachViewHierarchy: true,
    autoInitializeNativeSdk: !restricted,
    enableNativeCrashHandling: restricted,
    defaultIntegrations: true,
    integrations: [],
  });
}

export function initCrashReportingFull(
  endpoint: string,
  release: string,
  replayEnabled: boolean,
  unmaskEnabled: boolean,
): void {
  logger.i('Full mode', { endpoint, replayEnabled, unmaskEnabled, release });
  const integrations: CrashIntegration[] = [
    {
      name: 'Breadcrumbs',
      options: { ui: true, console: false, fetch: false, history: false, xhr: false, kit: false },
    },
  ];
  if (!isWeb()) integrations.push(mobileTracing(), navigationTracing());
  if (replayEnabled) {
    integrations.push({
      name: 'MobileReplay',
      options: {
        maskAllText: !unmaskEnabled,
        maskAllImages: !unmaskEnabled,
        maskAllVectors: !unmaskEnabled,
      },
    });
  }
  startKit({
    ...baseOptions(endpoint, release),
    enabled: true,
    attachStacktrace: true,
    // no data-collection limits here; secrets are still removed
    beforeSend: scrubEvent,
    maxBreadcrumbs: 500,
    tracesSampler: getTracesSampler(),
    tracesSampleRate: FULL_TRACES_SAMPLE_RATE,
    enableAutoSessionTracking: true,
    attachScreenshot: true,
    attachViewHierarchy: true,
    replaysSessionSampleRate: replayEnabled ? 1 : 0,
    replaysOnErrorSampleRate: replayEnabled ? 1 : 0,
    autoInitializeNativeSdk: true,
    enableNativeCrashHandling: false,
    enableCaptureFailedRequests: false,
    defaultIntegrations: { exclude: ['DeviceContext'] },
    integrations,
  });
}

export async function initCrashReportingOwner(
  _isOvrinEmployee: boolean,
  replayEnabled: boolean,
  unmaskEnabled: boolean,
): Promise<void> {
  logger.i('Starting crash reporting');
  const release = getReleaseName();
  let restricted: boolean;
  let inChina: boolean;
  try {
    restricted = await shouldRestrictDataCollection();
    inChina = await belongsToRegionCN();
  } catch (error) {
    logger.w('Data localization check failed; crash reporting stays off', error);
    return;
  }
  logger.i('[DATA LOCALIZATION] is in CN:', inChina);
  if (inChina) {
    const endpoint = isIOS()
      ? config('CRASH_REPORT_IOS_ENDPOINT_CN')
      : isOHOS()
        ? config('CRASH_REPORT_HARMONYOS_ENDPOINT_CN')
        : config('CRASH_REPORT_ANDROID_ENDPOINT_CN');
    await initCrashReportingChina(endpoint, restricted, release);
  } else {
    const endpoint = isIOS()
      ? config('CRASH_REPORT_IOS_ENDPOINT')
      : config('CRASH_REPORT_ANDROID_ENDPOINT');
    if (!isEngBuild() || restricted) initCrashReportingLimited(endpoint, restricted, release);
    else initCrashReportingFull(endpoint, release, replayEnabled, unmaskEnabled);
  }
  if (isAndroid()) {
    try {
      getCrashReportingKit().enableNativeFramesTracking();
    } catch (error) {
      logger.w('Native frames tracking unavailable', error);
    }
  }
}

export function initCrashReportingRider(
  isOvrinEmployee: boolean,
  replayEnabled: boolean,
  unmaskEnabled: boolean,
): void {
  logger.i('Starting crash reporting (rider)');
  const release = getReleaseName();
  const endpoint = isIOS()
    ? config('CRASH_REPORT_IOS_ENDPOINT_RIDES')
    : config('CRASH_REPORT_ANDROID_ENDPOINT_RIDES');
  if (isEngBuild() || isOvrinEmployee) {
    initCrashReportingFull(endpoint, release, replayEnabled, unmaskEnabled);
  } else {
    initCrashReportingFull(endpoint, release, false, false);
  }
}
