export * from './payLinkApi';
export * from './payLinkStatus';
export * from './usePayLinkDetails';
export * from './PayLinkViews';
export * from './PayLinkStacks';
