export * from './SchemaFormViews';
