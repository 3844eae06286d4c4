/** The data of the troubleshooting photo-upload screens, for an energy site or a vehicle. */
import { useSelector } from 'react-redux';
import { installationIDSelector } from '../shared/store/energySiteSupportSelectors';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import {
  NO_VEHICLE_TROUBLESHOOTING_FORM,
  vehicleTroubleshootingForm,
} from '../shared/views/vehicleTroubleshootingFormSlot';
import {
  clearIssueSubcategory,
  setTroubleshootingForm,
} from '../shared/support/energyServiceActions';
import {
  isEnergyTroubleshootingPhotoUploadCompleteSelector,
  troubleshootingFormSelector,
} from '../shared/support/energyServiceSelectors';

/**
 * Both the energy and the vehicle selectors run on each call, because hooks must keep the same
 * order between renders; the flag only decides which results are returned. The flag is also passed
 * on, negated, to the vehicle form slot, and a form with no data takes over when that slot yields
 * null or undefined, so the selectors below have something to read.
 */
export function useData(siteId: string, isEnergy = false) {
  const vehicleForm = vehicleTroubleshootingForm.use(!isEnergy) ?? NO_VEHICLE_TROUBLESHOOTING_FORM;
  const energyForm = useSelector(troubleshootingFormSelector);
  const serviceForm = useSelector(vehicleForm.formSelector);
  const energyDone = useSelector(isEnergyTroubleshootingPhotoUploadCompleteSelector);
  const serviceDone = useSelector(vehicleForm.photoUploadCompleteSelector);
  const siteNumber = useSelector(installationIDSelector) ?? '';
  const vin = useSelector(getSelectedVehicleVin);
  // The one id serves as the energy site id or as the product id, depending on the flag.
  return {
    troubleshootingForm: isEnergy ? energyForm : serviceForm,
    setTroubleshootingForm: isEnergy ? setTroubleshootingForm : vehicleForm.setForm,
    isPhotoUploadComplete: isEnergy ? energyDone : serviceDone,
    uploadData: isEnergy ? { energy_site_id: siteId, siteNumber } : { product_id: siteId, vin },
    clearIssueSubcategory,
    serviceTroubleshootingForm: serviceForm,
  };
}
