/*
 * Holds two nullable values about the agreement: a time and a CPW version. A creator wraps its
 * argument in a payload, and the reducer case under the same action type copies it onto the draft,
 * leaving the other field as it was. Null stands for nothing stored, which is also how both fields
 * start.
 */
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';

const UpgradesAgreementActionTypes = {
  UPGRADES_CPW_AGREEMENT_STATUS_NEXT_FETCH_AFTER: 'UPGRADES_CPW_AGREEMENT_STATUS_NEXT_FETCH_AFTER',
  VEHICLE_CPW_VERSION_WHEN_SIGN_CPW_AGREEMENT: 'VEHICLE_CPW_VERSION_WHEN_SIGN_CPW_AGREEMENT',
} as const;
/**
 * Creators and reducer cases both take their type strings from here, so the two sides cannot drift
 * apart.
 */
const T = UpgradesAgreementActionTypes;

/** The driver-assistance agreement's timing, kept with the account across restarts. */
export interface UpgradesAgreementState {
  cpwAgreementStatusNextFetchAfter: number | null;
  vehicleCpwVersionWhenSignCpwAgreement: string | null;
}

const initialUpgradesAgreementState: UpgradesAgreementState = {
  cpwAgreementStatusNextFetchAfter: null,
  vehicleCpwVersionWhenSignCpwAgreement: null,
};

export const setUpgradesCpwAgreementStatusNextFetchAfter = (time: number | null) =>
  createAction(T.UPGRADES_CPW_AGREEMENT_STATUS_NEXT_FETCH_AFTER, { time });
export const setVehicleCpwVersionWhenSignUpgradesCpwAgreement = (cpwVersion: string | null) =>
  createAction(T.VEHICLE_CPW_VERSION_WHEN_SIGN_CPW_AGREEMENT, { cpwVersion });

/**
 * Derived from the `Actions` object below, so a creator has to be listed there before a reducer
 * case can see its payload type.
 */
type SliceAction = SliceActions<typeof Actions>;

export const upgradesAgreementReducer = createReducerDraft<UpgradesAgreementState, SliceAction>(
  initialUpgradesAgreementState,
  {
    [T.UPGRADES_CPW_AGREEMENT_STATUS_NEXT_FETCH_AFTER]: (draft, { payload }) => {
      // Only undefined and null become null; a time of 0 is stored as 0.
      draft.cpwAgreementStatusNextFetchAfter = payload.time ?? null;
    },
    [T.VEHICLE_CPW_VERSION_WHEN_SIGN_CPW_AGREEMENT]: (draft, { payload }) => {
      draft.vehicleCpwVersionWhenSignCpwAgreement = payload.cpwVersion ?? null;
    },
  },
);

export { UpgradesAgreementActionTypes as ActionTypes };
export const Actions = {
  setUpgradesCpwAgreementStatusNextFetchAfter,
  setVehicleCpwVersionWhenSignUpgradesCpwAgreement,
};
