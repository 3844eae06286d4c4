// Actions of the energy demo and of the detection of new energy products nearby.

export const EnergyDemoActionTypes = {
  DEEP_LINK_ENERGY_DEMO_SITE: 'DEEP_LINK_ENERGY_DEMO_SITE',
  DISABLE_ENERGY_DEMO: 'DISABLE_ENERGY_DEMO',
  START_DOMIRA_3_AUTO_DETECT: 'START_ENERGY_SITE_DOMIRA_3_AUTO_DETECT',
  START_QUAY_DOCK_AUTO_DETECT: 'START_ENERGY_SITE_QUAY_DOCK_AUTO_DETECT',
} as const;

/**
 * Handlers should match on the table above, not on a copied key: the two auto-detect types hold a
 * text that differs from their key.
 */
export const EnergyDemoActions = {
  deepLinkEnergyDemoSite: () => ({ type: EnergyDemoActionTypes.DEEP_LINK_ENERGY_DEMO_SITE }),
  startDomira3AutoDetect: () => ({ type: EnergyDemoActionTypes.START_DOMIRA_3_AUTO_DETECT }),
  startQuayDockAutoDetect: () => ({ type: EnergyDemoActionTypes.START_QUAY_DOCK_AUTO_DETECT }),
  // The one creator here with a payload; the id is passed on as given.
  disableEnergyDemo: (id: string) => ({
    type: EnergyDemoActionTypes.DISABLE_ENERGY_DEMO,
    payload: { id },
  }),
};
