export * from './UpiForms';
