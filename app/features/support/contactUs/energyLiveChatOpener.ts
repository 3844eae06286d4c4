/** The live chat as the energy screens open it (filled into energy's slot from app/main). */
import { tr } from '../../../core/localization/localization';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import type { LiveChatOpener } from '../../energy/shared/views/liveChatSlot';
import { SupportActions } from './supportActions';
import { getIsChatInProgress } from './supportChatSelectors';
import { ChatSource } from './supportConstants';

/**
 * Back into a running chat, or a new session with the team's token, attributes and wait time.
 */
export const openEnergyLiveChat: LiveChatOpener = (
  { chatToken, attributes, waitTime },
  { dispatch, getState },
) => {
  if (getIsChatInProgress(getState())) {
    navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: false });
    return 'resumed';
  }
  if (waitTime) dispatch(SupportActions.setChatWaitTime(tr('min_wait', { waitTime })));
  dispatch(SupportActions.setChatAttributes(attributes));
  dispatch(SupportActions.setChatToken(chatToken));
  dispatch(SupportActions.setChatSource(ChatSource.Energy));
  navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: true });
  return 'started';
};
