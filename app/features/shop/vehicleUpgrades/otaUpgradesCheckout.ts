import { getUserCountryCode } from '../../../core/auth/signInActions';
import { log } from '../../../core/services/logger';
import { store } from '../../../core/store';
import {
  fetchPaymentSignedTokenV4,
  SaveVehiclePayment,
  type VehiclePaymentSaveRecord,
} from '../payment';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { showPaymentFailedModal } from '../shared/vehicleUpgrades/upgradesModals';

/**
 * The software-upgrade checkout's save callback: a signed token of the upgrades channel, then
 * the save. A failure is logged and shown in the failure modal instead of leaving the form busy.
 */
export async function willSavePaymentInstrument(
  record: Omit<VehiclePaymentSaveRecord, 'signedOrderToken'>,
  { countryCode, errorID }: { countryCode?: string | null; errorID?: string | null } = {},
): Promise<boolean> {
  try {
    const country = countryCode ?? getUserCountryCode(store.getState());
    const token = (await fetchPaymentSignedTokenV4(PaymentSources.OTA_OWNERSHIP, country)).data;
    if (!token) throw new Error('Failed to generate token');
    await SaveVehiclePayment({ ...record, signedOrderToken: token });
    return true;
  } catch (error) {
    log('[UPGRADES] - Error in willSavePaymentInstrument', {
      severity: 'p3',
      message: (error as Error)?.message,
    });
    showPaymentFailedModal(errorID);
    return false;
  }
}
