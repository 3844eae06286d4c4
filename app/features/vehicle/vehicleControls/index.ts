// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { useChargePortControlHandler } from './buttons/chargingButtons';
export {
  getClimateAlert,
  increaseCoolerLevel,
  increaseHeaterLevel,
  MaxDefrostControlButton,
  type SeatClimateMode,
  seatCoolingIcon,
  SeatHeaterControlButton,
  seatHeatingIcon,
  sendClimateToggleCommand,
  sendMaxDefrostCommand,
} from './buttons/climateButtons';
export {
  actuateCPDAlert,
  changeCopMode,
  changeCopTemp,
  type CopModeChoice,
  type CopTempChoice,
  getSeatHeaterPositions,
  getStatusText,
  HIGHEST_TEMPERATURE_C,
  pressBivouac,
  pressKennel,
  pressPurgeguard,
  type SeatHeaterPositions,
  stepTemperature,
} from './buttons/climateHandlers';
export {
  actuateTrunkAlert,
  checkVentCloseWindows,
  useShowNudgeIfNeeded,
} from './buttons/closureButtons';
export type { SendCommand } from './buttons/controlsLogger';
export { sendRemoteStartCommand } from './buttons/securityButtons';
export {
  conditionallyNavigateToCallvane,
  getCallvaneCommandFunc,
  HonkHornControlButton,
  sendHomeLinkCommand,
  showLocationRestrictedAlert,
} from './buttons/signalButtons';
export { ControlButton } from './controlButton/ControlButton';
export { LightShowSetupView } from './lightShow/LightShowSetupView';
export { NativePicker, type NativePickerOption } from './lightShow/NativePicker';
export { danceMovesUnlockPopup } from './lightShow/lightShowConfirm';
export { manifest } from './manifest';
export { buttonPositionStyle, useVehicleMarkers } from './overlays/controlsOverlays';
export { createButtons, showExtractConfirmation } from './pickup/pickupControls';
export { VehicleQuickControlsRow } from './quickControls/VehicleQuickControlsRow';
export {
  getShowDashcamViewerParkPopup,
  getShowEnableDashcamViewerPopup,
  getShowPhoneKeyPopup,
  getShowPremiumConnectivityPopup,
  pressDashcamViewer,
  pressWatchpost,
} from './security/securityHandlers';
export { useDashcamValues } from './security/useDashcamValues';
export { selectProductByVin } from './selectProductByVin';
export { MagnifiedPercentSlider } from './sliders/MagnifiedPercentSlider';
