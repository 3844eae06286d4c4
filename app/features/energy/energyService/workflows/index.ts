import { energyOwnershipWorkflows } from '../../shared/energyOwnership/energyOwnershipWorkflows';
import { energyServiceWorkflows } from './energyServiceWorkflows';
import { serviceRequestWorkflows } from './serviceRequestWorkflows';
import { appointmentWorkflows } from '../appointments/appointments';

/** The energy service workflows, the service-request list and the energy ownership workflows. */
export const energyServiceRootWorkflows = [
  ...energyServiceWorkflows,
  ...serviceRequestWorkflows,
  ...appointmentWorkflows,
  ...energyOwnershipWorkflows,
];
