import { getBuildConfig } from '../../../core/utils/platform';

/** The China customer-experience proxy base URL (`CX_PROXY_BASE_URL_CN`), ending in "/". */
export function getCXBaseURL(): string {
  const base = getBuildConfig().CX_PROXY_BASE_URL_CN ?? '';
  return base && !base.endsWith('/') ? `${base}/` : base;
}
