export * from './Adyen';
export * from './performNextAction';
