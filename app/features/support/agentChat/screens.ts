import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const agentChatScreens = featureScreens(screenLoaders, {
  signedIn: [RouteName.AgentChatMessageScreen],
  modals: [ModalRoutes.ZoomableImageModal],
});
