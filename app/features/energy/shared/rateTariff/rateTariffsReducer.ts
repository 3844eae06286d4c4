/*
 * Keeps the list of predefined rate tariffs together with the state of its last fetch, and
 * persists both. A request's outcome arrives as one of two actions: success brings the tariffs and
 * clears the error, failure records the error and leaves the list alone. The persisted reducer
 * wraps the plain one and describes the form that saved values should have.
 */
import { z } from 'zod';
import { persistSlice, savedList } from '../../../../core/store/persistedSlice';
import { PREDEFINED_TARIFFS_CAP, predefinedTariff } from '../../../../core/network/ownerApiAnswers';
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { logEng } from '../../../../core/services/logger';
import persistStorage from '../../../../core/services/persistStorage';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { newTransientState, type EnergyTransientState } from '../records/energyConstants';

/** The predefined rate tariffs that the rate-plan screens offer. */
export interface RateTariffsState {
  predefinedTariffs: unknown[];
  transient: EnergyTransientState;
}

const initialRateTariffsState = (): RateTariffsState => ({
  predefinedTariffs: [],
  transient: newTransientState(),
});

const RateTariffsActionTypes = {
  REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS: 'REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS',
  REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE: 'REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE',
} as const;

export const RateTariffsActions = {
  requestPredefinedRateTariffsSuccess: (tariffs: unknown[] | null) =>
    createAction(RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS, { tariffs }),
  requestPredefinedRateTariffsFailure: (error: string) =>
    createAction(RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE, { error }),
};

type SliceAction = SliceActions<typeof RateTariffsActions>;

export const rateTariffsReducer = createReducerDraft<RateTariffsState, SliceAction>(
  initialRateTariffsState(),
  {
    [RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS]: (draft, { payload }) => {
      // A null answer keeps the former list, while an empty array replaces it; in both cases the
      // error is cleared and the time renewed.
      if (payload?.tariffs != null) draft.predefinedTariffs = payload.tariffs;
      draft.transient.error = null;
      draft.transient.lastUpdatedAt = Date.now();
    },
    [RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE]: (draft, { payload }) => {
      logEng('[CRITICAL] TARIFF FETCH ERROR', payload?.error);
      // lastUpdatedAt is left as it was, so it still tells when the last success came.
      draft.transient.error = payload?.error ?? null;
    },
  },
);

/**
 * passthrough keeps keys of transient that the shape does not name; the tariff list has its own
 * item schema and a cap.
 */
export const rateTariffsPersistReducer = persistSlice(
  { key: 'rateTariffs', storage: persistStorage },
  rateTariffsReducer,
  {
    fields: {
      transient: z
        .object({
          isFetching: z.boolean(),
          error: z.string().nullable(),
          lastUpdatedAt: z.number().nullable(),
          lastResponseAt: z.number().nullable(),
          backoffCount: z.number(),
        })
        .passthrough(),
    },
    records: { predefinedTariffs: savedList(predefinedTariff, PREDEFINED_TARIFFS_CAP) },
  },
);
