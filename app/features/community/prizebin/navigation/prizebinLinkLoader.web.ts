// Browser build: the programme's navigation is a bundle of its own, loaded on the first link.
export const loadPrizebinNavigation = () => import('./prizebinNavigation');
