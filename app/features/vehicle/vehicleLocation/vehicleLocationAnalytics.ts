/** Analytics event names of the vehicle location map. */
export const VehicleLocationAnalytics = {
  selectSiteOnMap: 'vehicle_location_select_site_on_map',
} as const;
