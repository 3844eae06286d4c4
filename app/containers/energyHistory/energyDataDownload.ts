// The sheets of an energy data download, their headers and time stamps.
import moment from 'moment-timezone';
import { tr } from '../../core/localization';
import { BatteryEnergyState, EnergyType } from '../../energy/energyConstants';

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
  return `${tr(HEADER_KEYS[kind] ?? 'download_energy_data_header', { kind })} (${unit})`;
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
