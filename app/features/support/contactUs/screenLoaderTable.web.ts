/*
 * Maps the support routes to dynamic imports, so a browser fetches a screen's code when its loader
 * is called. The key type comes from the phone table through a type-only import, which is erased
 * and so brings none of that table's requires into the browser build.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ContactUsRoutes, ovrinAssistRoutes } from '../../../core/navigation/featureRouteNames';

/**
 * Three routes share this module, and the module system caches it, so opening a second one loads
 * nothing again.
 */
const ovrinAssistScreens = () => import('./ovrinAssist/ovrinAssistScreens');

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [ContactUsRoutes.HelpScreen]: () => import('./HelpScreen'),
  [ContactUsRoutes.LiveChatScreen]: () => import('./liveChat/LiveChatScreen'),
  // The module exports its screens by name while a lazy loader resolves to an object with a
  // `default`, so `then` wraps the one screen.
  [ContactUsRoutes.OvrinAssistBotScreen]: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistBotScreen })),
  [ContactUsRoutes.OvrinAssistSurveyScreen]: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistSurveyScreen })),
  [ContactUsRoutes.OvrinAssistFeedbackScreen]: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistFeedbackScreen })),
  [ovrinAssistRoutes.HomeScreen]: () => import('./ovrinAssist/OvrinAssistHomeScreen'),
};
