import { Logger } from '../../../../core/services/logger';
import { openExternalLink } from '../../../../core/links/externalLinks';
import { isWebLink } from '../../../../core/links/linkGuard';
import { openDeepLink } from '../../../../core/navigation/deepLinkHandler';
import { getAppUrlScheme } from '../../../../core/navigation/deepLinks';
import { OVRIN_URL_SCHEME } from '../../../../core/navigation/linkSettings';

const logger = new Logger('Charging');

/**
 * Opens the link of a map banner: one of the app's scheme only when it names a registered
 * route, a web link outside the app; any other scheme is logged and dropped.
 */
export function openChargingBannerLink(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim()) return false;
  const link = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme && (scheme === getAppUrlScheme() || scheme === OVRIN_URL_SCHEME)) {
    const opened = openDeepLink(link, true);
    if (!opened) logger.w('Banner link names no screen of the app', link);
    return opened;
  }
  if (isWebLink(link)) {
    void openExternalLink(link);
    return true;
  }
  logger.w('Banner link not opened: scheme not allowed', scheme ?? link);
  return false;
}
