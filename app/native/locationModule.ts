import { registerStandIn } from './registry';
import { StandIn } from './standIn';
import { showAlert } from './alertModule';

/** A position as the phone's location service reports it (WGS-84). */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  altitudeAccuracy?: number;
  heading?: number;
  course?: number;
  speed?: number;
  timestamp?: number;
}

export interface ReverseGeocodeAddress {
  name?: string;
  city?: string;
  region?: string;
  isoCountryCode?: string;
  country?: string;
  locality?: string;
  postalCode?: string;
  street?: string;
}

/** "granted", "denied", "blocked", "undetermined" or "restricted". */
export type LocationPermissionStatus = string;

export interface LocationPermissionRequest {
  /** Android: "coarse" or "fine". */
  detail?: 'coarse' | 'fine';
  title?: string;
  message?: string;
  rationale?: string;
}

export interface LocationServiceOptions {
  distanceFilter?: number;
  desiredAccuracy?: string;
  [option: string]: unknown;
}

/**
 * The phone's location service. Position and heading updates arrive as the events
 * "locationUpdate" (a list of `DeviceLocation`, newest last) and "headingUpdate" (degrees).
 */
interface LocationModule {
  getLatestLocation(timeoutMs?: number): Promise<DeviceLocation | null>;
  reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeAddress[]>;
  /** The positions the platform geocoder finds for an address text. */
  geocode(address: string): Promise<{ latitude: number; longitude: number }[]>;
  configure(options: LocationServiceOptions): void;
  startLocationUpdates(): void;
  stopLocationUpdates(): void;
  startHeadingUpdates(): void;
  stopHeadingUpdates(): void;
  requestPermission(request?: LocationPermissionRequest): Promise<LocationPermissionStatus>;
  /** iOS 14 and later: "full" or "reduced". */
  requestTemporaryFullAccuracy(purposeKey: string): Promise<string>;
  /** Two- or three-letter country code of where the phone is. */
  getCountryCodeOfLocation(): Promise<string>;
  /** The current permission text ("authorizedWhenInUse", "denied", "notDetermined", ...). */
  getPermissionStatus(): Promise<LocationPermissionStatus>;
  /** Whether the user allows precise (full-accuracy) location. */
  getPreciseLocationEnabled(): Promise<boolean>;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    LocationModule: LocationModule;
  }
}

type BrowserPosition = {
  coords: { latitude: number; longitude: number; accuracy: number; altitude: number | null };
  timestamp: number;
};
type BrowserGeolocation = {
  getCurrentPosition(
    ok: (position: BrowserPosition) => void,
    fail: (error: unknown) => void,
    options?: { timeout?: number; enableHighAccuracy?: boolean },
  ): void;
  watchPosition(
    ok: (position: BrowserPosition) => void,
    fail?: (error: unknown) => void,
    options?: { enableHighAccuracy?: boolean },
  ): number;
  clearWatch(id: number): void;
};

/** The browser's geolocation, where there is one. */
const browserGeolocation = (): BrowserGeolocation | null =>
  (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation ??
  null;

/** How long a permission request waits for the browser's first position. */
const BROWSER_PERMISSION_TIMEOUT_MS = 15_000;

/** The browser's answer for geolocation ("granted", "denied"), or null where it gives none. */
async function browserPermission(): Promise<LocationPermissionStatus | null> {
  const permissions = (
    globalThis as {
      navigator?: { permissions?: { query(q: { name: string }): Promise<{ state: string }> } };
    }
  ).navigator?.permissions;
  if (!permissions || !browserGeolocation()) return null;
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' ? state : null;
  } catch {
    return null;
  }
}

const fromBrowser = ({ coords, timestamp }: BrowserPosition): DeviceLocation => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  altitude: coords.altitude ?? undefined,
  timestamp,
});

/**
 * Holds the values a test gives it and emits updates through `emit`; in the browser, with no
 * location given, it reads the browser's geolocation.
 */
export class LocationStandIn extends StandIn implements LocationModule {
  location: DeviceLocation | null = null;
  addresses: ReverseGeocodeAddress[] = [];
  /** What `geocode` answers, by address text; an `Error` is thrown. */
  geocoded: Record<string, { latitude: number; longitude: number }[] | Error> = {};
  permission: LocationPermissionStatus = 'undetermined';
  permissionAfterRequest: LocationPermissionStatus = 'granted';
  accuracy = 'full';
  accuracyError: Error | null = null;
  countryCode = '';
  countryError: Error | null = null;
  preciseLocationEnabled = true;
  options: LocationServiceOptions = {};

  private watch: number | null = null;

  async getLatestLocation(timeoutMs?: number): Promise<DeviceLocation | null> {
    this.record('getLatestLocation', timeoutMs);
    if (this.location) return { ...this.location };
    const geolocation = browserGeolocation();
    if (!geolocation) return null;
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        (position) => resolve(fromBrowser(position)),
        () => resolve(null),
        { timeout: timeoutMs, enableHighAccuracy: true },
      ),
    );
  }
  async reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeAddress[]> {
    this.record('reverseGeocode', latitude, longitude);
    return this.addresses.map((a) => ({ ...a }));
  }
  async geocode(address: string): Promise<{ latitude: number; longitude: number }[]> {
    this.record('geocode', address);
    const answer = this.geocoded[address] ?? [];
    if (answer instanceof Error) throw answer;
    return answer.map((p) => ({ ...p }));
  }
  configure(options: LocationServiceOptions): void {
    this.record('configure', options);
    this.options = { ...this.options, ...options };
  }
  startLocationUpdates(): void {
    this.record('startLocationUpdates');
    const geolocation = browserGeolocation();
    if (this.location || !geolocation || this.watch !== null) return;
    this.watch = geolocation.watchPosition(
      (position) => this.emit('locationUpdate', [fromBrowser(position)]),
      undefined,
      { enableHighAccuracy: true },
    );
  }
  stopLocationUpdates(): void {
    this.record('stopLocationUpdates');
    if (this.watch !== null) browserGeolocation()?.clearWatch(this.watch);
    this.watch = null;
  }
  startHeadingUpdates(): void {
    this.record('startHeadingUpdates');
  }
  stopHeadingUpdates(): void {
    this.record('stopHeadingUpdates');
  }
  async requestPermission(request?: LocationPermissionRequest): Promise<LocationPermissionStatus> {
    this.record('requestPermission', request);
    const geolocation = browserGeolocation();
    if (!this.location && geolocation) {
      // the browser asks its user; its answer is the permission
      const code = await new Promise<number>((resolve) =>
        geolocation.getCurrentPosition(
          () => resolve(0),
          (error) => resolve((error as { code?: number })?.code ?? 0),
          { timeout: BROWSER_PERMISSION_TIMEOUT_MS },
        ),
      );
      // 1: refused; 2: allowed but no position; 3: no answer in time
      this.permission =
        code === 1
          ? 'denied'
          : code === 3
            ? ((await browserPermission()) ?? 'undetermined')
            : 'granted';
      // as the phone does: a refusal says why the location is needed
      if (this.permission === 'denied' && (request?.title || request?.message)) {
        showAlert(request.title ?? '', request.message);
      }
      return this.permission;
    }
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async requestTemporaryFullAccuracy(purposeKey: string): Promise<string> {
    this.record('requestTemporaryFullAccuracy', purposeKey);
    if (this.accuracyError) throw this.accuracyError;
    return this.accuracy;
  }
  async getPermissionStatus(): Promise<LocationPermissionStatus> {
    this.record('getPermissionStatus');
    // the browser's own answer wins: its user may have changed it since
    const state = this.location ? null : await browserPermission();
    return state ?? this.permission;
  }
  async getPreciseLocationEnabled(): Promise<boolean> {
    this.record('getPreciseLocationEnabled');
    return this.preciseLocationEnabled;
  }
  async getCountryCodeOfLocation(): Promise<string> {
    this.record('getCountryCodeOfLocation');
    if (this.countryError) throw this.countryError;
    return this.countryCode;
  }
}

registerStandIn('LocationModule', () => new LocationStandIn());
