/*
 * Holds the audio source chosen for playing together with its id. Both fields are set by one
 * action and reset by another, so the id belongs to the source stored beside it.
 */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export interface AgentChatState {
  media: { audioSrc: string; id: string };
}

export const initialState: AgentChatState = { media: { audioSrc: '', id: '' } };

export const ActionTypes = {
  AUDIO_SET_PLAYING_SOURCE: 'AUDIO_SET_PLAYING_SOURCE',
  AUDIO_RESET_SOURCE: 'AUDIO_RESET_SOURCE',
} as const;

export const Actions = {
  setAudioSourceToPlay: ({ source, id }: { source: string; id: string }) =>
    createAction(ActionTypes.AUDIO_SET_PLAYING_SOURCE, { source, id }),
  resetAudioSource: () => createAction(ActionTypes.AUDIO_RESET_SOURCE),
};

type SliceAction = SliceActions<typeof Actions>;

export const agentChatReducer = createReducerDraft<AgentChatState, SliceAction>(initialState, {
  [ActionTypes.AUDIO_SET_PLAYING_SOURCE]: (draft, action) => {
    draft.media.audioSrc = action.payload?.source;
    draft.media.id = action.payload?.id;
  },
  // Puts both fields back to their values in initialState, whichever source was set before.
  [ActionTypes.AUDIO_RESET_SOURCE]: (draft) => {
    draft.media.audioSrc = '';
    draft.media.id = '';
  },
});
