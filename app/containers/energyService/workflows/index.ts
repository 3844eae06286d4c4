import { energyOwnershipWorkflows } from '../../../energy/energyOwnership/energyOwnershipWorkflows';
import { energyServiceWorkflows } from './energyServiceWorkflows';
import { serviceRequestWorkflows } from './serviceRequestWorkflows';

/** The energy service workflows, the service-request list and the energy ownership workflows. */
export const energyServiceRootWorkflows = [
  ...energyServiceWorkflows,
  ...serviceRequestWorkflows,
  ...energyOwnershipWorkflows,
];
