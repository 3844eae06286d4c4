/**
 * The years of the zone data that the browser build loads with the first code that reads times in
 * zones; the complete data loads when a time outside them is asked for. Move the range on as the
 * years pass.
 */
export const INITIAL_ZONE_YEARS = { first: 2015, last: 2040 } as const;
