import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native report service: uploads the app's log files under a report id. */
export interface ReportServiceModule {
  sendLogs(reportId: string): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    ReportServiceModule: ReportServiceModule;
  }
}

/** The browser build keeps its logs in memory only: nothing is uploaded. */
export class ReportServiceStandIn extends StandIn implements ReportServiceModule {
  async sendLogs(reportId: string): Promise<void> {
    this.record('sendLogs', reportId);
  }
}

registerStandIn('ReportServiceModule', () => new ReportServiceStandIn());
