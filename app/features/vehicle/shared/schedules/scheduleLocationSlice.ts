/** The place whose schedules the schedule screen shows, per vehicle. */
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';

/** Which place the schedule list shows. */
export const ScheduleLocationType = {
  CURRENT: 'CURRENT',
  HOME: 'HOME',
  WORK: 'WORK',
} as const;
export type ScheduleLocationType = (typeof ScheduleLocationType)[keyof typeof ScheduleLocationType];

/**
 * The action's type and also the key of its handler in the reducer below.
 */
const SELECT_SCHEDULE_LOCATION = 'vehicleScheduling/SELECT_SCHEDULE_LOCATION';

export const selectScheduleLocation = (vehicleId: string, locationType: ScheduleLocationType) =>
  createAction(SELECT_SCHEDULE_LOCATION, { vehicleId, locationType });

/**
 * Holds an entry only for vehicles whose place was chosen; the selector supplies the default for
 * the others.
 */
export interface VehicleSchedulingState {
  locationByVehicleId: Record<string, ScheduleLocationType>;
}

type SliceAction = SliceActions<{ selectScheduleLocation: typeof selectScheduleLocation }>;

export const vehicleSchedulingReducer = createReducerDraft<VehicleSchedulingState, SliceAction>(
  { locationByVehicleId: {} },
  {
    [SELECT_SCHEDULE_LOCATION]: (draft, { payload }) => {
      const { vehicleId, locationType } = payload as {
        vehicleId: string;
        locationType: ScheduleLocationType;
      };
      // An empty id is skipped, so no entry is stored that belongs to no vehicle. A later choice
      // for the same vehicle replaces the earlier one.
      if (vehicleId) draft.locationByVehicleId[vehicleId] = locationType;
    },
  },
);

/**
 * Reads the slice under the `vehicleScheduling` key, so the reducer must be mounted there. A
 * missing id, a missing slice and a vehicle without a choice all give CURRENT.
 */
export const getScheduleLocation = (state: unknown, vehicleId: string | undefined) =>
  (vehicleId &&
    (state as { vehicleScheduling?: VehicleSchedulingState }).vehicleScheduling
      ?.locationByVehicleId[vehicleId]) ||
  ScheduleLocationType.CURRENT;
