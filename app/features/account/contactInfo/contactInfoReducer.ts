/** The user's contact data, kept in the persisted account slice. */
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import type * as contactInfoActionsModule from '../../../core/auth/contactInfoActions';
import { ContactInfoActionTypes as T } from '../../../core/auth/contactInfoActions';
import type { ContactAddress, ContactInfoRecord } from '../../../core/auth/contactInfoRecord';

export type { ContactAddress, ContactInfoRecord };

/**
 * Here lastUpdated is null until details arrive for the first time, and loadFailed is absent until
 * a load ends one way or the other.
 */
export const initialState: ContactInfoRecord = {
  isLoading: false,
  lastUpdated: null,
  profilePicFilePath: '',
  profilePicHash: '',
};

type SliceAction = SliceActions<typeof contactInfoActionsModule>;

export const contactInfoReducer = createReducerDraft<ContactInfoRecord, SliceAction>(initialState, {
  // Merges rather than replaces: a key the payload leaves out keeps its earlier value, and a
  // missing payload still counts as a finished load.
  [T.CONTACT_INFO_SET_DETAILS]: (draft, { payload }) => {
    const details = (payload?.details ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(details)) {
      // The picture fields change through their own action, so details that carry them cannot
      // overwrite the stored picture.
      if (key !== 'profilePicFilePath' && key !== 'profilePicHash') draft[key] = value;
    }
    draft.isLoading = false;
    draft.loadFailed = false;
    draft.lastUpdated = Date.now();
  },
  // A loadFailed left by an earlier attempt stays set until this one succeeds.
  [T.CONTACT_INFO_FETCH_STARTED]: (draft) => {
    draft.isLoading = true;
  },
  [T.CONTACT_INFO_FETCH_FAILED]: (draft) => {
    draft.isLoading = false;
    draft.loadFailed = true;
  },
  [T.CONTACT_INFO_SET_PROFILE_PICTURE]: (draft, { payload }) => {
    draft.profilePicHash = payload?.hash ?? '';
    draft.profilePicFilePath = payload?.filePath ?? '';
  },
  // A new object, not an edited draft, so keys that the details added, such as phone, go away too.
  [T.CONTACT_INFO_RESET_DATA]: () => ({ ...initialState }),
});
