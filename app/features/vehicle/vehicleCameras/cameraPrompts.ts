/** The prerequisites of the live view, from the selected vehicle's state. */
import {
  getSelectedDriveState,
  getSelectedClosuresState,
} from '../shared/selectors/vehicleStoreSelectors';
import { isVehicleParked } from '../shared/selectors/softwareSelectors';

export interface CameraPrompts {
  cancelOTAPrompt: boolean;
  carNotParkedPrompt: boolean;
  turnWatchpostOnPrompt: boolean;
  updateFirmwarePrompt: boolean;
  enableMobileCameraAccessPrompt: boolean;
}

/**
 * A prompt shows only when the vehicle's state says its prerequisite is unmet; a state the
 * vehicle has not reported blocks nothing.
 */
export function getCameraPrompts(state: unknown): CameraPrompts {
  const drive = getSelectedDriveState(state);
  const closures = getSelectedClosuresState(state);
  return {
    cancelOTAPrompt: false,
    carNotParkedPrompt: !!drive?.getShiftState() && !isVehicleParked(drive),
    turnWatchpostOnPrompt: closures?.getWatchpostModeState?.()?.hasOff?.() === true,
    updateFirmwarePrompt: false,
    enableMobileCameraAccessPrompt: false,
  };
}

export const anyPrompt = (prompts: CameraPrompts) => Object.values(prompts).some(Boolean);
