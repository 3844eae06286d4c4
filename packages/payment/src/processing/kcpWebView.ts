import type { AnyRecord } from '../records';
import { isOpenableRedirectUrl } from './performNextAction';

/** What the KCP payment web view loads and how it reports its end. */
export interface KcpWebViewProps {
  uri: string;
  variant: 'KCP' | 'NHN_KCP';
  transactionNumber?: string;
  /** Address prefix the page returns to when the payment ends. */
  returnUrlPrefix?: string;
}

function build(
  response: AnyRecord | null | undefined,
  variant: KcpWebViewProps['variant'],
  url: unknown,
): KcpWebViewProps | undefined {
  if (!isOpenableRedirectUrl(url) || String(url).toLowerCase().startsWith('http:')) {
    return undefined;
  }
  return {
    uri: String(url),
    variant,
    transactionNumber: response?.transactionNumber,
    returnUrlPrefix: response?.details?.returnUrl,
  };
}

/** The plain KCP web view of a redirect answer; nothing without an https page. */
export const getKcpPayWebViewPropsFromRedirectResponse = (response?: AnyRecord | null) =>
  build(response, 'KCP', response?.details?.url);

/** The 3-D Secure (NHN KCP) web view of a redirect answer; nothing without an https page. */
export const getNhnKcpPayWebViewPropsFromRedirectResponse = (response?: AnyRecord | null) =>
  build(response, 'NHN_KCP', response?.details?.nhnUrl ?? response?.details?.url);
