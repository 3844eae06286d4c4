export * from './V2Headers';
