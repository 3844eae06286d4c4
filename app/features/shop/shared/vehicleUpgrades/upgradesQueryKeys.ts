/**
 * Distinct string constants that name the enabled, eligible and cart upgrade queries.
 */
export const otaEnabledUpgradesQueryKey = '_OTA_ENABLED_UPGRADES_QUERY_KEY';
export const otaEligibleUpgradesQueryKey = '_OTA_ELIGIBLE_UPGRADES_QUERY_KEY';
export const otaCartUpgradesQueryKey = '_OTA_CART_UPGRADES_QUERY_KEY';
