type AppStart = typeof import('./appStart');

/**
 * Loads the app's code past the boot splash (phones and tests: required from the one bundle). The
 * first call runs the script context's start-up; later calls give the same module.
 */
export const loadApp = (): Promise<AppStart> =>
  new Promise<AppStart>((resolve) => resolve(require('./appStart') as AppStart));
