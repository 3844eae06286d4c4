/*
 * Keeps the load status and data of the specifications and the warranties, each changed only by
 * its own three action types. One factory builds both part reducers, and a combining reducer
 * passes every action to the two of them. Loading the module registers the result under
 * VEHICLE_DETAILS_KEY, which the selectors use to find it.
 */
import { registerOwnershipByIdReducer } from '../../../core/ownershipXpConfig/ownershipByIdReducers';
import { produce } from '../../../core/store/produce';
import { VehicleDetailsActionTypes as T } from './vehicleDetailsActions';

/**
 * isLoaded means that a request has finished, not that it succeeded: a failure sets it together
 * with error.
 */
interface LoadStatus {
  isLoading: boolean;
  isLoaded: boolean;
  error: boolean;
  /** The failure is this build's: it does not send the request. */
  refusedHere?: boolean;
}

interface DetailsPart {
  status: LoadStatus;
  data: Record<string, unknown>;
}

export interface VehicleDetailsState {
  specs: DetailsPart;
  warranty: DetailsPart;
}

/**
 * A function, so the two parts start with separate objects.
 */
const part = (): DetailsPart => ({
  status: { isLoading: false, isLoaded: false, error: false },
  data: {},
});

const initialState: VehicleDetailsState = { specs: part(), warranty: part() };

export const VEHICLE_DETAILS_KEY = 'vehicleDetails';

type Action = { type: string; payload?: unknown };

/** Request, success and failure of one part; the data of a success outlives later failures. */
function detailsReducer(request: string, success: string, failure: string) {
  return (state: DetailsPart, action: Action) =>
    produce(state, (draft) => {
      if (action.type === request) {
        // Replaces the whole status, which also drops refusedHere from an earlier failure. The
        // data is left alone, so old rows remain available during a reload.
        draft.status = { isLoading: true, isLoaded: false, error: false };
      } else if (action.type === success) {
        // The id only addresses the action, so it is taken out and the rest becomes the data: {
        // id, specsList } is stored as { specsList }.
        const { id: _id, ...data } = (action.payload ?? {}) as Record<string, unknown>;
        draft.status = { isLoading: false, isLoaded: true, error: false };
        draft.data = data;
      } else if (action.type === failure) {
        // The payload is optional in Action, hence the guarded read; a missing flag becomes false
        // below.
        const refusedHere = (action.payload as { refusedHere?: boolean } | undefined)?.refusedHere;
        draft.status = {
          isLoading: false,
          isLoaded: true,
          error: true,
          refusedHere: !!refusedHere,
        };
      }
    });
}

const specsReducer = detailsReducer(
  T.GET_VEHICLE_SPECS_REQUEST,
  T.GET_VEHICLE_SPECS_SUCCESS,
  T.GET_VEHICLE_SPECS_FAILURE,
);
const warrantyReducer = detailsReducer(
  T.GET_WARRANTY_DETAILS_REQUEST,
  T.GET_WARRANTY_DETAILS_SUCCESS,
  T.GET_WARRANTY_DETAILS_FAILURE,
);

function vehicleDetailsReducer(
  state: VehicleDetailsState = initialState,
  action: Action,
): VehicleDetailsState {
  const specs = specsReducer(state.specs, action);
  const warranty = warrantyReducer(state.warranty, action);
  // Returns the same object when neither part changed, so unrelated actions do not look like a
  // change to subscribers.
  return specs === state.specs && warranty === state.warranty ? state : { specs, warranty };
}

registerOwnershipByIdReducer(VEHICLE_DETAILS_KEY, vehicleDetailsReducer as never);
