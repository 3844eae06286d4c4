/*
 * Finds the active devices of a site and picks the one serial number that stands for it. Component
 * lists come from the site config first, then from the summary. The choice runs in a fixed order:
 * gateway, solar inverter, charger, battery, with industrial batteries handled apart.
 */
import { getEnergySiteBatteryType as batteryTypeOf } from '../store/energySiteProductTypes';
import { type Rec } from './energyRecordReaders';
import { isIndustrialBatteryType } from './siteBattery';

/** The serial-number part of a device id ("1538000-45-A--TG92300000C3D4" gives its last part). */
const serialOfDin = (din: unknown): string | undefined =>
  typeof din === 'string' && din.includes('--') ? din.split('--').pop() : undefined;

export const getSerialNumberFromInverterDin = serialOfDin;

export const getSerialNumberFromQuayDockDin = serialOfDin;

/**
 * The summary is consulted only when the config lacks the field, so an empty list in the config
 * still wins over a filled one in the summary.
 */
const componentList = (
  config: Rec,
  summary: Rec,
  field: string,
): { din?: string; active?: boolean }[] =>
  (((config?.components as Rec)?.[field] ?? (summary?.components as Rec)?.[field]) as
    { din?: string; active?: boolean }[] | undefined) ?? [];

/**
 * A device without an `active` flag counts as active; only an explicit false drops it.
 */
export const getActiveQuayDocks = (config: Rec, summary: Rec) =>
  componentList(config, summary, 'quay_docks').filter((c) => !!c?.din && c.active !== false);

export const getActiveSolarInverters = (config: Rec, summary: Rec) =>
  componentList(config, summary, 'inverters').filter((c) => !!c?.din && c.active !== false);

/** The serial number that names the site. */
export function getPrimarySerialNumberFromEnergySite(config: Rec, summary: Rec): string | null {
  if (isIndustrialBatteryType(batteryTypeOf(config ?? {}, summary ?? {}))) {
    return (summary?.gateway_id as string | undefined) ?? null;
  }
  const gateway = (
    (config?.components as Rec)?.gateways as { serial_number?: string }[] | undefined
  )?.[0];
  if (gateway?.serial_number) return gateway.serial_number;
  const inverter = getActiveSolarInverters(config, summary)[0];
  // Once an active inverter is found the search ends, even if its id has no "--" and the result is
  // null.
  if (inverter) return serialOfDin(inverter.din) ?? null;
  const charger = getActiveQuayDocks(config, summary)[0];
  if (charger) return serialOfDin(charger.din) ?? null;
  const battery = (
    (config?.components as Rec)?.batteries as { serial_number?: string }[] | undefined
  )?.[0];
  return battery?.serial_number ?? null;
}

export { getPhoneDeviceClient } from '../commands/energySitePairing';
