import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native report service: uploads the app's log files under a report id. */
export interface ReportServiceModule {
  /** Base64 of a `ReportRequest`. */
  sendReport(requestBase64: string): Promise<void>;
  /** Opens the share sheet with the app's log files. */
  shareLogs(): Promise<void>;
  /** Opens the share sheet with the last report (Android). */
  shareReport(): Promise<void>;
  /** The app's performance figures as the native side measures them. */
  getPerformanceData(): Promise<Record<string, unknown>>;
}

declare module './registry' {
  interface NativeModuleMap {
    ReportServiceModule: ReportServiceModule;
  }
}

/** The browser build keeps its logs in memory only: nothing is uploaded. */
export class ReportServiceStandIn extends StandIn implements ReportServiceModule {
  async sendReport(requestBase64: string): Promise<void> {
    this.record('sendReport', requestBase64);
  }
  async shareLogs(): Promise<void> {
    this.record('shareLogs');
  }
  async shareReport(): Promise<void> {
    this.record('shareReport');
  }
  async getPerformanceData(): Promise<Record<string, unknown>> {
    this.record('getPerformanceData');
    return {};
  }
}

registerStandIn('ReportServiceModule', () => new ReportServiceStandIn());
