import { getIsCNUser } from '../../../core/auth/authSelectors';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { getNetworkSettings, originOf } from '../../../core/network/config';
import { Logger } from '../../../core/services/logger';
import { store } from '../../../core/store';
import { OpenLink } from '../shared/serviceAgreements/esaFlow';

const logger = new Logger('UPGRADES');

export interface UpgradesAgreementRecord {
  links?: { supportUrl?: string | null; agreementDocUrl?: string | null };
}

/**
 * The agreement document's address on the ownership back end: the base joined with a path
 * that begins with "/" and keeps the base's host; anything else gives nothing.
 */
export function agreementDocumentAddress(base: string, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  const baseOrigin = originOf(base);
  const joined = `${base.replace(/\/+$/, '')}${path}`;
  return baseOrigin && originOf(joined) === baseOrigin ? joined : null;
}

/** Opens the agreement: its support page (https only), else its document. */
export function UpgradesAgreementDocumentLink(agreement: UpgradesAgreementRecord): void {
  const links = agreement.links ?? {};
  if (links.supportUrl !== undefined && links.supportUrl !== null) {
    if (typeof links.supportUrl === 'string' && /^https:\/\//i.test(links.supportUrl.trim())) {
      void openLinkInExternalBrowser(links.supportUrl.trim());
    } else if (links.supportUrl !== '') {
      logger.w('Agreement support link not opened: not an https address');
    }
    return;
  }
  const settings = getNetworkSettings();
  const base = getIsCNUser(store.getState())
    ? settings.ownershipProxyBaseUrlCn
    : settings.ownershipProxyBaseUrl;
  const address = agreementDocumentAddress(base, links.agreementDocUrl);
  if (!address) {
    logger.w('Agreement document not opened: the path leaves the ownership back end');
    return;
  }
  OpenLink(address);
}
