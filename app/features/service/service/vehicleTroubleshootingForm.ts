/** The vehicle's troubleshooting form as the energy photo-upload screens read and write it. */
import type { VehicleTroubleshootingForm } from '../../energy/shared/vehicleTroubleshootingFormSlot';
import { Actions } from './serviceVisitActions';
import {
  isTroubleshootingPhotoUploadCompleteSelector,
  serviceTroubleshootingFormSelector,
} from './serviceVisitSelectors';

export const vehicleTroubleshootingForm: VehicleTroubleshootingForm = {
  formSelector: serviceTroubleshootingFormSelector,
  photoUploadCompleteSelector: isTroubleshootingPhotoUploadCompleteSelector,
  setForm: Actions.setServiceTroubleshootingForm,
};
