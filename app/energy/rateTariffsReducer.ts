/*
 * Holds the persisted slice with the predefined tariffs and, per asset site id, the tariff in use.
 * The action creators build the payloads that the reducer's handlers read, and the shared type
 * strings join the two. A successful fetch can replace the list and clears the error, while a
 * failed one records its error and leaves the last good list in place. The store gets the reducer
 * through the redux-persist wrapper, which saves the slice under the key `rateTariffs`.
 */
import { persistReducer } from 'redux-persist';
import { createAction } from '../core/services/createAction';
import { logEng } from '../core/services/logger';
import persistStorage from '../core/services/persistStorage';
import { createReducerDraft } from '../core/services/reducerFactories';
import { newTransientState, type EnergyTransientState } from './energyConstants';

/** The predefined rate tariffs that the rate-plan screens offer. */
export interface RateTariffsState {
  predefinedTariffs: unknown[];
  /** The tariff in use per asset site id, as last fetched or saved. */
  existingTariffs?: Record<string, { tariff: unknown; isUserModified: boolean }>;
  transient: EnergyTransientState;
}

/**
 * `existingTariffs` is left out, so readers must expect undefined until a first site's tariff is
 * stored.
 */
export const initialRateTariffsState = (): RateTariffsState => ({
  predefinedTariffs: [],
  transient: newTransientState(),
});

export const RateTariffsActionTypes = {
  REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS: 'REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS',
  REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE: 'REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE',
  EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL: 'EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL',
} as const;

export const RateTariffsActions = {
  requestPredefinedRateTariffsSuccess: (tariffs: unknown[] | null) =>
    createAction(RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS, { tariffs }),
  requestPredefinedRateTariffsFailure: (error: string) =>
    createAction(RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE, { error }),
  existingEnergySiteRateTariffsSuccessful: (
    assetSiteId: string,
    tariff: unknown,
    isUserModified: boolean,
  ) =>
    createAction(RateTariffsActionTypes.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL, {
      assetSiteId,
      tariff,
      isUserModified,
    }),
};

export const rateTariffsReducer = createReducerDraft<RateTariffsState>(initialRateTariffsState(), {
  [RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_SUCCESS]: (draft, { payload }) => {
    // A null list keeps the earlier one, but the fetch still counts as a success: the error is
    // cleared and the time stamped below.
    if (payload?.tariffs != null) draft.predefinedTariffs = payload.tariffs;
    draft.transient.error = null;
    draft.transient.lastUpdatedAt = Date.now();
  },
  [RateTariffsActionTypes.REQUEST_PREDEFINED_RATE_TARIFFS_FAILURE]: (draft, { payload }) => {
    logEng('[CRITICAL] TARIFF FETCH ERROR', payload?.error);
    // `lastUpdatedAt` keeps the time of the last success.
    draft.transient.error = payload?.error ?? null;
  },
  [RateTariffsActionTypes.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL]: (draft, { payload }) => {
    // Without a site id there is no key to store under, so the state stays as it was.
    if (!payload?.assetSiteId) return;
    // The map is absent at first and is created with the first site; a later action for the same
    // site replaces its entry.
    draft.existingTariffs ??= {};
    draft.existingTariffs[payload.assetSiteId] = {
      tariff: payload.tariff,
      isUserModified: !!payload.isUserModified,
    };
  },
});

export const rateTariffsPersistReducer = persistReducer(
  { key: 'rateTariffs', storage: persistStorage },
  rateTariffsReducer,
);
