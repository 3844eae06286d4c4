/** The power-flow selector's module (browser build: a split bundle). */
export const loadPowerFlowSelector = (): Promise<typeof import('./powerFlowSelector')> =>
  import('./powerFlowSelector');
