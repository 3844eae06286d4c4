export * from './StatusDialog';
