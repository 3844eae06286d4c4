/** The tabs of the vehicle details screen. */
export const VehicleDatailsTabRoutes = {
  SpecsTab: 'vehicle_details_specs',
  WarrantyTab: 'vehicle_details_warranty',
} as const;
