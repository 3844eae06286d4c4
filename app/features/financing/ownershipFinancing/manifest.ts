import type { DeepLinkHandler, FeatureManifest } from '../../../core/appParts';
import { isFinanceUniversalLink } from '../../../core/navigation/deepLinks';
import { loadFinanceUniversalLink } from './financeLinkLoader';

// finance links of a signed-in user: the financing code loads with its first link
const financeLinks: DeepLinkHandler = ({ url }) => {
  if (!isFinanceUniversalLink(url)) return false;
  void loadFinanceUniversalLink().then((handle) => handle({ url }));
  return true;
};

/** What ownership financing adds to the app root. */
export const manifest = {
  links: { signedInHandlers: [financeLinks] },
} satisfies FeatureManifest;
