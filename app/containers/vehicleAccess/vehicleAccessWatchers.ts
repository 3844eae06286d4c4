import type { Saga } from 'redux-saga';
import { vehicleSharingWatchers } from './sharing/vehicleSharingWorkflows';
import { pseudonymDirectivesWatchers } from './pseudonym/pseudonymDirectivesWorkflows';
import { thirdPartySharingWatchers } from './thirdParty/thirdPartySharingWorkflows';

/** Every workflow of vehicle access, started once the feature's chunk has loaded. */
export const vehicleAccessWatchers: Saga[] = [
  ...vehicleSharingWatchers,
  ...pseudonymDirectivesWatchers,
  ...thirdPartySharingWatchers,
];
