export * from './Adyen';
export * from './performNextAction';
export * from './kcpWebView';
