import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.AgentChatMessageScreen]: () => require('./AgentChatHomeScreen'),
  [ModalRoutes.ZoomableImageModal]: () => require('./ZoomableImageModal'),
} satisfies Record<string, ScreenLoader>;
