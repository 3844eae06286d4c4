import type { Saga } from 'redux-saga';
import { vehicleSharingWatchers } from './sharing/vehicleSharingWorkflows';
import { pseudonymDirectivesWatchers } from './pseudonym/pseudonymDirectivesWorkflows';
import { thirdPartySharingWatchers } from './thirdParty/thirdPartySharingWorkflows';
import { bootstrapAccessWatchers } from './bootstrap/bootstrapAccessWorkflows';

/** Every workflow of vehicle access, started once the feature's chunk has loaded. */
export const vehicleAccessWatchers: Saga[] = [
  ...vehicleSharingWatchers,
  ...pseudonymDirectivesWatchers,
  ...thirdPartySharingWatchers,
  ...bootstrapAccessWatchers,
];
