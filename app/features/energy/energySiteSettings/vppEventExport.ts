/** The virtual-power-plant event history as a CSV file, shared from the phone. */
import moment from 'moment-timezone';
import Papa from 'papaparse';
import { tr } from '../../../core/localization/localization';
import { writeDocumentFile } from '../../../core/services/documentFiles';
import { getNativeModule } from '../../../native';

/** A time stamp as decoded: its seconds a number, a text or a 64-bit integer. */
type Stamp = { seconds?: number | string | { toString(): string }; nanos?: number } | null;

export interface VppEventEntry {
  start?: Stamp;
  end?: Stamp;
  subtitle?: string | null;
}

export const VPP_CSV_HEADERS = ['start', 'end', 'status'] as const;

type Row = Record<(typeof VPP_CSV_HEADERS)[number], string>;

/** The instant of an entry's time stamp in epoch milliseconds, or null without one. */
export function vppStampMs(stamp: VppEventEntry['start']): number | null {
  if (stamp?.seconds == null) return null;
  const ms = Number(String(stamp.seconds)) * 1000 + Math.floor((stamp.nanos ?? 0) / 1e6);
  return Number.isFinite(ms) ? ms : null;
}

function instant(stamp: VppEventEntry['start'], timezone: string): string {
  const ms = vppStampMs(stamp);
  return ms === null ? '' : moment.tz(ms, timezone).format('YYYY-MM-DDTHH:mm:ssZ');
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
