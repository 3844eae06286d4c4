// What the energy workflows read of the energy back end's answers of a site and its devices: the
// configuration, the live status and programmes (also what a saved site is read back by), the
// home chargers, the smart breakers, the plain-language status and the charger firmware.
import { z } from 'zod';
import { optional } from '../core/network/endpointAnswers';

const text = optional(z.string());
const count = optional(z.number());
const flag = optional(z.boolean());

/** A home charger's live state; the power and session states the home reads are numbers. */
const quayDockState = z
  .object({
    din: text,
    vin: text,
    quay_dock_state: count,
    quay_dock_fault_state: count,
    quay_dock_power: count,
    dry_contact_control_state: count,
    kindrel_session_state: count,
  })
  .passthrough();

export const chargerLiveStatus = z
  .object({ quay_docks: optional(z.array(quayDockState)) })
  .passthrough();

export const subloadLiveStatus = z
  .object({ breakers: optional(z.array(z.object({}).passthrough())) })
  .passthrough();

/** The plain-language status: the lines its card shows. */
export const simpleSystemStatus = z
  .object({
    context_menu: optional(z.array(z.object({ title: text, text }).passthrough())),
  })
  .passthrough();

export const quayDockFirmwareVersions = z
  .object({ firmware_url: text, version: text })
  .passthrough();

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
