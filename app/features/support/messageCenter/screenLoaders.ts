import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.InboxMessageListScreen]: () => require('./MessageCenterScreen'),
  [RouteName.InboxMessageViewScreen]: () => require('./InboxMessageViewScreen'),
  [ModalRoutes.MessageCenterVideoModal]: () => require('./MessageCenterVideoModal'),
} satisfies Record<string, ScreenLoader>;
