// The vehicle home's call to action of unread support chat messages.
import { tr } from '../../../core/localization/localization';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getUnreadMessageCount } from './supportChatSelectors';

/** The home row of unread support chat messages, or null when all are read. */
export function useSupportChatHomeCard() {
  const count = useTypedSelector(getUnreadMessageCount);
  if (count <= 0) return null;
  return {
    icon: 'chat_bubble',
    testID: 'vehicle_cta_support_chat',
    title: tr('vehicle_home_cta_support_chat_title'),
    description: tr(
      count === 1 ? 'vehicle_home_cta_support_chat_one' : 'vehicle_home_cta_support_chat_other',
      { count },
    ),
    onPress: () => navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: false }),
  };
}
