// The battery and solar products of a site, read from its configuration or summary. Kept apart
// from the status helpers: the product list reads these at start.
import { BatteryType, SolarType } from '../records/energyConstants';

type SiteRecord = Record<string, unknown> | null | undefined;

/** The member of `table` whose value equals `text`, ignoring case (the back end sends lower case). */
export function memberOf<T extends Record<string, string>>(
  table: T,
  text: unknown,
): T[keyof T] | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const wanted = text.toUpperCase();
  return Object.values(table).find((value) => value.toUpperCase() === wanted) as
    T[keyof T] | undefined;
}

/** A product-type field of the site: the configuration's components first, then the summary. */
function siteField(config: SiteRecord, summary: SiteRecord, field: string): unknown {
  const components = config?.components as Record<string, unknown> | undefined;
  return components?.[field] ?? config?.[field] ?? summary?.[field];
}

/** The site's home-battery product, or nothing when the site does not say. */
export function getEnergySiteBatteryType(
  config: SiteRecord,
  summary: SiteRecord,
): BatteryType | undefined {
  return memberOf(BatteryType, siteField(config, summary, 'battery_type'));
}

/** The site's solar product, or nothing when the site does not say. */
export function getEnergySiteSolarType(
  config: SiteRecord,
  summary: SiteRecord,
): SolarType | undefined {
  return memberOf(SolarType, siteField(config, summary, 'solar_type'));
}
