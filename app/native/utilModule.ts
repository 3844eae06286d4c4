import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The app's native utility module. */
interface UtilModule {
  /** The first day of the week of the phone's region: 1 = Sunday … 7 = Saturday. */
  getFirstDayOfWeek(): Promise<number>;
  /** iOS only. */
  getHasCriticalAlertPermission(): Promise<{ hasCriticalAlert: boolean }>;
  /** iOS only: asks for the critical-alert permission; resolves with whether it was granted. */
  requestCriticalAlert(): Promise<boolean>;
  /** Shows the store's review prompt; resolves with whether it was shown. */
  requestAppReview(): Promise<boolean>;
}

declare module './registry' {
  interface NativeModuleMap {
    UtilModule: UtilModule;
  }
}

class UtilModuleStandIn extends StandIn implements UtilModule {
  firstDayOfWeek = 2;
  hasCriticalAlert = false;

  async getFirstDayOfWeek(): Promise<number> {
    this.record('getFirstDayOfWeek');
    return this.firstDayOfWeek;
  }
  async getHasCriticalAlertPermission(): Promise<{ hasCriticalAlert: boolean }> {
    this.record('getHasCriticalAlertPermission');
    return { hasCriticalAlert: this.hasCriticalAlert };
  }
  async requestCriticalAlert(): Promise<boolean> {
    this.record('requestCriticalAlert');
    return this.hasCriticalAlert;
  }
  async requestAppReview(): Promise<boolean> {
    this.record('requestAppReview');
    return false;
  }
}

registerStandIn('UtilModule', () => new UtilModuleStandIn());
