import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { agentChatScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.AgentChatMessageScreen]: 'support/agent-chat',
};

/** What the agent chat adds to the app root. */
export const manifest = {
  screens: agentChatScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
