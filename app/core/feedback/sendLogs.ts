import { getNativeModule } from '../../native';
import '../../native/reportServiceModule';
import { base64FromBytes } from '../bytes';
import { tr } from '../localization/localization';
import { log } from '../services/logger';
import { messagingContextRef } from '../services/navigationService';
import { announceShareOutcome } from '../sharing/shareOutcome';
import { isAndroid } from '../utils/platform';
import { ReportRequest } from '../messages/generated/feedback/report_request';

const reportService = () => getNativeModule('ReportServiceModule');

/** Hands the native report service the Base64 encoding of a report request. */
function sendReport(request: ReportRequest): void {
  try {
    const encoded = base64FromBytes(request.serializeBinary());
    reportService()
      .sendReport(encoded)
      .catch((error: unknown) => log('sending logs failed', error));
  } catch (error) {
    log('sending logs failed', error);
  }
}

/** Asks the native report service to upload the app's log files under a report id. */
export function sendLogs(reportId: string, filePaths: string[] = []): void {
  try {
    sendReport(new ReportRequest().setReportId(reportId).setFilePathsList(filePaths));
  } catch (error) {
    log('sending logs failed', error);
  }
}

/** Opens the share sheet with the app's logs; a failure is told, not only logged. */
export async function shareLogs(): Promise<void> {
  try {
    announceShareOutcome(await reportService().shareLogs());
  } catch (error) {
    log('sharing logs failed', error);
    messagingContextRef.current?.addToast({ message: tr('share_logs_failed') });
  }
}

/** Shares the last report; only Android offers it. */
export function shareReport(): void {
  if (!isAndroid()) return;
  reportService()
    .shareReport()
    .catch((error: unknown) => log('sharing the report failed', error));
}

export function getPerformanceData(): Promise<Record<string, unknown>> {
  return reportService().getPerformanceData();
}
