export { default as DiscoveryAnalyzeFormScreen } from './DiscoveryAnalyzeFormScreen';
