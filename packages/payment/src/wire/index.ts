export * from './wireFormValidators';
