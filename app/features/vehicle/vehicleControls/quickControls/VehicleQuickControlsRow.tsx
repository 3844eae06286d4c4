import React from 'react';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  getSelectedVehicle,
  getSelectedOngoingCommands,
} from '../../shared/selectors/vehicleStoreSelectors';
import { StaticQuickControlsRow } from './StaticQuickControlsRow';

/**
 * The quick-controls row of the selected vehicle on its home page: drawn again whenever the
 * vehicle's data, its commands or its stored layout change, in place (the buttons stay, and so
 * does a keyboard's focus on one of them).
 */
export function VehicleQuickControlsRow(): React.JSX.Element | null {
  const vehicle = useTypedSelector(getSelectedVehicle);
  const records = useTypedSelector(getSelectedOngoingCommands);
  const layout = useTypedSelector((state) =>
    vehicle ? state.vehiclePresentationState?.quickControlsLayout?.[vehicle.id] : undefined,
  );
  if (!vehicle) return null;
  // a new revision draws the static row again from the store
  const revision = [vehicle.proto_vehicle_data, records, layout];
  return <StaticQuickControlsRow productId={vehicle.id} revision={revisionKey(revision)} />;
}

const revisions = new WeakMap<object, number>();
let nextRevision = 1;
function revisionKey(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (!part || typeof part !== 'object') return String(part);
      let id = revisions.get(part);
      if (!id) revisions.set(part, (id = nextRevision++));
      return id;
    })
    .join('-');
}
