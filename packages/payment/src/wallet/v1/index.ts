export * from './WalletRoutes';
export * from './walletSave';
export * from './WalletContext';
export * from './cardPieces';
export * from './useInstrumentSaveFlow';
export * from './Wallet';
export * from './InstrumentDetailsView';
export * from './WalletStack';
