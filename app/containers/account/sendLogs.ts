import { getNativeModule } from '../../native';
import '../../native/reportServiceModule';
import { Buffer } from '../../core/buffer';
import { log } from '../../core/services/logger';
import { ReportRequest } from '../../vehicle/messages/generated/feedback/report_request';

/** Hands the native report service a request to upload the app's log files under a report id. */
export function sendLogs(reportId: string, filePaths: string[] = []): void {
  try {
    const request = new ReportRequest().setReportId(reportId).setFilePathsList(filePaths);
    const encoded = Buffer.from(request.serializeBinary()).toString('base64');
    getNativeModule('ReportServiceModule')
      .sendReport(encoded)
      .catch((error: unknown) => log('sending logs failed', error));
  } catch (error) {
    log('sending logs failed', error);
  }
}
