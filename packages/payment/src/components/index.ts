export * from './views';
export * from './plaid';
export * from './outsideServices';
export * from './ScreenModal';
export * from './RemoteIcon';
