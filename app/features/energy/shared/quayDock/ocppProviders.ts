/** OCPP providers the home charger can be enrolled with. */
export const SupportedOcppProvider = {
  MONTA: 'monta',
  UNKNOWN: '',
} as const;
export type SupportedOcppProvider =
  (typeof SupportedOcppProvider)[keyof typeof SupportedOcppProvider];

const PROVIDER_DOMAINS: Record<string, SupportedOcppProvider> = {
  'monta.app': SupportedOcppProvider.MONTA,
  'monta.com': SupportedOcppProvider.MONTA,
};

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** The provider whose domain (or a subdomain of it) serves the OCPP connection URL. */
export function getOcppProviderId(connectUrl: string | null | undefined): SupportedOcppProvider {
  if (!connectUrl) return SupportedOcppProvider.UNKNOWN;
  const host = hostOf(connectUrl);
  for (const [domain, provider] of Object.entries(PROVIDER_DOMAINS)) {
    if (host === domain || host.endsWith(`.${domain}`)) return provider;
  }
  return SupportedOcppProvider.UNKNOWN;
}
