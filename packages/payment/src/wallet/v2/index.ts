export * from './v2WalletApi';
