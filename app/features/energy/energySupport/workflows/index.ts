import { energyOwnershipWorkflows } from '../../shared/ownership/energyOwnershipWorkflows';
import { energyServiceWorkflows } from '../../shared/support/workflows/energyServiceWorkflows';
import { serviceRequestWorkflows } from './serviceRequestWorkflows';
import { appointmentWorkflows } from '../../energyAppointments';

/** The energy service workflows, the service-request list and the energy ownership workflows. */
export const energyServiceRootWorkflows = [
  ...energyServiceWorkflows,
  ...serviceRequestWorkflows,
  ...appointmentWorkflows,
  ...energyOwnershipWorkflows,
];
