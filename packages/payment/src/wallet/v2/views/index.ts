export * from './V2WalletView';
export * from './V2InstrumentDetailsView';
export * from './useWalletManagementOptions';
