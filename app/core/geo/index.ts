export * from './geoUtils';
export { default } from './geoUtils';
export * from './locationConstants';
