export * from './analytics';
export * from './FeatureFlags';
export * from './hooks';
