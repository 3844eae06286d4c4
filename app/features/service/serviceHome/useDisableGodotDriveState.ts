/*
 * Holds the selected vehicle in a parked pose for as long as the calling component is mounted, by
 * switching its live drive state off in the store and sending the 3D view a fixed state.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { ProductType } from '../../../core/enums/productEnums';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import Godot from '../../vehicle/shared/scene/godot';
import { toggleGodotDriveStateUpdates } from '../../vehicle/shared/scene/godotDriveStateUpdates';
import { getSelectedVehicleId } from '../../vehicle/shared/selectors/vehicleStoreSelectors';

/** Shows the selected vehicle parked, and freezes its live drive state, while the caller is mounted. */
export function useDisableGodotDriveState(): void {
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  const dispatch = useDispatch();
  useEffect(() => {
    if (!vehicleId) return undefined;
    dispatch(toggleGodotDriveStateUpdates(vehicleId, false));
    Godot.updateProduct({
      id: vehicleId,
      type: ProductType.VEHICLE,
      drive_state: { shift_state: 'P', speed: 0 },
    });
    // Cleanup uses the id it was created with, so changing vehicles releases the old one before
    // the new one is frozen.
    return () => {
      dispatch(toggleGodotDriveStateUpdates(vehicleId, true));
    };
  }, [dispatch, vehicleId]);
}
