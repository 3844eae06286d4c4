import type { Saga } from 'redux-saga';
import { vehicleSharingWatchers } from './sharing/vehicleSharingWorkflows';
import { pseudonymDirectivesWatchers } from './pseudonym/pseudonymDirectivesWorkflows';

/** Every workflow of vehicle access, started once the feature's chunk has loaded. */
export const vehicleAccessWatchers: Saga[] = [
  ...vehicleSharingWatchers,
  ...pseudonymDirectivesWatchers,
];
