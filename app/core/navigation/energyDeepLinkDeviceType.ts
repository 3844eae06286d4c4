/** Energy device kinds of registration links. */
export const EnergyDeepLinkDeviceType = {
  QD: 'QD',
  GW: 'GW',
  GWV: 'GWV',
  PVI: 'PVI',
  PVI_SHORT: 'PVI_SHORT',
  T: 'T',
} as const;
export type EnergyDeepLinkDeviceType =
  (typeof EnergyDeepLinkDeviceType)[keyof typeof EnergyDeepLinkDeviceType];
