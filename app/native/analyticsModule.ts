import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The app-analytics service's native kit. */
interface AnalyticsModule {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(params: Record<string, unknown>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Android only: whether analytics data sharing is restricted in the device's country. */
  getIsRestrictedCountry(): Promise<boolean>;
}

declare module './registry' {
  interface NativeModuleMap {
    AnalyticsModule: AnalyticsModule;
  }
}

export class AnalyticsStandIn extends StandIn implements AnalyticsModule {
  /**
   * Follows the last value passed to setAnalyticsCollectionEnabled. The logging methods do not
   * consult it, so events are recorded even while collection is off.
   */
  collectionEnabled = true;
  restrictedCountry = false;

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.record('logEvent', name, params);
  }
  async logScreenView(params: Record<string, unknown>): Promise<void> {
    this.record('logScreenView', params);
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.record('setAnalyticsCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }
  /**
   * Answers with the field as it stands at the call, so a test sets restrictedCountry beforehand.
   */
  async getIsRestrictedCountry(): Promise<boolean> {
    this.record('getIsRestrictedCountry');
    return this.restrictedCountry;
  }
}

registerStandIn('AnalyticsModule', () => new AnalyticsStandIn());
