/** The vehicle the financing screens are about, chosen in the vehicle picker. */
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';

export const FinancingVehicleActionTypes = {
  FINANCING_SET_SELECTED_VEHICLE: 'FINANCING_SET_SELECTED_VEHICLE',
} as const;

export interface FinancingVehicle {
  modelName?: string;
  isDelivered?: boolean;
  referenceNumber?: string;
  vin?: string;
  optionCodes?: string[];
  modelCode?: string;
}

/**
 * `selectedVehicle` is null until a vehicle is chosen; every field of a chosen vehicle is
 * optional, so readers must allow for a missing `vin` or `modelCode`.
 */
export interface FinancingVehicleState {
  selectedVehicle: FinancingVehicle | null;
}

const initialState: FinancingVehicleState = { selectedVehicle: null };

export const setSelectedVehicle = (vehicle: FinancingVehicle) =>
  createAction(FinancingVehicleActionTypes.FINANCING_SET_SELECTED_VEHICLE, { vehicle });

type SliceAction = SliceActions<{ setSelectedVehicle: typeof setSelectedVehicle }>;

export const financingVehicleReducer = createReducerDraft<FinancingVehicleState, SliceAction>(
  initialState,
  {
    // An action that arrives without a vehicle clears the selection, which keeps undefined out of
    // the state.
    [FinancingVehicleActionTypes.FINANCING_SET_SELECTED_VEHICLE]: (draft, { payload }) => {
      draft.selectedVehicle = payload.vehicle ?? null;
    },
  },
);

/**
 * The manifest registers this reducer as a lazy slice, so the `financingVehicle` key can be absent
 * from the state; that reads as null, the same as no selection. The key here must match the one in
 * the manifest.
 */
export const getFinancingSelectedVehicle = (state: unknown): FinancingVehicle | null =>
  (state as { financingVehicle?: FinancingVehicleState }).financingVehicle?.selectedVehicle ?? null;
