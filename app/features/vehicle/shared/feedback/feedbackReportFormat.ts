/** The layout of a feedback report's metadata. */
export const APP_FEEDBACK_VERSION = '2';

export const ReportType = {
  USER_REPORT: 'USER_REPORT',
  NON_USER_REPORT: 'NON_USER_REPORT',
  EXCEPTION: 'EXCEPTION',
} as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** Stands for a value that could not be read. */
export const MISSING_VALUE = 'N/A';
/** Stands for an id that could not be read. */
export const MISSING_ID = 'unknown';

/** The diagnostic fields of a report, from its thirteen inputs. */
export function diagnosticTemplate(
  firmwareVersion: string,
  comment: string,
  createdAt: number,
  email: string,
  vin: string | null,
  gatewayOrSiteId: string | null,
  assetSiteId: string | null,
  reportId: string,
  severity: string,
  component: string,
  buildHash: string,
  reportType: string,
  productType: string | null,
): Record<string, unknown> {
  return {
    firmware_version: firmwareVersion,
    comment,
    created_at: createdAt,
    email,
    vin,
    gateway_id: gatewayOrSiteId,
    asset_site_id: assetSiteId,
    report_id: reportId,
    severity,
    component,
    build_hash: buildHash,
    report_type: reportType,
    product_type: productType,
  };
}
