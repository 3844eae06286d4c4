/** The `screenShare` slice: whether the screen is shared and which room asks for it. */
import { produce } from '../store/produce';
import { createAction } from '../services/createAction';

export const ActionTypes = {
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

export const Actions = { setRecording: ScreenShareAction.setRecording };

type ScreenShareSliceAction = {
  type: string;
  payload?: { recording?: boolean; room?: string };
};

export function ScreenShareReducer(
  state: ScreenShareState = initialScreenShareState,
  action: ScreenShareSliceAction,
): ScreenShareState {
  switch (action.type) {
    case ActionTypes.SET_RECORDING:
      return produce(state, (draft) => {
        draft.recording = !!action.payload?.recording;
      });
    case ActionTypes.SHOW_DIALOG:
      return produce(state, (draft) => {
        draft.room = action.payload?.room ?? '';
        draft.showDialog = true;
      });
    case ActionTypes.HIDE_DIALOG:
      return produce(state, (draft) => {
        draft.showDialog = false;
      });
    default:
      return state;
  }
}

const slice = (state: unknown): ScreenShareState =>
  (state as { screenShare?: ScreenShareState })?.screenShare ?? initialScreenShareState;

export const getRecording = (state: unknown) => slice(state).recording;
export const getShowDialog = (state: unknown) => slice(state).showDialog;
export const getScreenShareRoom = (state: unknown) => slice(state).room;
