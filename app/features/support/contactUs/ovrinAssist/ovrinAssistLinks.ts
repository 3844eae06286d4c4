/** Kinds of links in assistant answers and the handler that opens them. */
import { useCallback } from 'react';
import { guardLink, openGuardedLink } from '../../../../core/links/linkGuard';
import { openLinkInAppBrowser } from '../../../../core/navigation/openLinks';
import { navigate } from '../../../../core/services/navigationService';
import { TestDriveRoutes } from '../../../../core/navigation/featureRouteNames';
import {
  SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING,
  TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS,
} from '../../../energy/shared/support/energyServiceConstants';
import {
  navigateToEnergyTroubleshooting,
  navigateToEnergyTroubleshootingScreen,
} from '../../../energy/energySupport';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const isDeeplink = (url: string | null | undefined) =>
  !!url && (url.startsWith('ovrin://') || url.startsWith('ovrin-eng://'));

const isClickableMessage = (url: string | null | undefined) =>
  !!url && url.startsWith('message://');

export const isTestDriveUrl = (url: string | null | undefined) => parse(url)?.pathname === '/drive';

const TROUBLESHOOTING_PATH = /^(\/[a-z]{2}_[A-Z]{2})?\/contactus\/troubleshooting$/;

/** The troubleshooting guide that an address names, when it is a known energy guide. */
function getEnergyTroubleshootingGuide(url: string | null | undefined): string | null {
  const parsed = parse(url);
  if (!parsed || !TROUBLESHOOTING_PATH.test(parsed.pathname)) return null;
  const guide = parsed.searchParams.get('troubleshootingGuide');
  if (!guide || !hasOwnKey(TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS, guide)) {
    return null;
  }
  return guide;
}

export const isEnergyTroubleshootingUrl = (url: string | null | undefined) =>
  getEnergyTroubleshootingGuide(url) !== null;

/** The support topic that the energy service home opens for a guide address, or null. */
export function getEnergyServiceHomeScreenParams(url: string | null | undefined) {
  const guide = getEnergyTroubleshootingGuide(url);
  if (!guide) return null;
  const subTopic = TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS[guide];
  return {
    troubleshootingGuide: guide,
    subTopic,
    productType: SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING[subTopic],
  };
}

/** The text of a tappable message; a malformed escape keeps the text as written. */
function decodedMessage(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Opens a pressed link of an answer: app links in the app, tappable messages as a new question,
 * test-drive pages in the test-drive screens, energy guides in the energy support, and other
 * addresses in the in-app browser. Every link passes the app's link guard first. A guide opens for
 * the energy site chosen in the conversation when there is one, else for the selected energy site.
 */
export function useOvrinAssistLinkHandler(
  onMessagePress?: (text: string) => void,
  energySiteId?: string | null,
) {
  const handleLinkPress = useCallback(
    (url: string) => {
      if (isClickableMessage(url)) {
        const text = decodedMessage(url.slice('message://'.length));
        if (text) onMessagePress?.(text);
        return;
      }
      guardLink(url, (allowed) => {
        if (isDeeplink(allowed)) return openGuardedLink(allowed);
        if (isTestDriveUrl(allowed)) return navigate(TestDriveRoutes.HomeScreen);
        const guide = getEnergyTroubleshootingGuide(allowed);
        if (guide) {
          return energySiteId
            ? navigateToEnergyTroubleshootingScreen(energySiteId, guide)
            : navigateToEnergyTroubleshooting(guide);
        }
        return openLinkInAppBrowser(allowed);
      });
    },
    [energySiteId, onMessagePress],
  );
  return { handleLinkPress };
}
