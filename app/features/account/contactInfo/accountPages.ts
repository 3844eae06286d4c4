import { getOvrinWebUrl, getOvrinWebUrlCN } from '../../../core/links/urlBuilders';

/** Pages of the maker's account web site, each a fixed path below the site's base address. */
export const AccountWebPages = {
  EMAIL: '/account/profile?section=email',
  PASSWORD: '/account/profile?section=password',
  MFA: '/account/profile?section=mfa',
  BIND_PHONE: '/account/profile?section=phone',
  DELETE_ACCOUNT: '/account/profile?section=delete',
} as const;

export const accountWebPageUrl = (page: string, isCN: boolean): string =>
  `${isCN ? getOvrinWebUrlCN() : getOvrinWebUrl()}${page}`;
