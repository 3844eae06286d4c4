/** Analytics event names of the charging screens. */
export const ChargingAnalytics = {
  interactions: {
    chargingSitesFilters: 'charging_sites_filters_closed',
    guestExploreChargingSearchLocationScreen: 'charging_guest_map_location_searched',
  },
} as const;
