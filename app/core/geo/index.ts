export * from './geoCoordinates';
export { default } from './geoCoordinates';
export * from './locationConstants';
