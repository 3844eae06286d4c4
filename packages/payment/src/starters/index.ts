export * from './defineStarter';
export * from './starters';
