// The canned answers of the energy demo's site, in place of the energy back end.
import {
  createChargerLiveStatusResponse,
  createDemoEnergySite,
  createLiveStatusResponse,
} from './energyDemoMode';

/** The demo's answer of an energy endpoint, timestamped now. */
export function demoEnergyAnswer(key: string): unknown {
  const now = new Date().toISOString();
  switch (key) {
    case 'SITE_DATA':
      // The timestamp comes after the spread, so it replaces any that the builder set.
      return { ...createLiveStatusResponse(), timestamp: now };
    case 'SITE_CHARGER_DATA':
      return { ...createChargerLiveStatusResponse(), timestamp: now };
    // Later spreads win: a summary field replaces a config field of the same name, and components
    // is rebuilt from the summary alone. A summary with components { solar: false } gives battery
    // and grid true, solar false.
    case 'SITE_CONFIG': {
      const site = createDemoEnergySite();
      return {
        ...site.config,
        ...site.summary,
        components: { battery: true, solar: true, grid: true, ...(site.summary?.components ?? {}) },
      };
    }
    case 'SITE_BACKUP_TIME_REMAINING':
      return { time_remaining_hours: 18.5 };
    case 'SITE_SUBLOAD_DATA':
      return { breakers: [], timestamp: now };
    case 'SYSTEM_STATUS':
      return { alerts: [], status: 'ok' };
    case 'PROGRAMS':
      return { programs: [] };
    case 'SIMPLE_SYSTEM_STATUS':
      return {
        context_menu: [
          { title: 'Your home', text: 'Solar covers the home and charges the battery.' },
          { title: 'Backup', text: 'The battery is ready to back up the home.' },
        ],
      };
    // An unknown key gets an empty object, not an error, so a misspelt one goes unnoticed here.
    default:
      return {};
  }
}
