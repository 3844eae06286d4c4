export { default as ServiceDetailsScreen } from './files/ServiceDetailsScreen';
