/*
 * Remembers across restarts that the educational pop-up was dismissed. The flag starts false and
 * its one action sets it to true; no action here turns it back.
 */
import { persistSlice } from '../store/persistedSlice';
import persistStorage from '../services/persistStorage';
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export interface EducationalPopUpState {
  educationalPopUpDismissed: boolean;
}

const initialEducationalPopUpState: EducationalPopUpState = {
  educationalPopUpDismissed: false,
};

const ActionTypes = {
  SET_EDUCATIONAL_POP_UP_DISMISSED: 'SET_EDUCATIONAL_POP_UP_DISMISSED',
} as const;

export const Actions = {
  setEducationalPopUpDismissed: () => createAction(ActionTypes.SET_EDUCATIONAL_POP_UP_DISMISSED),
};

type SliceAction = SliceActions<typeof Actions>;

const educationalPopUpReducer = createReducerDraft<EducationalPopUpState, SliceAction>(
  initialEducationalPopUpState,
  {
    [ActionTypes.SET_EDUCATIONAL_POP_UP_DISMISSED]: (draft) => {
      draft.educationalPopUpDismissed = true;
    },
  },
);

/**
 * The whitelist names the state field, so renaming that field means changing it here too, and
 * values stored under the old name would no longer match.
 */
export const educationalPopUpPersistReducer = persistSlice(
  { key: 'educationalPopUp', storage: persistStorage, whitelist: ['educationalPopUpDismissed'] },
  educationalPopUpReducer,
);
