/** The vehicle's troubleshooting form as the energy photo-upload screens read and write it. */
import type { VehicleTroubleshootingForm } from '../../energy/shared/views/vehicleTroubleshootingFormSlot';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  isTroubleshootingPhotoUploadCompleteSelector,
  serviceTroubleshootingFormSelector,
} from '../serviceVisitRecords';

export const vehicleTroubleshootingForm: VehicleTroubleshootingForm = {
  formSelector: serviceTroubleshootingFormSelector,
  photoUploadCompleteSelector: isTroubleshootingPhotoUploadCompleteSelector,
  setForm: Actions.setServiceTroubleshootingForm,
};
