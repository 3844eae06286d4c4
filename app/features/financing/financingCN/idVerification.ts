/** The identity check of users in China, remembered on the phone for seven days per vehicle. */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { secureStorage, secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { Logger } from '../../../core/services/logger';
import { MILLISECONDS_IN_DAY } from '../../../core/time/timeframes';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/vehicleStoreSelectors';

const logger = new Logger('Financing CN Identity');

const ID_VERIFICATION_VALIDITY_MS = 7 * MILLISECONDS_IN_DAY;

export const idVerificationStorageKey = (vin: string) =>
  `OWNERSHIP_${secureStorageKeys.ID_VERIFICATION_KEY}_${vin}`;

/** Whether the stored check of the VIN is still valid (at most seven days old). */
export async function checkIdVerification(vin: string): Promise<boolean> {
  try {
    const { value } = await secureStorage.retrieveValue(idVerificationStorageKey(vin));
    const stored = Number(value || 0) || 0;
    return Date.now() - stored <= ID_VERIFICATION_VALIDITY_MS;
  } catch (error) {
    logger.w('reading the identity check failed', error);
    return false;
  }
}

/** Stores the time of a passed check; only the time is kept, never the number. */
export function storeVarificationDate(vin: string): void {
  secureStorage
    .storeValue(idVerificationStorageKey(vin), String(Date.now()))
    .catch((error: unknown) => logger.w('storing the identity check failed', error));
}

/** Sends the check; the identity number travels in the query and is never logged. */
export async function verifyId(idNumber: string, vin: string): Promise<boolean> {
  const answer = await oapiOwnershipBffRequest('OWNERSHIP_VERIFY_ID', {}, null, { idNumber });
  const passed = answer?.success === true && answer.data?.success === true;
  if (passed) storeVarificationDate(vin);
  else logger.i('identity check refused', { code: answer?.code ?? null });
  return passed;
}

export function useVerifyIdentity() {
  const vin = useSelector(getSelectedVehicleVin) ?? '';
  const [state, setState] = useState({
    isVerified: false,
    isLoading: false,
    isChecking: true,
    isFailed: false,
  });
  useEffect(() => {
    let live = true;
    void checkIdVerification(vin).then((valid) => {
      if (!live) return;
      setState((now) => (valid ? { ...now, isVerified: true } : { ...now, isChecking: false }));
    });
    return () => {
      live = false;
    };
  }, [vin]);
  const verify = useCallback(
    async (idNumber: string) => {
      setState((now) => ({ ...now, isLoading: true }));
      const passed = await verifyId(idNumber, vin).catch(() => false);
      setState((now) =>
        passed ? { ...now, isVerified: true } : { ...now, isLoading: false, isFailed: true },
      );
    },
    [vin],
  );
  return { ...state, verify };
}
