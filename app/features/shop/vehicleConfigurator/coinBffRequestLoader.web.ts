/** The configurator back end's request and its answer table load with the first request at start. */
export const loadCoinBffRequest = (): Promise<typeof import('./coinBffRequest')> =>
  import('./coinBffRequest');
