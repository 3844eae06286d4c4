// The nine slices the screens of the ownership transfer tool share.
import { combineReducers } from 'redux';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { REGISTRATION_TYPE } from './ottConstants';

/**
 * Keeps these action types apart from those of other features, because Redux offers each action to
 * every reducer in the store.
 */
const P = 'VEHICLE_TRANSFER/';
/**
 * combineReducers passes every action to all nine slices, so two entries with the same text would
 * change two slices at once.
 */
export const ActionTypes = {
  UPDATE_CURRENT_VEHICLE: `${P}UPDATE_CURRENT_VEHICLE`,
  UPDATE_CAR_NAME: `${P}UPDATE_CAR_NAME`,
  RESET_CAR_NAME: `${P}RESET_CAR_NAME`,
  UPDATE_IS_SUBMIT_TO_SUPPORT: `${P}UPDATE_IS_SUBMIT_TO_SUPPORT`,
  UPDATE_NEW_VEHICLE_VIN: `${P}UPDATE_NEW_VEHICLE_VIN`,
  RESET_NEW_VEHICLE_VIN: `${P}RESET_NEW_VEHICLE_VIN`,
  UPDATE_REMOVE_VEHICLE_FORM: `${P}UPDATE_REMOVE_VEHICLE_FORM`,
  RESET_REMOVE_VEHICLE_NEW_OWNER_FORM: `${P}RESET_REMOVE_VEHICLE_NEW_OWNER_FORM`,
  RESET_REMOVE_VEHICLE_QUESTIONNAIRE: `${P}RESET_REMOVE_VEHICLE_QUESTIONNAIRE`,
  UPDATE_REGISTRATION_ADDRESS: `${P}UPDATE_REGISTRATION_ADDRESS`,
  RESET_REGISTRATION_ADDRESS: `${P}RESET_REGISTRATION_ADDRESS`,
  GET_USER_SIGNED_TOKEN_REQUEST: `${P}GET_USER_SIGNED_TOKEN_REQUEST`,
  GET_USER_SIGNED_TOKEN_SUCCESS: `${P}GET_USER_SIGNED_TOKEN_SUCCESS`,
  GET_USER_SIGNED_TOKEN_FAILURE: `${P}GET_USER_SIGNED_TOKEN_FAILURE`,
  TRANSFER_SUBMIT_SECURITY_CODE_REQUEST: `${P}TRANSFER_SUBMIT_SECURITY_CODE_REQUEST`,
  TRANSFER_SUBMIT_SECURITY_CODE_SUCCESS: `${P}TRANSFER_SUBMIT_SECURITY_CODE_SUCCESS`,
  TRANSFER_SUBMIT_SECURITY_CODE_FAILURE: `${P}TRANSFER_SUBMIT_SECURITY_CODE_FAILURE`,
  TRANSFER_SUBMIT_SECURITY_CODE_RESET: `${P}TRANSFER_SUBMIT_SECURITY_CODE_RESET`,
  TRANSFER_DENY_REQUEST: `${P}TRANSFER_DENY_REQUEST`,
  TRANSFER_DENY_SUCCESS: `${P}TRANSFER_DENY_SUCCESS`,
  TRANSFER_DENY_FAILURE: `${P}TRANSFER_DENY_FAILURE`,
  TRANSFER_DENY_RESET: `${P}TRANSFER_DENY_RESET`,
} as const;
const T = ActionTypes;

/**
 * Four combinations occur: all false before any request, only isLoading while one runs, only
 * isLoaded after a success, and isLoaded with error after a failure. isLoaded therefore means
 * finished, not succeeded, and readers must check error too.
 */
export interface RequestStatus {
  isLoading: boolean;
  isLoaded: boolean;
  error: boolean;
}
/**
 * The arguments are positional booleans in the order loading, loaded, error; swapping two of them
 * still compiles.
 */
const status = (isLoading: boolean, isLoaded: boolean, error: boolean): RequestStatus => ({
  isLoading,
  isLoaded,
  error,
});
/**
 * A function and not a constant, so each slice and each reset gets an object of its own.
 */
const IDLE = () => status(false, false, false);

export interface CurrentVehicle {
  cardTitle?: string;
  carSnapshot?: string;
  vehicleConfig?: Record<string, unknown>;
  vin?: string;
}
/**
 * All fields are plain text and '' means not answered. isVehicleSold holds the questionnaire's
 * 'YES' or 'NO', not a boolean.
 */
export interface RemoveVehicleForm {
  isVehicleSold: string;
  partySoldTo: string;
  firstName: string;
  lastName: string;
  email: string;
  emailConfirmation: string;
}
export type RegistrationFormValue = Record<string, unknown>;

/**
 * The only place where the payload shapes are set. SliceAction is derived from this object, so a
 * new creator joins the reducers' action type by itself, but its handler must read the payload in
 * the shape built here.
 */
export const Actions = {
  updateCurrentVehicle: (vehicle: CurrentVehicle) =>
    createAction(T.UPDATE_CURRENT_VEHICLE, vehicle),
  // Sends the bare string, while the support flag and the new VIN are wrapped in an object; the
  // matching reducers unwrap them accordingly.
  updateCarName: (name: string) => createAction(T.UPDATE_CAR_NAME, name),
  resetCarName: () => createAction(T.RESET_CAR_NAME),
  updateIsSubmitToSupport: (value: boolean) =>
    createAction(T.UPDATE_IS_SUBMIT_TO_SUPPORT, { value }),
  updateNewVehicleVin: (vin: string) => createAction(T.UPDATE_NEW_VEHICLE_VIN, { vin }),
  resetNewVehicleVin: () => createAction(T.RESET_NEW_VEHICLE_VIN),
  // Any subset of the fields may be sent. null is allowed and means leave this field as it is,
  // whereas '' clears it.
  updateRemoveVehicleForm: (form: Partial<{ [K in keyof RemoveVehicleForm]: string | null }>) =>
    createAction(T.UPDATE_REMOVE_VEHICLE_FORM, form),
  resetRemoveVehicleNewOwnerForm: () => createAction(T.RESET_REMOVE_VEHICLE_NEW_OWNER_FORM),
  resetRemoveVehicleQuestionnaire: () => createAction(T.RESET_REMOVE_VEHICLE_QUESTIONNAIRE),
  updateRegistrationAddress: (formValue: RegistrationFormValue) =>
    createAction(T.UPDATE_REGISTRATION_ADDRESS, formValue),
  resetRegistrationAddress: () => createAction(T.RESET_REGISTRATION_ADDRESS),
  getUserSignedTokenRequest: () => createAction(T.GET_USER_SIGNED_TOKEN_REQUEST),
  getUserSignedTokenSuccess: (payload: { token?: string; hasPaymentMethod?: boolean }) =>
    createAction(T.GET_USER_SIGNED_TOKEN_SUCCESS, payload),
  getUserSignedTokenFailure: () => createAction(T.GET_USER_SIGNED_TOKEN_FAILURE),
  submitSecurityCodeRequest: () => createAction(T.TRANSFER_SUBMIT_SECURITY_CODE_REQUEST),
  submitSecurityCodeSuccess: () => createAction(T.TRANSFER_SUBMIT_SECURITY_CODE_SUCCESS),
  // The text ends up in errorEnum of the removeTransfer slice; null records a failure without a
  // text.
  submitSecurityCodeFailure: (errorMessage: string | null) =>
    createAction(T.TRANSFER_SUBMIT_SECURITY_CODE_FAILURE, { errorMessage }),
  submitSecurityCodeReset: () => createAction(T.TRANSFER_SUBMIT_SECURITY_CODE_RESET),
  denyTransferRequest: () => createAction(T.TRANSFER_DENY_REQUEST),
  denyTransferSuccess: () => createAction(T.TRANSFER_DENY_SUCCESS),
  denyTransferFailure: () => createAction(T.TRANSFER_DENY_FAILURE),
  denyTransferReset: () => createAction(T.TRANSFER_DENY_RESET),
};

/**
 * Takes the payload type out of an action type, or never when the action has none. It can share
 * its name with the prefix constant because types and values live in separate namespaces.
 */
type P<A> = A extends { payload: infer X } ? X : never;

export const currentVehicleInitialState: CurrentVehicle = {
  cardTitle: '',
  carSnapshot: '',
  vehicleConfig: {},
  vin: '',
};
type SliceAction = SliceActions<typeof Actions>;

export const currentVehicleReducer = createReducerDraft<CurrentVehicle, SliceAction>(
  currentVehicleInitialState,
  {
    // Replaces the record instead of merging, so that nothing of the previous vehicle remains. An
    // update with only a vin leaves cardTitle, carSnapshot and vehicleConfig undefined; fields
    // other than these four are dropped.
    [T.UPDATE_CURRENT_VEHICLE]: (_draft, action) => {
      const { cardTitle, carSnapshot, vehicleConfig, vin } = (action.payload ??
        {}) as CurrentVehicle;
      return { cardTitle, carSnapshot, vehicleConfig, vin } as never;
    },
  },
);

export const carNameInitialState = { carName: '' };
export const carNameReducer = createReducerDraft<typeof carNameInitialState, SliceAction>(
  carNameInitialState,
  {
    [T.UPDATE_CAR_NAME]: (draft, action) => {
      // A missing name is stored as '' and not as the text 'undefined'.
      draft.carName = String(action.payload ?? '');
    },
    [T.RESET_CAR_NAME]: (draft) => {
      draft.carName = '';
    },
  },
);

export const submitToSupportInitialState = { value: false };
export const submitToSupportReducer = createReducerDraft<
  typeof submitToSupportInitialState,
  SliceAction
>(submitToSupportInitialState, {
  [T.UPDATE_IS_SUBMIT_TO_SUPPORT]: (draft, action) => {
    // Only a real true switches the flag on; a missing payload or any other value turns it off.
    draft.value = (action.payload as { value?: boolean })?.value === true;
  },
});

export const newVehicleVinInitialState = { vin: '' };
export const newVehicleVinReducer = createReducerDraft<
  typeof newVehicleVinInitialState,
  SliceAction
>(newVehicleVinInitialState, {
  [T.UPDATE_NEW_VEHICLE_VIN]: (draft, action) => {
    // Copes with a missing payload as well as a missing vin; both store ''.
    draft.vin = String((action.payload as { vin?: string })?.vin ?? '');
  },
  [T.RESET_NEW_VEHICLE_VIN]: (draft) => {
    draft.vin = '';
  },
});

/**
 * Besides the starting values, this object is the list of keys the update handler copies. A field
 * added to the interface has to be added here too, or updates would ignore it.
 */
export const removeVehicleFormInitialState: RemoveVehicleForm = {
  isVehicleSold: '',
  partySoldTo: '',
  firstName: '',
  lastName: '',
  email: '',
  emailConfirmation: '',
};
export const removeVehicleFormReducer = createReducerDraft<RemoveVehicleForm, SliceAction>(
  removeVehicleFormInitialState,
  {
    [T.UPDATE_REMOVE_VEHICLE_FORM]: (draft, action) => {
      const payload = (action.payload ?? {}) as P<
        ReturnType<typeof Actions.updateRemoveVehicleForm>
      >;
      // Walks the known fields and not the payload's, so unknown keys never reach the state and
      // fields that were not sent keep their value.
      for (const key of Object.keys(removeVehicleFormInitialState) as (keyof RemoveVehicleForm)[]) {
        const value = payload[key];
        // null and undefined are skipped but '' is written. From 'Ann' and 'Lee', an update with
        // firstName null and lastName '' leaves 'Ann' and ''.
        if (value !== null && value !== undefined) draft[key] = value;
      }
    },
    // The form is reset in two halves because two screens fill it. This one clears the new owner's
    // details and keeps the questionnaire's answers.
    [T.RESET_REMOVE_VEHICLE_NEW_OWNER_FORM]: (draft) => {
      Object.assign(draft, { email: '', emailConfirmation: '', firstName: '', lastName: '' });
    },
    // The other half: clears the two answers and keeps the new owner's details. The questionnaire
    // dispatches it on its way back.
    [T.RESET_REMOVE_VEHICLE_QUESTIONNAIRE]: (draft) => {
      Object.assign(draft, { isVehicleSold: '', partySoldTo: '' });
    },
  },
);

export const registrationAddressInitialState = {
  formValue: {
    addressLine1: '',
    addressLine2: '',
    cityName: '',
    countryName: '',
    stateRegion: '',
    zipCode: '',
    registrationType: REGISTRATION_TYPE.PERSONAL,
  } as RegistrationFormValue,
};
export const registrationAddressReducer = createReducerDraft<
  typeof registrationAddressInitialState,
  SliceAction
>(registrationAddressInitialState, {
  [T.UPDATE_REGISTRATION_ADDRESS]: (draft, action) => {
    // Replaces the whole record: sending only cityName drops zipCode, registrationType and the
    // rest, so callers must send the complete form. The copy keeps the payload object itself out
    // of the state.
    draft.formValue = { ...((action.payload ?? {}) as RegistrationFormValue) };
  },
  [T.RESET_REGISTRATION_ADDRESS]: (draft) => {
    // Copied so that the state does not hold the initial object itself; the reset brings back all
    // defaults, the personal registration type included.
    draft.formValue = { ...registrationAddressInitialState.formValue };
  },
});

/**
 * The casts widen the types to allow undefined, because a success without these fields stores
 * undefined.
 */
export const userSignedTokenInitialState = {
  token: '' as string | undefined,
  hasPaymentMethod: false as boolean | undefined,
  status: IDLE(),
};
export const userSignedTokenReducer = createReducerDraft<
  typeof userSignedTokenInitialState,
  SliceAction
>(userSignedTokenInitialState, {
  [T.GET_USER_SIGNED_TOKEN_REQUEST]: (draft) => {
    // Touches the status only, so the previous token stays available during a refresh.
    draft.status = status(true, false, false);
  },
  [T.GET_USER_SIGNED_TOKEN_SUCCESS]: (draft, action) => {
    const { token, hasPaymentMethod } = (action.payload ?? {}) as {
      token?: string;
      hasPaymentMethod?: boolean;
    };
    // A success overwrites both values even when they are absent from the answer; an old token is
    // not kept in that case.
    draft.status = status(false, true, false);
    draft.token = token;
    draft.hasPaymentMethod = hasPaymentMethod;
  },
  [T.GET_USER_SIGNED_TOKEN_FAILURE]: (draft) => {
    // Finished with an error, with the token and the payment flag left as they were. A token being
    // present does not tell that the last request succeeded.
    draft.status = status(false, true, true);
  },
});

/**
 * errorEnum keeps the text of the last failed try; it is null at the start, during a request and
 * after a reset.
 */
export const removeTransferInitialState = { status: IDLE(), errorEnum: null as string | null };
export const removeTransferReducer = createReducerDraft<
  typeof removeTransferInitialState,
  SliceAction
>(removeTransferInitialState, {
  [T.TRANSFER_SUBMIT_SECURITY_CODE_REQUEST]: (draft) => {
    draft.status = status(true, false, false);
    // Without this, a retry would still carry the previous try's error while loading, and also
    // after a success, as the success handler does not touch errorEnum.
    draft.errorEnum = null;
  },
  [T.TRANSFER_SUBMIT_SECURITY_CODE_SUCCESS]: (draft) => {
    draft.status = status(false, true, false);
  },
  [T.TRANSFER_SUBMIT_SECURITY_CODE_FAILURE]: (draft, action) => {
    // Marked as loaded as well as failed, which is why the security code screen tests both flags
    // before it reports the removal.
    draft.status = status(false, true, true);
    draft.errorEnum = (action.payload as { errorMessage?: string | null })?.errorMessage ?? null;
  },
  // Dispatched when the security code screen unmounts, so the next removal starts without an old
  // outcome.
  [T.TRANSFER_SUBMIT_SECURITY_CODE_RESET]: (draft) => {
    draft.status = IDLE();
    draft.errorEnum = null;
  },
});

/**
 * Goes through the same request cycle as the security code, but keeps only the status and no error
 * text.
 */
export const denyTransferInitialState = { status: IDLE() };
export const denyTransferReducer = createReducerDraft<typeof denyTransferInitialState, SliceAction>(
  denyTransferInitialState,
  {
    [T.TRANSFER_DENY_REQUEST]: (draft) => {
      draft.status = status(true, false, false);
    },
    [T.TRANSFER_DENY_SUCCESS]: (draft) => {
      draft.status = status(false, true, false);
    },
    [T.TRANSFER_DENY_FAILURE]: (draft) => {
      draft.status = status(false, true, true);
    },
    [T.TRANSFER_DENY_RESET]: (draft) => {
      draft.status = IDLE();
    },
  },
);

/** The nine slices, named as the screens read them. */
export const vehicleTransferReducer = combineReducers({
  currentVehicle: currentVehicleReducer,
  carName: carNameReducer,
  submitToSupport: submitToSupportReducer,
  newVehicleVin: newVehicleVinReducer,
  removeVehicleForm: removeVehicleFormReducer,
  registrationAddress: registrationAddressReducer,
  userSignedToken: userSignedTokenReducer,
  removeTransfer: removeTransferReducer,
  denyTransfer: denyTransferReducer,
});
/**
 * Derived from the combined reducer, so adding a slice there extends the state type without
 * further edits.
 */
export type VehicleTransferState = ReturnType<typeof vehicleTransferReducer>;

/**
 * Takes any state and gives undefined when the state or its vehicleTransfer part is absent, which
 * is why callers use optional chaining. The combined reducer has to be mounted in the store under
 * exactly that key.
 */
export const getVehicleTransferState = (state: unknown): VehicleTransferState | undefined =>
  (state as { vehicleTransfer?: VehicleTransferState })?.vehicleTransfer;
