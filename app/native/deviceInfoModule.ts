import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Facts about the phone itself. */
export interface DeviceInfoModule {
  /** Model identifier, such as iPhone15,2 or the Android model code. */
  getDeviceId(): string;
  /** Model name for people, such as iPhone 14 Pro. */
  getModel(): string;
  /** The name the user gave the phone. */
  getDeviceName(): string;
  /** The operating system's version text. */
  getSystemVersion(): string;
  /** Build number of the installed app. */
  getBuildNumber(): string;
  isEmulator(): boolean;
  /** Whether the device is a tablet (forms leave out pickers the tablet layout shows elsewhere). */
  isTablet(): boolean;
  /** iOS only: the country whose rules restrict data collection for this user, or null. */
  getDataRestrictedCountry(): Promise<string | null>;
}

declare module './registry' {
  interface NativeModuleMap {
    DeviceInfoModule: DeviceInfoModule;
  }
}

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

/** In the browser the device is the browser: its user-agent text names it. */
class DeviceInfoStandIn extends StandIn implements DeviceInfoModule {
  deviceId = 'web';
  model = userAgent() || 'web';
  deviceName = 'browser';
  systemVersion = '';
  buildNumber = '1';
  emulator = false;
  tablet = false;
  dataRestrictedCountry: string | null = null;

  getDeviceId(): string {
    this.record('getDeviceId');
    return this.deviceId;
  }
  getModel(): string {
    this.record('getModel');
    return this.model;
  }
  getDeviceName(): string {
    this.record('getDeviceName');
    return this.deviceName;
  }
  getSystemVersion(): string {
    this.record('getSystemVersion');
    return this.systemVersion;
  }
  getBuildNumber(): string {
    this.record('getBuildNumber');
    return this.buildNumber;
  }
  isEmulator(): boolean {
    this.record('isEmulator');
    return this.emulator;
  }
  isTablet(): boolean {
    this.record('isTablet');
    return this.tablet;
  }
  async getDataRestrictedCountry(): Promise<string | null> {
    this.record('getDataRestrictedCountry');
    return this.dataRestrictedCountry;
  }
}

registerStandIn('DeviceInfoModule', () => new DeviceInfoStandIn());
