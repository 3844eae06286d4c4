// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as EnergyServiceScreen } from './EnergyServiceScreen';
export { LargeCheckbox } from './LargeCheckbox';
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
export { energyServiceRootWorkflows } from './workflows';
