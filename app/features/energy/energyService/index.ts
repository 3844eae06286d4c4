// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as EnergyServiceScreen } from './EnergyServiceScreen';
export { LargeCheckbox } from './LargeCheckbox';
export { ScheduledAppointmentScreen } from './appointments/AppointmentScreens';
export {
  EnergyAgentSupportAnalytics,
  logEnergyAgentSupportEvent,
  OCC_CONCERN_TYPES,
  postServiceRequest,
  setUserContactInfo,
  type UserContactInfo,
  useSupportCallbackRequest,
} from './energyAgentSupport';
export {
  logEnergyOwnershipTransferEvent,
  OwnershipTransferAnalytics,
} from './energyOwnershipAnalytics';
export { setSelectedCaseId } from './energyServiceActions';
export {
  ENDPOINTS,
  EnergyServiceQueryKeys,
  EnergyServiceRoutes,
  SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING,
  SUPPORT_SUBTOPIC_OPTIONS,
  SupportChannel,
  TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS,
} from './energyServiceConstants';
export { getEnergyReservation, getSelectedEnergyReservation } from './energyServiceSelectors';
export {
  ChatAnalytics,
  EnergyOvrinAssistAnalytics,
  logEnergyChatEvent,
  logEnergyOvrinAssistEvent,
  logSupportSearchEvent,
  SupportSearchScreenAnalytics,
} from './energySupportAnalytics';
export { getEmailResponseDays, useCreateSupportCaseMutation } from './energySupportCases';
export {
  formatAttribute,
  type SupportOption,
  useGetTeamAvailability,
} from './energyTeamAvailability';
export {
  navigateToEnergyTroubleshooting,
  navigateToEnergyTroubleshootingScreen,
} from './energyTroubleshooting';
export { useGetHelpActions } from './getHelp/getHelpActions';
export { SupportEntrypointButtons } from './home/EnergyServiceHomeScreen';
export { manifest } from './manifest';
export { OwnershipTransferLandingScreen } from './ownershipTransfer/OwnershipTransferScreens';
import * as supportContactActionsModule from './supportContactActions';
export { SupportContactActionTypes } from './supportContactActions';
export { EnergyServiceAgreementScreen, ServiceRequestedScreen } from './tracker/TrackerScreens';
export { default as TroubleshootingGuideScreen } from './troubleshooting/TroubleshootingGuideScreen';
export { energyServiceWorkflows } from './workflows/energyServiceWorkflows';
export { energyServiceRootWorkflows } from './workflows';
/**
 * The namespace import above binds the exports of `supportContactActions` to one object, and this
 * line passes that object on under a single name. An importer reads a member as a property, so
 * `supportContactActionsModule.SupportContactActionTypes` is the same value as the
 * `SupportContactActionTypes` exported by name above. A new export in that module becomes
 * reachable here with no change to this list, while renaming one breaks the property reads of
 * importers, although this line still compiles. The import and the export need the same local
 * name, so rename both together.
 */
export { supportContactActionsModule };
