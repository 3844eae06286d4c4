import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native report service: uploads the app's log files under a report id. */
export interface ReportServiceModule {
  /** Base64 of a `ReportRequest`. */
  sendReport(requestBase64: string): Promise<void>;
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
}

registerStandIn('ReportServiceModule', () => new ReportServiceStandIn());
