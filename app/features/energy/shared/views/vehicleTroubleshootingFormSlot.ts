/**
 * The vehicle's troubleshooting form, for the photo-upload screens drawn for a vehicle. The
 * service feature keeps that form and fills the slot from the composition root.
 */
import type { UnknownAction } from 'redux';
import { createSlot } from '../../../../core/slots/slot';

export interface VehicleTroubleshootingForm {
  formSelector: (state: unknown) => unknown;
  photoUploadCompleteSelector: (state: unknown) => boolean;
  setForm: (id: string, form: unknown) => UnknownAction;
}

/** Until the slot is filled: no form and no photo to wait for. */
export const NO_VEHICLE_TROUBLESHOOTING_FORM: VehicleTroubleshootingForm = {
  formSelector: () => undefined,
  photoUploadCompleteSelector: () => true,
  setForm: () => {
    throw new Error('The vehicle troubleshooting form has not loaded');
  },
};

export const vehicleTroubleshootingForm = createSlot<VehicleTroubleshootingForm>(
  "the vehicle's troubleshooting form",
);
