export * from './defineStarter';
export * from './starters';
export * from './SmartPosSkeletonLoader';
