export * from './V2WalletScreens';
