export * from './permissions';
export * from './deviceLocationView';
