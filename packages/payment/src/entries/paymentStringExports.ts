export * from '../api/strings';
