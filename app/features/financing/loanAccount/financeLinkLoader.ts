// Phones and tests: the handler of the finance universal link, required on first use.
export const loadFinanceUniversalLink = (): Promise<
  (typeof import('./handleFinanceUniversalLink'))['handleFinanceUniversalLink']
> => Promise.resolve(require('./handleFinanceUniversalLink').handleFinanceUniversalLink);
