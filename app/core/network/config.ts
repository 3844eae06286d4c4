import type { AxiosRequestConfig } from 'axios';
import { getBuildConfig } from '../utils/platform';

/** Products that may use base URLs of their own. */
export const ProductsWithCustomizedVIP = {
  LIVE_CHAT: 'LIVE_CHAT',
} as const;
export type ProductWithCustomizedVIP =
  (typeof ProductsWithCustomizedVIP)[keyof typeof ProductsWithCustomizedVIP];

/** Keys of a per-product base-URL entry. */
export const CustomizedVIPLocales = {
  GLOBAL: 'Global',
  CN: 'China',
} as const;

type CustomizedVIPEntry = Record<
  (typeof CustomizedVIPLocales)[keyof typeof CustomizedVIPLocales],
  string
>;

/** Hosts of the back ends and the HTTP adapter; hosts come from the build configuration. */
export interface NetworkSettings {
  ownerApiBaseUrl: string;
  ownershipProxyBaseUrl: string;
  ownershipProxyBaseUrlCn: string;
  customizedVipBaseUrls: Record<ProductWithCustomizedVIP, CustomizedVIPEntry>;
  /** The configurator back end. */
  configuratorBaseUrl: string;
  /** The delivery back end. */
  vfxBffBaseUrl: string;
  /** The energy fulfilment back end (product cards, energy orders and their tasks). */
  energyFulfillmentBaseUrl: string;
  /** The energy back end (its paths begin with "kestrom/api/"). */
  energyApiBaseUrl: string;
  /** The energy gateway on its own access-point network. */
  energyGatewayApBaseUrl: string;
  /** The home charger on its own access-point network. */
  quayDockApBaseUrl: string;
  /** The energy app's content host (the OCPP root-certificate table). */
  energyAssetBaseUrl: string;
  /** The charging GraphQL back ends; the guest one never receives the session. */
  chargingBffBaseUrl: string;
  oxpChargingBffBaseUrl: string;
  crossRegionBffBaseUrl: string;
  guestBffBaseUrl: string;
  messageCenterBffBaseUrl: string;
  /** The agent chat's back end and its event socket. */
  agentChatBffBaseUrl: string;
  /** The community API of global and of China accounts. */
  vantrelApiBaseUrl: string;
  vantrelApiBaseUrlCn: string;
  /** The fast-charging queue's web page; it runs on an origin of its own. */
  briskchargerQueuePageUrl: string;
  /** The damage-detection service of the photo-inspection kit. */
  inspectionServiceBaseUrl: string;
  /**
   * Where other parties' published keys are read: empty for each party's own site
   * ("https://" and its domain); tests and the sandbox serve them below one base URL instead.
   */
  thirdPartyKeyHostBaseUrl: string;
  /** The HTTP adapter; absent means the platform's default. */
  adapter?: AxiosRequestConfig['adapter'];
}

let overrides: Partial<NetworkSettings> = {};

function fromBuild(): NetworkSettings {
  const build = getBuildConfig();
  return {
    ownerApiBaseUrl: build.OWNER_API_BASE_URL ?? '',
    ownershipProxyBaseUrl: build.OWNERSHIP_PROXY_BASE_URL ?? '',
    ownershipProxyBaseUrlCn: build.OWNERSHIP_PROXY_BASE_URL_CN ?? '',
    customizedVipBaseUrls: {
      LIVE_CHAT: {
        Global: build.LIVE_CHAT_BASE_URL ?? '',
        China: build.LIVE_CHAT_BASE_URL_CN ?? '',
      },
    },
    configuratorBaseUrl: build.CONFIGURATOR_BASE_URL ?? '',
    vfxBffBaseUrl: build.VFX_BFF_BASE_URL ?? '',
    energyFulfillmentBaseUrl: build.ENERGY_FULFILLMENT_BASE_URL ?? '',
    energyApiBaseUrl: build.ENERGY_API_BASE_URL ?? '',
    energyGatewayApBaseUrl: 'https://192.168.91.1',
    quayDockApBaseUrl: build.QUAY_DOCK_AP_BASE_URL ?? 'http://192.168.92.1',
    energyAssetBaseUrl: build.ENERGY_ASSET_BASE_URL ?? 'https://energy-assets.ovrin.com',
    chargingBffBaseUrl: build.CHARGING_BFF_BASE_URL ?? '',
    oxpChargingBffBaseUrl: build.OXP_CHARGING_BFF_BASE_URL ?? '',
    crossRegionBffBaseUrl: build.CROSS_REGION_BFF_BASE_URL ?? '',
    guestBffBaseUrl: build.GUEST_BFF_BASE_URL ?? '',
    messageCenterBffBaseUrl: build.MESSAGE_CENTER_BFF_BASE_URL ?? '',
    agentChatBffBaseUrl: build.AGENT_CHAT_BFF_BASE_URL ?? '',
    briskchargerQueuePageUrl: build.BRISKCHARGER_QUEUE_PAGE_URL ?? '',
    vantrelApiBaseUrl: build.VANTREL_API_BASE_URL ?? '',
    vantrelApiBaseUrlCn: build.VANTREL_API_BASE_URL_CN ?? '',
    inspectionServiceBaseUrl: build.INSPECTION_SERVICE_BASE_URL ?? '',
    thirdPartyKeyHostBaseUrl: '',
  };
}

export function getNetworkSettings(): NetworkSettings {
  return { ...fromBuild(), ...overrides };
}

/** Replaces single settings (tests point the hosts at a local server). */
export function setNetworkSettings(settings: Partial<NetworkSettings>): void {
  overrides = { ...overrides, ...settings };
}

export function resetNetworkSettings(): void {
  overrides = {};
}

/** The lower-case "scheme://host[:port]" of an http(s) URL, or null. */
export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The origins of the configured back ends: the only hosts that receive session tokens. */
function getTrustedOrigins(): string[] {
  const settings = getNetworkSettings();
  const urls = [
    settings.ownerApiBaseUrl,
    settings.ownershipProxyBaseUrl,
    settings.ownershipProxyBaseUrlCn,
    ...Object.values(settings.customizedVipBaseUrls).flatMap((entry) => Object.values(entry)),
    settings.configuratorBaseUrl,
    settings.vfxBffBaseUrl,
    settings.energyFulfillmentBaseUrl,
    settings.energyApiBaseUrl,
    settings.chargingBffBaseUrl,
    settings.oxpChargingBffBaseUrl,
    settings.crossRegionBffBaseUrl,
    settings.messageCenterBffBaseUrl,
    settings.agentChatBffBaseUrl,
    settings.vantrelApiBaseUrl,
    settings.vantrelApiBaseUrlCn,
    // the installation partner's API, below the China shop's content host
    getBuildConfig().COMMERCE_ENDPOINT_CDN_CN ?? '',
  ];
  return urls.map(originOf).filter((origin): origin is string => !!origin);
}

/** Whether a full URL points at one of the configured back-end hosts. */
export function isTrustedBackendUrl(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  // a URL such as "https://api.host@evil.example" has an origin that is not the configured one
  return getTrustedOrigins().includes(origin) && !/^https?:\/\/[^/?#]*@/i.test(url);
}
