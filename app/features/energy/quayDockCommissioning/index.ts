// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as QuayDockRegistrationScreen } from './QuayDockRegistrationScreen';
export { manifest } from './manifest';
export {
  FIRMWARE_UPLOAD_ATTEMPTS,
  FirmwareUpdateStage,
  uploadFirmwareToQuayDock,
} from './quayDockSteps';
export { quayDockViaDomiraWatchers } from './quayDockViaDomira';
export { EVSESmartChargingMode, QuayDockActions, quayDockWatchers } from './quayDockWorkflows';
