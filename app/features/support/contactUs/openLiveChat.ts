/*
 * Asks the store whether a chat is running; for a new one it fills the store first and navigates
 * last, so the session's data is in place when the screen is told to start.
 */
import type { Dispatch } from 'redux';
import { tr } from '../../../core/localization/localization';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { SupportActions } from './supportActions';
import { getIsChatInProgress } from './supportChatSelectors';
import type { ChatSource } from './supportConstants';

/**
 * Opens the live chat: back into a running one, or a new session with the team's token,
 * attributes and wait time.
 */
export function openLiveChat(
  { dispatch, getState }: { dispatch: Dispatch; getState: () => unknown },
  {
    chatToken,
    attributes,
    waitTime,
    source,
  }: { chatToken: string; attributes: string[]; waitTime?: string; source: ChatSource },
): 'started' | 'resumed' {
  if (getIsChatInProgress(getState())) {
    // Returns before any dispatch: the token, attributes, wait time and source passed in are
    // dropped.
    navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: false });
    return 'resumed';
  }
  // Without a wait time nothing is dispatched, so a text stored earlier stays.
  if (waitTime) dispatch(SupportActions.setChatWaitTime(tr('min_wait', { waitTime })));
  dispatch(SupportActions.setChatAttributes(attributes));
  dispatch(SupportActions.setChatToken(chatToken));
  dispatch(SupportActions.setChatSource(source));
  navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: true });
  return 'started';
}
