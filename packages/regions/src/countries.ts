// The countries entry of the package: the region lists and the labels built on them.
export * from './regions';
export { createRegionLabels } from './regionLabels';
