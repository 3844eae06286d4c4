/**
 * Facts about the platform and the build, the user-agent text of back-end requests, and the
 * process-wide counters and one-shot flags of the vehicle workflows (kept in memory only).
 */
import { Platform } from 'react-native';
import { getNativeModule } from '../../native';
import type { BuildConfig } from '../../native/buildConfigModule';
import type { DeviceInfoModule } from '../../native/deviceInfoModule';

// ---- build facts ----

let buildConfigCache: BuildConfig | undefined;

/** The native build configuration, read once per process. */
export function getBuildConfig(): BuildConfig {
  if (!buildConfigCache) {
    try {
      buildConfigCache = { ...getNativeModule('BuildConfigModule').getConstants() };
    } catch {
      buildConfigCache = {};
    }
  }
  return buildConfigCache;
}

/** Forgets the cached build configuration (tests change it between cases). */
export function resetBuildConfigCache(): void {
  buildConfigCache = undefined;
}

function platformOS(): string {
  return Platform.OS as string;
}

export function isAndroid(): boolean {
  return platformOS() === 'android';
}

export function isIOS(): boolean {
  return platformOS() === 'ios';
}

/** HarmonyOS. */
export function isOHOS(): boolean {
  return platformOS() === 'harmony';
}

export function isWeb(): boolean {
  return platformOS() === 'web';
}

/** The operating system's version text. */
export function getOSVersion(): string {
  return String(Platform.Version ?? '');
}

/** Engineering build (crash reports keep their breadcrumbs). */
export const isEngBuild: boolean = getBuildConfig().BUILD_TYPE === 'engineering';

/** The production back ends are in use. */
export function isProdEnvironment(): boolean {
  return getBuildConfig().DEPLOYED_ENV === 'prod';
}

export function getAppVersion(): string {
  return getBuildConfig().VERSION_NAME ?? '';
}

export function getBuildNumber(): string {
  return getBuildConfig().BUILD_NUMBER ?? '';
}

/** Version and build, such as 4.12.0-1234. */
export function getFullVersionString(): string {
  const version = getAppVersion();
  const build = getBuildNumber();
  return build ? `${version}-${build}` : version;
}

/**
 * The Android build distributed in China. Takes an optional store state so that it can
 * serve as a selector too; the answer does not depend on it.
 */
export function getIsCnAndroidBuild(_state?: unknown): boolean {
  return isAndroid() && getBuildConfig().REGION === 'cn';
}

/** The vehicle-operations app. */
export function isVehicleOpsApp(): boolean {
  return getBuildConfig().APP_VARIANT === 'vehicleOps';
}

/** The ride-hailing rider app. */
export function isWheeloApp(): boolean {
  return getBuildConfig().APP_VARIANT === 'wheelo';
}

// ---- device ----

function deviceInfo<T>(read: (module: DeviceInfoModule) => T, fallback: T): T {
  try {
    return read(getNativeModule('DeviceInfoModule'));
  } catch {
    return fallback;
  }
}

/** iOS only: the user's data-restricted country, or nothing (also when the phone cannot tell). */
export async function getDataRestrictedCountry(): Promise<string | null> {
  if (Platform.OS !== 'ios') return null;
  try {
    return (await getNativeModule('DeviceInfoModule').getDataRestrictedCountry()) ?? null;
  } catch {
    return null;
  }
}

/** The phone's model identifier, such as iPhone15,2. */
export function getDeviceModelId(): string {
  return deviceInfo((m) => m.getDeviceId(), '');
}

/** The phone's model name, such as iPhone 14 Pro. */
export function getDeviceModelName(): string {
  return deviceInfo((m) => m.getModel(), '');
}

/** The name the user gave the phone. */
export function getDeviceName(): string {
  return deviceInfo((m) => m.getDeviceName(), '');
}

export function isEmulator(): boolean {
  return deviceInfo((m) => m.isEmulator(), false);
}

// ---- user agent ----

let cachedUserAgent: string | undefined;

/** "{bundle_id}/{full_version}/{hash}/{platform}/{os_version}", built once per process. */
export function getOvrinUserAgent(hash: string): string {
  if (cachedUserAgent !== undefined) return cachedUserAgent;
  const config = getBuildConfig();
  const bundleId =
    (isAndroid()
      ? config.ANDROID_PACKAGE_NAME
      : isOHOS()
        ? config.HARMONY_APP_BUNDLE_ID
        : config.IOS_APP_BUNDLE_ID) ?? '';
  const platformName = isOHOS() ? 'Harmony' : platformOS();
  cachedUserAgent = [bundleId, getFullVersionString(), hash, platformName, getOSVersion()].join(
    '/',
  );
  return cachedUserAgent;
}

/** Forgets the cached user-agent text (tests only). */
export function resetUserAgentCache(): void {
  cachedUserAgent = undefined;
}

// ---- iOS version ----

export function isAtLeastiOSVersion(
  major: number,
  minor = 0,
  patch = 0,
  version: string = getOSVersion(),
): boolean {
  const parts = String(version)
    .split('.')
    .map((p) => parseInt(p, 10));
  const [vMajor = 0, vMinor = 0, vPatch = 0] = parts.map((n) => (Number.isNaN(n) ? 0 : n));
  if (!isIOS()) return false;
  if (vMajor !== major) return vMajor > major;
  if (vMinor !== minor) return vMinor > minor;
  return vPatch >= patch;
}

// ---- cycle-safe copy ----

/** A copy of the value in which every reference back to an ancestor is null. */
export function decycle(value: unknown, ancestors: readonly object[] = []): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return null;
  const chain = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => decycle(item, chain));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    copy[key] = decycle((value as Record<string, unknown>)[key], chain);
  }
  return copy;
}

// ---- process-wide counters and flags ----

/** A PII key is requested again only while the VIN's count is below this. */
export const PIIKEYREQUESTS_MAX = 3;

export interface AppLaunchConfig {
  appStartTimestamp: number;
  remoteNotificationDeviceType?: string;
}

const processState = {
  appIsInForeground: false,
  piiKeyRequests: new Map<string, number>(),
  commandsExecuted: 0,
  vehicleWakeSent: false,
  frunkWarningShown: false,
  niPermissionSplunkSent: false,
  cachedDataSplunkSent: false,
  cachedLocationDataSplunkSent: false,
  protoDataSplunkSent: false,
  appLaunchConfig: undefined as AppLaunchConfig | undefined,
};

export function getAppIsInForeground(): boolean {
  return processState.appIsInForeground;
}

/** Records the foreground state; a return to the foreground resets the counters and flags. */
export function updateAppIsInForeground(inForeground: boolean): void {
  processState.appIsInForeground = inForeground;
  if (inForeground) {
    processState.commandsExecuted = 0;
    processState.cachedDataSplunkSent = false;
    processState.cachedLocationDataSplunkSent = false;
    processState.protoDataSplunkSent = false;
    processState.vehicleWakeSent = false;
    processState.niPermissionSplunkSent = false;
    processState.piiKeyRequests.clear();
  } else {
    processState.niPermissionSplunkSent = false;
  }
}

export function getPiiKeyRequests(vin: string): number {
  return processState.piiKeyRequests.get(vin) ?? 0;
}

export function setPiiKeyRequests(vin: string, count: number): void {
  processState.piiKeyRequests.set(vin, count);
}

export function resetPiiKeyRequests(): void {
  processState.piiKeyRequests.clear();
}

export function getCommandsExecuted(): number {
  return processState.commandsExecuted;
}

export function incrementCommandsExecuted(): void {
  processState.commandsExecuted += 1;
}

export function resetCommandsExecuted(): void {
  processState.commandsExecuted = 0;
}

export function getVehicleWakeSent(): boolean {
  return processState.vehicleWakeSent;
}

export function setVehicleWakeSent(sent: boolean): void {
  processState.vehicleWakeSent = sent;
}

export function getFrunkWarningShown(): boolean {
  return processState.frunkWarningShown;
}

export function setFrunkWarningShown(shown: boolean): void {
  processState.frunkWarningShown = shown;
}

export function getNIPermissionSplunkSent(): boolean {
  return processState.niPermissionSplunkSent;
}

export function setNIPermissionSplunkSent(sent: boolean): void {
  processState.niPermissionSplunkSent = sent;
}

export function getCachedDataSplunkSent(): boolean {
  return processState.cachedDataSplunkSent;
}

export function setCachedDataSplunkSent(sent: boolean): void {
  processState.cachedDataSplunkSent = sent;
}

export function getCachedLocationDataSplunkSent(): boolean {
  return processState.cachedLocationDataSplunkSent;
}

export function setCachedLocationDataSplunkSent(sent: boolean): void {
  processState.cachedLocationDataSplunkSent = sent;
}

export function getProtoDataSplunkSent(): boolean {
  return processState.protoDataSplunkSent;
}

export function setProtoDataSplunkSent(sent: boolean): void {
  processState.protoDataSplunkSent = sent;
}

export function getAppLaunchConfig(): AppLaunchConfig | undefined {
  return processState.appLaunchConfig;
}

export function setAppLaunchConfig(config: AppLaunchConfig): void {
  processState.appLaunchConfig = { ...config };
}
