// Browser build: the handler of the finance universal link is a bundle of its own.
export const loadFinanceUniversalLink = () =>
  import('./handleFinanceUniversalLink').then((m) => m.handleFinanceUniversalLink);
