/** The `screenShare` slice: whether the screen is shared and which room asks for it. */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

const ActionTypes = {
  SET_RECORDING: 'SET_RECORDING',
  SHOW_DIALOG: 'SHOW_DIALOG',
  HIDE_DIALOG: 'HIDE_DIALOG',
} as const;

export interface ScreenShareState {
  recording: boolean;
  showDialog: boolean;
  room: string;
}

export const initialScreenShareState: ScreenShareState = {
  recording: false,
  showDialog: false,
  room: '',
};

export const ScreenShareAction = {
  setRecording: (recording: boolean) => createAction(ActionTypes.SET_RECORDING, { recording }),
  showDialog: (room: string) => createAction(ActionTypes.SHOW_DIALOG, { room }),
  hideDialog: () => createAction(ActionTypes.HIDE_DIALOG),
};

/**
 * Exposes only the recording switch; the dialog actions are reached through ScreenShareAction.
 */
export const Actions = { setRecording: ScreenShareAction.setRecording };

/**
 * Handlers assign to the draft and return nothing; each touches only its own fields, so opening or
 * closing the dialog leaves the recording flag as it was.
 */
export const ScreenShareReducer = createReducerDraft<
  ScreenShareState,
  SliceActions<typeof ScreenShareAction>
>(initialScreenShareState, {
  [ActionTypes.SET_RECORDING]: (draft, { payload }) => {
    draft.recording = !!payload.recording;
  },
  [ActionTypes.SHOW_DIALOG]: (draft, { payload }) => {
    // The room is set together with the flag, so a dialog that is showing has the room of the
    // latest request.
    draft.room = payload.room ?? '';
    draft.showDialog = true;
  },
  [ActionTypes.HIDE_DIALOG]: (draft) => {
    // The room stays in the state after hiding, so getScreenShareRoom still gives the last one.
    draft.showDialog = false;
  },
});

/**
 * A state without this slice, or no state at all, reads as the initial one, so the selectors below
 * need no checks.
 */
const slice = (state: unknown): ScreenShareState =>
  (state as { screenShare?: ScreenShareState })?.screenShare ?? initialScreenShareState;

export const getRecording = (state: unknown) => slice(state).recording;
export const getShowDialog = (state: unknown) => slice(state).showDialog;
export const getScreenShareRoom = (state: unknown) => slice(state).room;
