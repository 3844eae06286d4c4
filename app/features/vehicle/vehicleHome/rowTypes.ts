/** The row types of the vehicle home list; compared only for equality. */
export const RowTypes = {
  GodotView: 'GodotView',
  ClimateMalfunction: 'ClimateMalfunction',
  CTA: 'CTA',
  BatteryTesting: 'BatteryTesting',
  ChargingAlerts: 'ChargingAlerts',
  Charging: 'Charging',
  QuickControlButtons: 'QuickControlButtons',
  MediaControl: 'MediaControl',
  Referral: 'Referral',
  ScheduleDemoDrive: 'ScheduleDemoDrive',
  OvrinElectric: 'OvrinElectric',
  Briskcharger: 'Briskcharger',
  MobileAccessDisabled: 'MobileAccessDisabled',
  ChargingStats: 'ChargingStats',
  VehicleCharging: 'VehicleCharging',
  // navigation rows of the default row
  Controls: 'Controls',
  Climate: 'Climate',
  Security: 'Security',
  Schedules: 'Schedules',
  Callvane: 'Callvane',
  Cameras: 'Cameras',
  PhotoBooth: 'PhotoBooth',
  Dashcam: 'Dashcam',
  Service: 'Service',
  RoadsideAssistance: 'RoadsideAssistance',
  Financing: 'Financing',
} as const;

export type RowType = (typeof RowTypes)[keyof typeof RowTypes];

export const AccessDisabledRowTypes = {
  MobileAccessDisabled: RowTypes.MobileAccessDisabled,
} as const;

/** Row types drawn by the default row (the navigation rows). */
export const StaticRowsArray: readonly RowType[] = [
  RowTypes.Controls,
  RowTypes.Climate,
  RowTypes.Security,
  RowTypes.Schedules,
  RowTypes.Callvane,
  RowTypes.Cameras,
  RowTypes.PhotoBooth,
  RowTypes.Dashcam,
  RowTypes.Service,
  RowTypes.RoadsideAssistance,
  RowTypes.Financing,
];

/** The rows drawn on HarmonyOS, where the 3D view, Callvane and the cameras are not offered. */
export const HarmonyOSRowsArray: readonly RowType[] = [
  RowTypes.ClimateMalfunction,
  RowTypes.CTA,
  RowTypes.BatteryTesting,
  RowTypes.ChargingAlerts,
  RowTypes.Charging,
  RowTypes.QuickControlButtons,
  RowTypes.MediaControl,
  RowTypes.MobileAccessDisabled,
  RowTypes.ChargingStats,
  RowTypes.VehicleCharging,
  RowTypes.Controls,
  RowTypes.Climate,
  RowTypes.Security,
  RowTypes.Schedules,
  RowTypes.Service,
  RowTypes.RoadsideAssistance,
];
