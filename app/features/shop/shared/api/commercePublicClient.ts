import { httpRequest } from '../../../../core/network/httpClient';
import { getBuildConfig } from '../../../../core/utils/platform';

/** Address of a commerce configuration file on the shop's content host. */
export function commerceConfigUrl(name: string): string {
  const host = getBuildConfig().COMMERCE_ENDPOINT_CDN;
  if (!host) throw new Error('Shop: no content store configured');
  return `${host.replace(/\/+$/, '')}/commerce-config/${encodeURIComponent(name)}.json`;
}

/** A GET of a public commerce file; answers the body, raises on failure. */
export async function commercePublicGet<T>(url: string): Promise<T> {
  const answer = await httpRequest({ method: 'get', url, timeoutS: 30 });
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`Shop configuration answered ${answer.status}`);
  }
  return answer.data as T;
}
