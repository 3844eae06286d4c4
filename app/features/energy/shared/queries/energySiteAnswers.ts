// What the energy workflows read of the energy back end's answers of a site: its configuration,
// its live status and its programmes. A saved site is read back by the same checks.
import { z } from 'zod';
import { cappedList, optional, percent, uuid } from '../../../../core/network/endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());

// a site's devices of one kind, capped at 100: more than a home system connects, each one a row
// of the site's settings
const devices = optional(cappedList(z.object({ din: text }).passthrough(), 100));

/**
 * The site's configuration: what the home and the battery onboarding read of it. Its components
 * say what the site is (every screen of the site is drawn by them), so they may not be missing.
 */
export const siteInfo = z
  .object({
    id: optional(uuid),
    site_name: text,
    installation_time_zone: text,
    backup_reserve_percent: optional(percent),
    onboarding_settings_set: flag,
    backup_switch_installation_incomplete: flag,
    components: z
      .object({
        battery: flag,
        solar: flag,
        grid: flag,
        batteries: devices,
        quay_docks: devices,
        inverters: devices,
      })
      .passthrough(),
  })
  .passthrough();

const power = z.number().finite().nullish();

/** The live status: an object whose power figures, when given, are numbers. */
export const liveStatus = z
  .object({
    solar_power: power,
    battery_power: power,
    grid_power: power,
    load_power: power,
    generator_power: power,
    percentage_charged: power,
    energy_left: power,
    total_pack_energy: power,
  })
  .passthrough();

/** The site's programmes: a list of records. */
export const programs = z.object({ programs: z.array(z.object({}).passthrough()) }).passthrough();
