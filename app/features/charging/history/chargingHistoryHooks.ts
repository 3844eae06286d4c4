import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { queryClient } from '../../../core/network/queryClient';
import { z } from 'zod';
import { readAnswer } from '../../../core/network/answerShape';
import { optional } from '../../../core/network/endpointAnswers';
import { oxpBffRequestCommon } from '../../../core/network/oxpBffClient';
import { getVehicleSnapshotUrl } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { useGetChargingVehiclesQuery } from '../shared/api/chargingGraphqlApi';
import { getChargingHistorySelectedFilters } from '../shared/store/chargingSlices';
import { useGetChargingHistoryQuery } from '../shared/history/chargingHistoryOperations';
import {
  getChargingHistoryEnabledChargeTypes,
  getFilteredChargingHistory,
  getVinTypeFilters,
  type ChargingHistoryFilterItem,
  type ChargingHistorySession,
} from '../shared/history/chargingHistoryData';
import { pdfExportFlagAnswer } from '../shared/history/chargingHistoryEndpoints';
import { outsideTime } from '../../../core/time/outsideDate';

const FIVE_MINUTES = 5 * 60_000;
// the snapshot pose of the vehicle pictures
const THREEQUARTER = 'THREEQUARTER';

const EMPTY: ChargingVehicle[] = [];
type ChargingVehicle = { vin: string; carType?: string | null; deliveryDate?: string | null };

/** The earliest delivery date of the vehicles: the first month that can be exported. */
function getOldestDeliveryDate(vehicles: readonly ChargingVehicle[]): string | null {
  const dates = vehicles
    .map((v) => v.deliveryDate)
    .filter((d): d is string => !!d && !Number.isNaN(outsideTime(d)));
  if (dates.length === 0) return null;
  return dates.reduce((a, b) => (outsideTime(a) <= outsideTime(b) ? a : b));
}

/** The user's charging vehicles, their filter items and the oldest delivery date. */
export function useChargingHistoryVehicles() {
  const query = useGetChargingVehiclesQuery(undefined, {
    staleTime: FIVE_MINUTES,
    gcTime: FIVE_MINUTES,
  });
  const vehicles = query.data?.me?.charging?.vehicles ?? EMPTY;
  // one text, so the store's other changes do not redraw the callers
  const snapshots = useSelector((state: unknown) =>
    vehicles
      .map((v) => {
        const productId = (v as { productId?: string }).productId;
        return (productId && getVehicleSnapshotUrl(state, productId, THREEQUARTER)) || '';
      })
      .join('\n'),
  );
  const filterItems = useMemo(() => {
    const urls = snapshots.split('\n');
    return vehicles.map((vehicle, i) => getVinTypeFilters(vehicle, urls[i] || null));
  }, [vehicles, snapshots]);
  return {
    ...query,
    oldestDeliveryDate: getOldestDeliveryDate(vehicles),
    vehicleFilterItems: filterItems,
  };
}

const pdfExportFlagEnvelope = z
  .object({ success: optional(z.boolean()), data: pdfExportFlagAnswer })
  .passthrough();

export function useChargingPdfExportFlag() {
  return useQuery(
    {
      queryKey: ['getChargingPdfExportFlag'],
      queryFn: async () =>
        readAnswer(
          pdfExportFlagEnvelope,
          (
            await oxpBffRequestCommon(
              'CHARGING_FEATURE_FLAG_PDF_HISTORY_EXPORT',
              {},
              null,
              {},
              {},
              30,
            )
          ).data,
          'charging PDF export flag',
        ),
    },
    queryClient,
  );
}

/**
 * The history query and its sessions; an answer without a readable history (missing, null, not
 * a list, a session of the wrong shape) fails the query, never shows an empty history.
 */
export function useChargingHistory() {
  const query = useGetChargingHistoryQuery();
  return { query, sessions: query.data?.me.charging.history, failed: query.isError };
}

/** The selected filter items of the store. */
export const useChargingHistorySelectedFilters = () =>
  useSelector(getChargingHistorySelectedFilters) as ChargingHistoryFilterItem[];

/** The history filtered by the selected items, and the filter items it offers. */
export function useFilteredHistory(history: readonly ChargingHistorySession[] | undefined) {
  const selected = useChargingHistorySelectedFilters();
  return useMemo(
    () => ({
      sessions: getFilteredChargingHistory(history ?? [], selected),
      enabledChargeTypes: getChargingHistoryEnabledChargeTypes(history),
      selected,
    }),
    [history, selected],
  );
}
