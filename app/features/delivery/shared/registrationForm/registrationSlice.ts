/*
 * Tracks the requests of two registration-like tasks: what is running, which error came back,
 * which addresses were checked and which step is open. One shared reducer body serves both
 * exported reducers, each passing a map from neutral names to its own action types. A listed
 * action makes sure the screen's record and its `requests` object exist, then changes them in
 * place; other actions change nothing. Readers use `requestFlagsOf`, which falls back to idle
 * flags while a record has no `requests`.
 */
import { RouteName } from '../../../../core/navigation/routeNames';
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import { createReducerFactory } from '../store/taskSliceReducer';
import {
  DeliveryDetailsActionTypes as DD,
  RegistrationActionTypes as RG,
} from '../store/registrationTaskActions';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;

/** Flags of the registration's requests, beside the task data under the screen's key. */
interface RequestFlags extends Fields {
  submitting: boolean;
  uploading: boolean;
  validatingAddress: boolean;
  addressError: string;
  saveError: string;
  /**
   * Results by address type; a new check leaves the old result here until a success overwrites it.
   */
  validatedAddresses: Record<string, unknown>;
  selectedAddressSource: Record<string, string>;
  currentStep: unknown;
  nextStep: unknown;
}

/**
 * A function, not a constant, so every call gives fresh nested objects and the two screens cannot
 * write into each other's addresses.
 */
const initialFlags = (): RequestFlags => ({
  submitting: false,
  uploading: false,
  validatingAddress: false,
  addressError: '',
  saveError: '',
  validatedAddresses: {},
  selectedAddressSource: {},
  currentStep: null,
  nextStep: null,
});

/**
 * Shared fallback key for payloads without an address type, so a check result and the chosen
 * source land under the same name.
 */
const DEFAULT_ADDRESS = 'REG_ADDRESS';

/**
 * Lookups are typed as string even for a name the map leaves out; at run time such a name gives
 * undefined.
 */
type Types = { [K in keyof RequestFlags]?: string } & Record<string, string>;

/** Stores the results of one task's registration-like workflows on the screen's record. */
function flagsReducer(T: Types, screen: string) {
  const handled = new Set(Object.values(T));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every task action passes through here; each branch reads the fields of its own type's payload
  return (draft: Fields, { type, payload }: { type: string; payload?: any }) => {
    // Has to come before the entry is created, or unrelated actions would add an empty record for
    // this screen.
    if (!handled.has(type)) return;
    const entry = ownEntry(draft, screen, () => ({})) as Fields;
    const flags = (entry.requests ??= initialFlags()) as RequestFlags;
    switch (type) {
      case T.SAVE:
        flags.submitting = true;
        flags.saveError = '';
        break;
      case T.SAVE_SUCCESS:
        flags.submitting = false;
        break;
      case T.SAVE_FAIL:
        flags.submitting = false;
        flags.saveError = String(payload?.error ?? '');
        break;
      case T.UPLOAD:
        flags.uploading = true;
        break;
      // Both outcomes only drop the flag; no upload error is kept among these flags.
      case T.UPLOAD_SUCCESS:
      case T.UPLOAD_FAIL:
        flags.uploading = false;
        break;
      case T.VALIDATE_ADDRESS:
        flags.validatingAddress = true;
        flags.addressError = '';
        break;
      case T.VALIDATE_ADDRESS_SUCCESS:
        flags.validatingAddress = false;
        // A success without a result stores null, which differs from an absent key, where no
        // success has arrived yet.
        flags.validatedAddresses[payload?.addressType ?? DEFAULT_ADDRESS] = payload?.result ?? null;
        break;
      case T.VALIDATE_ADDRESS_FAIL:
        flags.validatingAddress = false;
        flags.addressError = String(payload?.error ?? '');
        break;
      case T.SET_SELECTED_ADDRESS:
        flags.selectedAddressSource[payload?.addressType ?? DEFAULT_ADDRESS] = payload?.source;
        break;
      case T.UPDATE_STEPS:
        // Both steps are replaced together: a payload with only `currentStep` sets `nextStep` to
        // null instead of keeping the old one.
        flags.currentStep = payload?.currentStep ?? null;
        flags.nextStep = payload?.nextStep ?? null;
        break;
      case T.REGISTRANT_TYPE_SUCCESS:
        // Stored on the record beside `requests`, so a reset, which replaces only `requests`,
        // leaves it in place.
        entry.registrantType = payload?.registrantType;
        break;
      default:
        // Assigns through `entry`, because reassigning the local `flags` would leave the stored
        // object unchanged.
        if (type === T.RESET_SUCCESS) entry.requests = initialFlags();
    }
  };
}

export const registrationReducer = createReducerFactory<Fields>(FulfillmentIds.Registration, {
  initialState: { loading: false, error: '' },
  screens: [RouteName.RegistrationScreen],
  reducer: flagsReducer(
    {
      SAVE: RG.SAVE_REGISTRATION_FORM,
      SAVE_SUCCESS: RG.SAVE_REGISTRATION_FORM_SUCCESS,
      SAVE_FAIL: RG.SAVE_REGISTRATION_FAIL,
      UPLOAD: RG.UPLOAD_DOCUMENT,
      UPLOAD_SUCCESS: RG.UPLOAD_DOCUMENT_SUCCESS,
      UPLOAD_FAIL: RG.UPLOAD_DOCUMENT_FAIL,
      VALIDATE_ADDRESS: RG.VALIDATE_ADDRESS,
      VALIDATE_ADDRESS_SUCCESS: RG.VALIDATE_ADDRESS_SUCCESS,
      VALIDATE_ADDRESS_FAIL: RG.VALIDATE_ADDRESS_FAIL,
      SET_SELECTED_ADDRESS: RG.SET_SELECTED_ADDRESS,
      UPDATE_STEPS: RG.UPDATE_STEPS,
      REGISTRANT_TYPE_SUCCESS: RG.SAVE_REGISTRANT_TYPE_SUCCESS,
      RESET_SUCCESS: RG.RESET_REGISTRATION_SUCCESS,
    },
    RouteName.RegistrationScreen,
  ),
});

/**
 * The map has no REGISTRANT_TYPE_SUCCESS, so this reducer never writes `registrantType`.
 */
export const deliveryDetailsReducer = createReducerFactory<Fields>(FulfillmentIds.DeliveryDetails, {
  initialState: { loading: false, error: '' },
  screens: [RouteName.DeliveryDetailsScreen],
  reducer: flagsReducer(
    {
      SAVE: DD.SAVE_DELIVERY_DETAILS,
      SAVE_SUCCESS: DD.SAVE_DELIVERY_DETAILS_SUCCESS,
      SAVE_FAIL: DD.SAVE_DELIVERY_DETAILS_FAIL,
      UPLOAD: DD.UPLOAD_DOCUMENT,
      UPLOAD_SUCCESS: DD.UPLOAD_DOCUMENT_SUCCESS,
      UPLOAD_FAIL: DD.UPLOAD_DOCUMENT_FAIL,
      VALIDATE_ADDRESS: DD.VALIDATE_ADDRESS,
      VALIDATE_ADDRESS_SUCCESS: DD.VALIDATE_ADDRESS_SUCCESS,
      VALIDATE_ADDRESS_FAIL: DD.VALIDATE_ADDRESS_FAIL,
      SET_SELECTED_ADDRESS: DD.SET_SELECTED_ADDRESS,
      UPDATE_STEPS: DD.UPDATE_STEPS,
      RESET_SUCCESS: DD.RESET_DELIVERY_DETAILS_SUCCESS,
    },
    RouteName.DeliveryDetailsScreen,
  ),
});

/** The request flags of a task screen's record. */
export const requestFlagsOf = (record: Fields | undefined): RequestFlags =>
  (record?.requests as RequestFlags | undefined) ?? initialFlags();
