export * from '../logging';
