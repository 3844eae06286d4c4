/**
 * Support's live chat as the energy screens open it. The support feature fills the slot from the
 * composition root; the energy domain does not reach into support's chat state.
 */
import type { Dispatch } from 'redux';
import { createSlot } from '../../../../core/slots/slot';

interface LiveChatRequest {
  chatToken: string;
  attributes: string[];
  /** Minutes to wait, as the team's availability tells them. */
  waitTime?: string;
}

/** `started` for a new chat session, `resumed` when a chat was already running. */
type LiveChatOpening = 'started' | 'resumed';

export type LiveChatOpener = (
  request: LiveChatRequest,
  store: { dispatch: Dispatch; getState: () => unknown },
) => LiveChatOpening;

export const energyLiveChat = createSlot<LiveChatOpener>('the live chat of the energy screens');
