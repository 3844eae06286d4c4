/** Constants of the energy support that the support screens share. */

export const SupportChannel = { Voice: 'Voice', Chat: 'Chat', Email: 'Email' } as const;
export type SupportChannel = (typeof SupportChannel)[keyof typeof SupportChannel];

export const EnergyServiceQueryKeys = {
  SupportCases: 'energyOwnershipSupportCases',
  GetQuayDockPassword: 'energySupportGetQuayDockPassword',
} as const;

/** Endpoint keys of energy support. */
export const ENDPOINTS = {
  getQuayDockPassword: 'ENERGY_SUPPORT_GET_QUAY_DOCK_PASSWORD',
} as const;

/** Route names of the energy service stack. */
export const EnergyServiceRoutes = { HomeScreen: 'energy_service_home_screen' } as const;

/** Troubleshooting guides by name, each with its support sub-topic option. */
export const TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS: Readonly<
  Record<string, { subTopic: string; productType: string }>
> = {
  domira_offline: { subTopic: 'connectivity', productType: 'battery' },
  domira_not_charging: { subTopic: 'battery_performance', productType: 'battery' },
  solar_not_producing: { subTopic: 'solar_production', productType: 'solar' },
  quay_dock_not_charging: { subTopic: 'charging', productType: 'wall_connector' },
};
