/** Selectors of the `agentChat` slice: the audio message that is playing. */
import type { AgentChatState } from '../../../core/slices/agentChatSlice';

const getChatMediaState = (state: unknown) =>
  (state as { agentChat?: AgentChatState }).agentChat?.media ?? { audioSrc: '', id: '' };
export const getCurrentPlayingAudioSrc = (state: unknown) => getChatMediaState(state).audioSrc;
export const getCurrentPlayingId = (state: unknown) => getChatMediaState(state).id;
