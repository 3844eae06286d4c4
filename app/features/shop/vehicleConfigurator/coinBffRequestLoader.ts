/** The configurator back end's request (phones and tests: a synchronous require). */
export const loadCoinBffRequest = ():
  typeof import('./coinBffRequest') | Promise<typeof import('./coinBffRequest')> =>
  require('./coinBffRequest');
