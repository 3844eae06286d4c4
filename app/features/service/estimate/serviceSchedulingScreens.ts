export { default as ServiceEstimateScreen } from './ServiceEstimateScreen';
