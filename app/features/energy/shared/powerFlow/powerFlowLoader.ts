/** The power-flow selector's module (phones and tests: a synchronous require). */
export const loadPowerFlowSelector = (): typeof import('./powerFlowSelector') =>
  require('./powerFlowSelector');
