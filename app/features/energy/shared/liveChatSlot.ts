/**
 * Support's live chat as the energy screens open it. The support feature registers the opener
 * (from the composition root); the energy domain does not reach into support's chat state.
 */
import type { Dispatch } from 'redux';

export interface LiveChatRequest {
  chatToken: string;
  attributes: string[];
  /** Minutes to wait, as the team's availability tells them. */
  waitTime?: string;
}

/** `started` for a new chat session, `resumed` when a chat was already running. */
export type LiveChatOpening = 'started' | 'resumed';

type LiveChatOpener = (
  request: LiveChatRequest,
  store: { dispatch: Dispatch; getState: () => unknown },
) => LiveChatOpening;

let opener: LiveChatOpener | null = null;

export function registerEnergyLiveChat(next: LiveChatOpener): void {
  opener = next;
}

/** Opens the chat; throws when no opener is registered (a wiring fault, never a user's). */
export function openEnergyLiveChat(
  request: LiveChatRequest,
  store: { dispatch: Dispatch; getState: () => unknown },
): LiveChatOpening {
  if (!opener) throw new Error('No live chat opener is registered');
  return opener(request, store);
}
