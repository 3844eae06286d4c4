/*
 * Maps the support routes to functions that require their screen synchronously, so a screen's
 * module is evaluated on the first call and not when this table is imported. `satisfies` checks
 * the entries as loaders but keeps the exact shape of the object, from which the browser table
 * takes its keys.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ContactUsRoutes, ovrinAssistRoutes } from '../../../core/navigation/featureRouteNames';

/**
 * The cast gives the untyped `require` the module's own types, so a misspelt screen name in the
 * entries below fails to compile.
 */
const ovrinAssistScreens = () =>
  require('./ovrinAssist/ovrinAssistScreens') as typeof import('./ovrinAssist/ovrinAssistScreens');

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [ContactUsRoutes.HelpScreen]: () => require('./HelpScreen'),
  [ContactUsRoutes.LiveChatScreen]: () => require('./liveChat/LiveChatScreen'),
  [ContactUsRoutes.OvrinAssistBotScreen]: () => ({
    default: ovrinAssistScreens().OvrinAssistBotScreen,
  }),
  [ContactUsRoutes.OvrinAssistSurveyScreen]: () => ({
    default: ovrinAssistScreens().OvrinAssistSurveyScreen,
  }),
  [ContactUsRoutes.OvrinAssistFeedbackScreen]: () => ({
    default: ovrinAssistScreens().OvrinAssistFeedbackScreen,
  }),
  [ovrinAssistRoutes.HomeScreen]: () => require('./ovrinAssist/OvrinAssistHomeScreen'),
} satisfies Record<string, ScreenLoader>;
