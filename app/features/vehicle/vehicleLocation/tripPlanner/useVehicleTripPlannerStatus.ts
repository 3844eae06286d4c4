/*
 * Gathers what the trip planner's UI has to know from the store and the platform.
 */
import { useSelector } from 'react-redux';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { getIsCnAndroidBuild, isIOS, isOHOS } from '../../../../core/utils/platform';
import { getSelectedFilterItems } from '../mapPoints';
import { TripPlannerMarkerType } from '../vehicleLocationTypes';
import { getFilterList, getLoadingStatus } from '../vehicleTripPlannerSlice';

/** Whether the user may plan trips, which charger kinds are shown and the plan's loading status. */
export function useVehicleTripPlannerStatus() {
  const isCN = useSelector(getIsCNUser);
  const filters = getSelectedFilterItems(useSelector(getFilterList));
  const planLoadingStatus = useSelector(getLoadingStatus);
  // Planning needs a China account together with one of the three platform checks. The two charger
  // flags compare types alone, so an entry's on or off status has to be settled by
  // getSelectedFilterItems beforehand.
  return {
    isTripPlannerReadyUser: isCN && (isIOS() || getIsCnAndroidBuild() || isOHOS()),
    isShowingBriskchargers: filters.some((f) => f.type === TripPlannerMarkerType.BRISKCHARGER),
    isShowingDestinationChargers: filters.some(
      (f) => f.type === TripPlannerMarkerType.DESTINATION_CHARGER,
    ),
    planLoadingStatus,
  };
}
