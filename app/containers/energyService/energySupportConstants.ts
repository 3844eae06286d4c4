/** Endpoint keys, query keys and route names of energy support. */
export const ENDPOINTS = {
  getQuayDockPassword: 'ENERGY_SUPPORT_GET_QUAY_DOCK_PASSWORD',
} as const;

export const EnergyServiceQueryKeys = {
  GetQuayDockPassword: 'energySupportGetQuayDockPassword',
} as const;

export const EnergyServiceRoutes = { HomeScreen: 'energy_service_home_screen' } as const;
