// What the energy workflows read of the energy back end's answers of a site: its configuration,
// its live status and its programmes. A saved site is read back by the same checks.
import { z } from 'zod';
import { optional } from '../../../core/network/endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());

/** The site's configuration: what the home and the battery onboarding read of it. */
export const siteInfo = z
  .object({
    site_name: text,
    installation_time_zone: text,
    backup_reserve_percent: optional(z.number()),
    onboarding_settings_set: flag,
    backup_switch_installation_incomplete: flag,
    components: optional(z.object({ battery: flag, solar: flag, grid: flag }).passthrough()),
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
