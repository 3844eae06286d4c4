import { featureScreens } from '../../../core/navigation/featureScreens';
import { ContactUsRoutes, ovrinAssistRoutes } from '../../../core/navigation/featureRouteNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const contactUsScreens = featureScreens(screenLoaders, {
  signedIn: [
    ContactUsRoutes.HelpScreen,
    ContactUsRoutes.LiveChatScreen,
    ContactUsRoutes.OvrinAssistBotScreen,
    ContactUsRoutes.OvrinAssistSurveyScreen,
    ContactUsRoutes.OvrinAssistFeedbackScreen,
  ],
  ovrinAssist: [ovrinAssistRoutes.HomeScreen],
});
