// The sheets of an energy data download, their headers and time stamps.
import moment from 'moment-timezone';
import Papa from 'papaparse';
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization';
import { ownValue } from '../../../core/utils/ownKeys';
import { historyEntryKey } from '../shared/store/energySiteReducer';
import {
  BatteryEnergyState,
  EnergyApiHistoryRoutes,
  EnergyType,
  UserDurations,
} from '../shared/records/energyConstants';
import { durationSelector } from '../shared/views/energyScreenState';
import {
  telemetryHistorySelectorFactory,
  timezoneSelector,
} from '../shared/store/energySiteSelectors';
import { getEnergyComponentToEnergyType } from '../shared/records/energyTypes';
import { timestampSeconds } from '../shared/graphs/timeSeriesGraph';
import { EnergyGraphScreenResponse } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/** Sheet kinds besides the energy types: the grid's two directions and the discharged battery. */
export const DownloadSheetKind = {
  GRID_IMPORTED: 'grid-imported',
  GRID_EXPORTED: 'grid-exported',
  BATTERY_DISCHARGED: `${EnergyType.BATTERY}-${BatteryEnergyState.DISCHARGED}`,
} as const;

export interface DownloadSheet {
  energyType: string;
  headerText: string;
}

const HEADER_KEYS: Record<string, string> = {
  [EnergyType.LOAD]: 'download_energy_data_home_header',
  [EnergyType.SOLAR]: 'download_energy_data_solar_header',
  [EnergyType.BATTERY]: 'download_energy_data_battery_header',
  [EnergyType.GRID]: 'download_energy_data_grid_header',
  [EnergyType.GENERATOR]: 'download_energy_data_generator_header',
  [DownloadSheetKind.GRID_IMPORTED]: 'download_energy_data_grid_imported_header',
  [DownloadSheetKind.GRID_EXPORTED]: 'download_energy_data_grid_exported_header',
  [DownloadSheetKind.BATTERY_DISCHARGED]: 'download_energy_data_battery_discharged_header',
};

/**
 * The header of a sheet kind, with its unit. With `powerMode` the sheets hold power (kW) rather
 * than energy (kWh).
 */
export function getHeaderKey(
  kind: string,
  powerMode: boolean,
  _data?: unknown,
  options: { unit?: string } = {},
): string {
  const unit = options.unit ?? (powerMode ? 'kW' : 'kWh');
  return `${tr(ownValue(HEADER_KEYS, kind) ?? 'download_energy_data_header', { kind })} (${unit})`;
}

/** One sheet per energy type; without power mode the grid splits in two and the battery shows discharge. */
export function getStructuredSheets(
  types: readonly string[],
  powerMode: boolean,
  data: Record<string, unknown>,
  options: { unit?: string } = {},
): DownloadSheet[] {
  return types.flatMap((type): DownloadSheet[] => {
    if (!powerMode && type === EnergyType.GRID) {
      return [DownloadSheetKind.GRID_IMPORTED, DownloadSheetKind.GRID_EXPORTED].map((kind) => ({
        energyType: kind,
        headerText: getHeaderKey(kind, powerMode, data[EnergyType.GRID], options),
      }));
    }
    if (!powerMode && type === EnergyType.BATTERY) {
      const kind = DownloadSheetKind.BATTERY_DISCHARGED;
      return [{ energyType: kind, headerText: getHeaderKey(kind, powerMode, data[type], options) }];
    }
    return [{ energyType: type, headerText: getHeaderKey(type, powerMode, data[type], options) }];
  });
}

/** The header of an inverter's sheet: its lifetime sheet when the key has further parts. */
export function getInverterHeaderKey(key: string, unit: string): string {
  const [guid, ...rest] = key.split('||');
  const header = tr(
    rest.length > 0
      ? 'download_energy_data_inverter_lifetime_header'
      : 'download_energy_data_inverter_header',
    { guid },
  );
  return `${header} (${unit})`;
}

/** A time in seconds written in the zone, ISO 8601 without fractions. */
export const getTimestampSecondsFormatted = (seconds: number | null | undefined, zone: string) =>
  moment.tz((seconds ?? 0) * 1000, zone).format('YYYY-MM-DDTHH:mm:ssZ');

/** The stored graph-screen histories of the selected site, the screens' period and the site's zone. */
export const downloadGraphScreenDataSelector = createSelector(
  [
    telemetryHistorySelectorFactory(EnergyApiHistoryRoutes.GRAPH_SCREEN_HISTORY),
    (state: unknown) => durationSelector(state).duration,
    timezoneSelector,
  ],
  (histories, duration, timezone) => ({ histories, duration, timezone }),
);

export interface DownloadFile {
  sheet: DownloadSheet;
  csv: string;
}

// Which part of a view's first series a sheet holds.
const SHEET_VALUE: Record<string, (v: number) => number> = {
  [DownloadSheetKind.GRID_IMPORTED]: (v) => Math.max(v, 0),
  [DownloadSheetKind.GRID_EXPORTED]: (v) => Math.max(-v, 0),
  [DownloadSheetKind.BATTERY_DISCHARGED]: (v) => Math.max(v, 0),
};
const SOURCE_TYPE: Record<string, string> = {
  [DownloadSheetKind.GRID_IMPORTED]: EnergyType.GRID,
  [DownloadSheetKind.GRID_EXPORTED]: EnergyType.GRID,
  [DownloadSheetKind.BATTERY_DISCHARGED]: EnergyType.BATTERY,
};

/**
 * The files of a download: one CSV per sheet of the stored graph-screen page ending at
 * `endDateISO`, a time stamp and a value per row. A day holds power, longer periods energy.
 */
export function prepareEnergyDataDownload(
  data: ReturnType<typeof downloadGraphScreenDataSelector>,
  endDateISO: string,
): DownloadFile[] {
  const page = data.histories[historyEntryKey(data.duration, endDateISO)];
  if (!page) return [];
  const response = EnergyGraphScreenResponse.fromJSON(page);
  const byType: Record<string, (typeof response.graph_views)[number]> = {};
  for (const view of response.graph_views) {
    if (view.metadata?.component === undefined || !view.graph) continue;
    byType[getEnergyComponentToEnergyType(view.metadata.component)] = view;
  }
  const powerMode = data.duration === UserDurations.day;
  const sheets = getStructuredSheets(Object.keys(byType), powerMode, byType);
  return sheets.map((sheet) => {
    const view = byType[SOURCE_TYPE[sheet.energyType] ?? sheet.energyType];
    const pick = SHEET_VALUE[sheet.energyType] ?? ((v: number) => v);
    const rows = (view?.graph?.data_points ?? []).map((point) => [
      getTimestampSecondsFormatted(timestampSeconds(point.timestamp?.timestamp), data.timezone),
      pick(point.values[0]?.raw_value ?? 0),
    ]);
    return {
      sheet,
      csv: Papa.unparse({
        fields: [tr('download_energy_data_time'), sheet.headerText],
        data: rows,
      }),
    };
  });
}
