/**
 * The vehicle's troubleshooting form, for the photo-upload screens drawn for a vehicle. The
 * service feature keeps that form and registers its reader and writer (from the composition
 * root); until it does, a vehicle has no form and no photo to wait for.
 */
import type { UnknownAction } from 'redux';

export interface VehicleTroubleshootingForm {
  formSelector: (state: unknown) => unknown;
  photoUploadCompleteSelector: (state: unknown) => boolean;
  setForm: (id: string, form: unknown) => UnknownAction;
}

const unregistered: VehicleTroubleshootingForm = {
  formSelector: () => undefined,
  photoUploadCompleteSelector: () => true,
  setForm: () => {
    throw new Error('No vehicle troubleshooting form is registered');
  },
};

let registered = unregistered;

export function registerVehicleTroubleshootingForm(form: VehicleTroubleshootingForm): void {
  registered = form;
}

export const getVehicleTroubleshootingForm = (): VehicleTroubleshootingForm => registered;
