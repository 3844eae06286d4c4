/** The virtual-power-plant event history as a CSV file, shared from the phone. */
import moment from 'moment-timezone';
import Papa from 'papaparse';
import { tr } from '../../core/localization/localization';
import { writeDocumentFile } from '../../core/services/documentFiles';
import { getNativeModule } from '../../native';

export interface VppEventEntry {
  start?: { seconds?: number | string; nanos?: number } | null;
  end?: { seconds?: number | string; nanos?: number } | null;
  subtitle?: string | null;
}

export const VPP_CSV_HEADERS = ['start', 'end', 'status'] as const;

type Row = Record<(typeof VPP_CSV_HEADERS)[number], string>;

function instant(stamp: VppEventEntry['start'], timezone: string): string {
  if (stamp?.seconds == null) return '';
  const ms = Number(stamp.seconds) * 1000 + Math.floor((stamp.nanos ?? 0) / 1e6);
  return moment.tz(ms, timezone).format('YYYY-MM-DDTHH:mm:ssZ');
}

export function vppEventRows(entries: readonly VppEventEntry[], timezone: string): Row[] {
  return entries.map((entry) => ({
    start: instant(entry.start, timezone),
    end: instant(entry.end, timezone),
    status: entry.subtitle ? entry.subtitle : tr('success'),
  }));
}

/** "vpp_event_history_2025_12" for December 2025: the current month less `monthOffset`. */
export function vppExportFileName(timezone: string, monthOffset: number, now = Date.now()): string {
  const month = moment.tz(now, timezone).startOf('month').subtract(monthOffset, 'months');
  return `vpp_event_history_${month.year()}_${month.month() + 1}`;
}

/**
 * Writes the rows under the headers as CSV and opens the share sheet. Cells that a spreadsheet
 * would run as a formula are written escaped.
 */
export async function exportToCSVAndShare(
  rows: readonly Record<string, string>[],
  headers: readonly string[],
  fileName: string,
): Promise<string> {
  const text = Papa.unparse(
    { fields: [...headers], data: rows.map((row) => headers.map((h) => row[h] ?? '')) },
    { escapeFormulae: true },
  );
  const path = await writeDocumentFile(`${fileName}.csv`, text, 'utf8');
  await getNativeModule('FileTransferModule').shareFile(path, 'text/csv');
  return path;
}
