// What the owner saves for a seeded energy site, applied to what the site then reports: its
// name, reserves, operation mode, tariff and user settings, Gale Guard and programme states, and
// the island state that the grid connection command changes (off the grid after a short delay,
// back on grid at once on reconnect).
import type { SandboxState } from '../state';

export interface SiteSettings {
  siteName?: string;
  backupReserve?: number;
  vppBackupReserve?: number;
  operationMode?: string;
  stormMode?: unknown;
  userSettings: Record<string, unknown>;
  offGridVehicleChargingReserve?: number;
  tariff?: string;
  touSettings?: Record<string, unknown>;
  breakerNames: Record<string, string>;
  preferences?: unknown;
  importExport?: unknown;
  vehicleChargingSettings?: unknown;
  /** Each home charger's smart charging, as the charger updates of the vehicle-charging settings left it. */
  chargerSmartCharging: Record<string, { enable: boolean; mode: string }>;
  eventStates: Record<string, unknown>;
  programs: Record<string, { participation_state: string; application_data?: unknown }>;
  address?: unknown;
  islandStatus: 'on_grid' | 'off_grid_intentional';
  /** Milliseconds the gateway takes to go off the grid. */
  offGridDelayMs: number;
  /** The fault state (`QDFaultStatusState`) the site's home charger reports; its own when unset. */
  chargerFaultState?: number;
  /** The next setting requests fail with this status. */
  failSettings: number | null;
  /** The next onboarding-tips reads fail with a server error. */
  failTips?: number;
  /** Every setting request: its key and body, in order. */
  readonly received: { key: string; body: unknown }[];
  timer?: ReturnType<typeof setTimeout>;
}

const sites = new WeakMap<SandboxState, Map<number, SiteSettings>>();

export function siteSettingsOf(state: SandboxState, siteId: number): SiteSettings {
  let map = sites.get(state);
  if (!map) {
    map = new Map();
    sites.set(state, map);
  }
  let settings = map.get(siteId);
  if (!settings) {
    settings = {
      userSettings: { go_off_grid_test_banner_enabled: true },
      breakerNames: {},
      chargerSmartCharging: {},
      eventStates: {},
      programs: {},
      islandStatus: 'on_grid',
      offGridDelayMs: 1500,
      failSettings: null,
      received: [],
    };
    map.set(siteId, settings);
  }
  return settings;
}

/** Island modes of the grid connection command (of the device protocol). */
const AUTO_ACTIVE = 1;
const INTENTIONAL = 3;
const INTENTIONAL_WITH_RECONNECT_FAILSAFE = 6;

/** Applies an island mode; answers whether the gateway accepted it. */
export function applyIslandMode(settings: SiteSettings, mode: number): boolean {
  clearTimeout(settings.timer);
  if (mode === AUTO_ACTIVE) {
    settings.islandStatus = 'on_grid';
    return true;
  }
  if (mode === INTENTIONAL || mode === INTENTIONAL_WITH_RECONNECT_FAILSAFE) {
    settings.timer = setTimeout(() => {
      settings.islandStatus = 'off_grid_intentional';
    }, settings.offGridDelayMs);
    settings.timer.unref?.();
    return true;
  }
  return false;
}

/** The live status as the saved settings change it. */
export function withSavedLiveStatus(settings: SiteSettings, live: Record<string, unknown>) {
  if (settings.islandStatus !== 'off_grid_intentional') return live;
  const load = Number(live.load_power ?? 0);
  const solar = Number(live.solar_power ?? 0);
  return {
    ...live,
    island_status: 'off_grid_intentional',
    grid_status: 'Inactive',
    grid_power: 0,
    battery_power: load - solar,
  };
}

/** The site configuration as the saved settings change it. */
export function withSavedSiteInfo(settings: SiteSettings, info: Record<string, unknown>) {
  return {
    ...info,
    ...(settings.siteName !== undefined ? { site_name: settings.siteName } : {}),
    ...(settings.address !== undefined ? { address: settings.address } : {}),
    ...(settings.backupReserve !== undefined
      ? { backup_reserve_percent: settings.backupReserve }
      : {}),
    ...(settings.vppBackupReserve !== undefined
      ? { vpp_backup_reserve_percent: settings.vppBackupReserve }
      : {}),
    ...(settings.operationMode !== undefined ? { default_real_mode: settings.operationMode } : {}),
    ...(settings.tariff !== undefined ? { tariff_id: settings.tariff } : {}),
    ...(settings.touSettings !== undefined ? { tou_settings: settings.touSettings } : {}),
    user_settings: settings.userSettings,
  };
}

/** The home chargers' live status as a fault put by the test switch changes it. */
export function withSavedChargerLiveStatus(settings: SiteSettings, live: Record<string, unknown>) {
  if (settings.chargerFaultState === undefined) return live;
  const docks = Array.isArray(live.quay_docks)
    ? (live.quay_docks as Record<string, unknown>[])
    : [];
  return {
    ...live,
    quay_docks: docks.map((dock) => ({
      ...dock,
      quay_dock_fault_state: settings.chargerFaultState,
    })),
  };
}
