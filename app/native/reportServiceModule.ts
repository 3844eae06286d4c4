import { getBufferedLogs, type LogLine } from '../core/services/logger';
import { getNativeModule, registerStandIn } from './registry';
import './shareSheetModule';
import type { ShareOutcome } from './shareSheetModule';
import { StandIn } from './standIn';

/** The native report service: uploads the app's log files under a report id. */
interface ReportServiceModule {
  /** Base64 of a `ReportRequest`. */
  sendReport(requestBase64: string): Promise<void>;
  /** Opens the share sheet with the app's log files. */
  shareLogs(): Promise<ShareOutcome>;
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

const describe = (value: unknown) => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};
const logText = (line: LogLine) =>
  [
    new Date(line.time).toISOString(),
    line.level.toUpperCase(),
    ...line.tags.map((tag) => `[${tag}]`),
    line.message,
    ...line.values.map(describe),
  ].join(' ');

/**
 * The browser build keeps its logs in memory only: nothing is uploaded, and sharing offers the
 * buffered lines (already masked by the logger) as one text file.
 */
export class ReportServiceStandIn extends StandIn implements ReportServiceModule {
  async sendReport(requestBase64: string): Promise<void> {
    this.record('sendReport', requestBase64);
  }
  async shareLogs(): Promise<ShareOutcome> {
    this.record('shareLogs');
    const text = getBufferedLogs().map(logText).join('\n');
    return getNativeModule('ShareSheetModule').share({
      url: `data:text/plain;charset=utf-8,${encodeURIComponent(text)}`,
      title: 'ovrin-app-logs.txt',
    });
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
