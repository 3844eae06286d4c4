/** Analytics event names of the charging screens. */
export const ChargingAnalytics = {
  interactions: {
    chargingSitesFilters: 'charging_sites_filters_closed',
  },
} as const;
