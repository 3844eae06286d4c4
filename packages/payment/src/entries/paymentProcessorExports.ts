export * from '../processor';
