/*
 * Turns a quick control's type into the name shown to the user, by way of a table of localization
 * keys. The table holds keys, not texts, and the lookup through `tr` happens at each call, so
 * nothing is translated when the module loads.
 */
import { tr } from '../../../../core/localization/localization';
import type { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';

/**
 * The `Record` type demands an entry for each control type, so a type added without a key here
 * fails to compile.
 */
const QUICK_CONTROL_LABELS: Record<VehicleControlButtonType, string> = {
  LOCK: 'quick_controls_name_LOCK',
  FRUNK: 'quick_controls_name_FRUNK',
  TRUNK: 'quick_controls_name_TRUNK',
  CLIMATE_TOGGLE: 'quick_controls_name_CLIMATE_TOGGLE',
  REMOTE_START: 'quick_controls_name_REMOTE_START',
  CHARGE_PORT: 'quick_controls_name_CHARGE_PORT',
  FLASH_LIGHTS: 'quick_controls_name_FLASH_LIGHTS',
  HONK_HORN: 'quick_controls_name_HONK_HORN',
  PURGEGUARD: 'quick_controls_name_PURGEGUARD',
  WINDOW_VENT: 'quick_controls_name_WINDOW_VENT',
  WATCHPOST: 'quick_controls_name_WATCHPOST',
  MAX_DEFROST: 'quick_controls_name_MAX_DEFROST',
  SUNROOF: 'quick_controls_name_SUNROOF',
  ACTUATE_ALL_DOORS: 'quick_controls_name_ACTUATE_ALL_DOORS',
  UNLATCH_DRIVER_DOOR: 'quick_controls_name_UNLATCH_DRIVER_DOOR',
  OUTLETS: 'quick_controls_name_OUTLETS',
  TONNEAU: 'quick_controls_name_TONNEAU',
  LIGHT_SHOW: 'quick_controls_name_LIGHT_SHOW',
  SUSPENSION: 'quick_controls_name_SUSPENSION',
  LOW_POWER_MODE: 'quick_controls_name_LOW_POWER_MODE',
};

/** What a quick control is called: its caption in the editor and its name for screen readers. */
export const quickControlName = (type: VehicleControlButtonType): string =>
  tr(QUICK_CONTROL_LABELS[type]);
