/**
 * Loads the app's code past the boot splash (browser: the chunks after the first page). The first
 * call runs the script context's start-up; later calls give the same module.
 */
export const loadApp = (): Promise<typeof import('./appStart')> => import('./appStart');
