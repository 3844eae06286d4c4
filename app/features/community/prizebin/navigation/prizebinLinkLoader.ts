// Phones and tests: the programme's navigation, required on the first programme link.
export const loadPrizebinNavigation = (): Promise<typeof import('./prizebinNavigation')> =>
  Promise.resolve(require('./prizebinNavigation'));
