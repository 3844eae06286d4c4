// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { FulfillmentDocumentListScreen } from './FulfillmentDocumentList';
export {
  financingApplicantWorkers,
  requestUBOList,
  submitFinancingApplication,
} from './financingApplicantWorkflows';
export { showOfferRestructureDialog } from './financingPartnerWorkflows';
export { financingWorkers, requestFinancingTypes } from './financingWorkflows';
export { manifest } from './manifest';
export { isAwaitingEsignLink, useEsignPolling } from './useEsignPolling';
