import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { loadSupportSlice } from './sliceLoaders';
import { ovrinAssistRoutes } from './supportConstants';
import { contactUsScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [ovrinAssistRoutes.HomeScreen]: 'support/assistant',
  [ContactUsRoutes.HelpScreen]: 'support/contact',
  [ContactUsRoutes.OvrinAssistBotScreen]: 'support/chat',
  [ContactUsRoutes.LiveChatScreen]: 'support/live-chat',
};

/** What the support contacts and the assistant add to the app root. */
export const manifest = {
  screens: contactUsScreens,
  lazySlices: {
    support: lazySliceGroup(loadSupportSlice, (m) => ({ support: m.supportReducer })),
  },
  workflows: {
    ovrinAssist: deferredWorkflow(
      'ovrinAssistWorkflows',
      () => import('./ovrinAssist/ovrinAssistWorkflows'),
      ({ ovrinAssistWatchers }) => spawnAll(ovrinAssistWatchers),
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
