/** The persisted companion of the service visit slice: the last known service centre per vehicle. */
import { ownValue } from '../../../core/utils/ownKeys';
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../core/store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../../../core/network/ownerApiAnswers';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import persistStorage from '../../../core/services/persistStorage';
import { createReducerDraft } from '../../../core/services/reducerFactories';

export interface ServiceVisitPersistedState {
  /**
   * Keyed by vehicle id. The values stay unknown because nothing here checks their shape, so a
   * reader has to narrow them before use.
   */
  lastKnownServiceCenter: Record<string, unknown>;
}

const initialState = (): ServiceVisitPersistedState => ({ lastKnownServiceCenter: {} });

export const ActionTypes = {
  SV_PERSISTED_CLEAR_STATE: 'SV_PERSISTED_CLEAR_STATE',
  SV_SET_LAST_KNOWN_SERVICE_CENTER: 'SV_SET_LAST_KNOWN_SERVICE_CENTER',
} as const;

export const Actions = {
  clearPersistedServiceState: () => createAction(ActionTypes.SV_PERSISTED_CLEAR_STATE),
  setLastKnownServiceCenter: (id: string, location: unknown) =>
    createAction(ActionTypes.SV_SET_LAST_KNOWN_SERVICE_CENTER, { id, location }),
};

export const serviceVisitPersistedActions = { Actions, ActionTypes };

type SliceAction = SliceActions<typeof Actions>;

export const serviceVisitPersistedReducer = createReducerDraft<
  ServiceVisitPersistedState,
  SliceAction
>(initialState(), {
  // The action carries no id: the whole map is replaced, so the centres of all vehicles go at
  // once.
  [ActionTypes.SV_PERSISTED_CLEAR_STATE]: (draft) => {
    draft.lastKnownServiceCenter = {};
  },
  // A second centre for the same id overwrites the first, and other ids are untouched. Setting {
  // ortId: 3 } for v1 leaves an entry of v2 as it was.
  [ActionTypes.SV_SET_LAST_KNOWN_SERVICE_CENTER]: (draft, { payload }) => {
    draft.lastKnownServiceCenter[payload.id] = payload.location;
  },
});

export const serviceVisitPersistedPersistReducer = persistSlice(
  { key: 'serviceVisitPersisted', storage: persistStorage, whitelist: ['lastKnownServiceCenter'] },
  serviceVisitPersistedReducer,
  // by vehicle id: one for every vehicle the app keeps
  {
    records: {
      lastKnownServiceCenter: savedMap(z.record(z.string(), z.unknown()), PRODUCT_LIST_CAP),
    },
  },
);

/**
 * Takes the whole store state and looks under serviceVisitPersisted, so the reducer has to be
 * mounted by exactly that name. The optional chaining covers a state without the slice: the lookup
 * then starts from undefined instead of throwing here.
 */
export const getLastKnownServiceCenter = (state: unknown, id: string): unknown =>
  ownValue(
    (state as { serviceVisitPersisted?: ServiceVisitPersistedState }).serviceVisitPersisted
      ?.lastKnownServiceCenter,
    id,
  );
