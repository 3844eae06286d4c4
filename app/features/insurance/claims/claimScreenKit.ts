// What the claim screens share: their styles, texts and the policy's vehicles.
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { insurancePolicySelectors as P } from '../shared/store/insuranceSelectors';
import { type ClaimVehicle } from './ClaimsFormProvider';

export const claimStyles = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    screen: { flex: 1 },
    gap: { gap: b * 2 },
    card: { padding: b * 3, gap: b },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: b * 2 },
    task: { flexDirection: 'row', alignItems: 'center', gap: b * 2, marginBottom: b * 2 },
    taskLines: { flex: 1, gap: b },
  });
};

export const useStrings = () => useSelector(P.stringsSelector);

/**
 * The empty-array fallback sits outside the selector: useSelector compares results by reference,
 * and a new array made inside it would look like a change every time. Without vehicles, each call
 * returns a different array.
 */
export const usePolicyVehicles = (): ClaimVehicle[] =>
  (useSelector(P.selectedPolicyDataSelector)?.vehicles as ClaimVehicle[] | undefined) ?? [];

/**
 * Null covers both no vehicle and a vehicle without an id.
 */
export const vehicleProductId = (vehicle: ClaimVehicle | null) => vehicle?.vehicleId ?? null;
