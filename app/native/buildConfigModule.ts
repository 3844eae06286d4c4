import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/**
 * Build-time configuration that the native build bakes into the app. Every value is text,
 * as the build settings deliver them; an absent value means the build does not set it.
 */
export interface BuildConfig {
  /** "prod" for production back ends; anything else is a test environment. */
  DEPLOYED_ENV?: string;
  /** "production" or "engineering". */
  BUILD_TYPE?: string;
  /** "global" or "cn": the region the build is distributed in. */
  REGION?: string;
  /** Which app this build is: "owner", "vehicleOps" or "wheelo". */
  APP_VARIANT?: string;
  /** Scheme of the app's own links ("ovrin", "ovrin-eng"). */
  APP_URL_SCHEME?: string;
  IOS_APP_BUNDLE_ID?: string;
  ANDROID_PACKAGE_NAME?: string;
  HARMONY_APP_BUNDLE_ID?: string;
  /** Marketing version, such as 4.12.0. */
  VERSION_NAME?: string;
  /** Build number of the version. */
  BUILD_NUMBER?: string;
  WEB_ANALYTICS_BASE_URL?: string;
  /** Base URL of the owner API. */
  OWNER_API_BASE_URL?: string;
  /** Base URL of the ownership back end. */
  OWNERSHIP_PROXY_BASE_URL?: string;
  /** Issuer of the sign-in service, in place of the fixed ones. */
  AUTH_ISSUER?: string;
  /** Base URL of the delivery back end. */
  VFX_BFF_BASE_URL?: string;
  /** Base URL of the energy fulfilment back end. */
  ENERGY_FULFILLMENT_BASE_URL?: string;
  /** Base URL of the energy back end. */
  ENERGY_API_BASE_URL?: string;
  /** The home charger on its access point, and the energy app's content host. */
  QUAY_DOCK_AP_BASE_URL?: string;
  ENERGY_ASSET_BASE_URL?: string;
  /** Base URLs of the charging GraphQL back ends. */
  CHARGING_BFF_BASE_URL?: string;
  OXP_CHARGING_BFF_BASE_URL?: string;
  CROSS_REGION_BFF_BASE_URL?: string;
  GUEST_BFF_BASE_URL?: string;
  MESSAGE_CENTER_BFF_BASE_URL?: string;
  /** Base URL of the agent chat's back end. */
  AGENT_CHAT_BFF_BASE_URL?: string;
  /** Address of the fast-charging queue's web page. */
  BRISKCHARGER_QUEUE_PAGE_URL?: string;
  /** The damage-detection service of the photo-inspection kit (the sandbox's stand-in). */
  INSPECTION_SERVICE_BASE_URL?: string;
  /** Base URLs of the shop's content store, for global and China accounts. */
  COMMERCE_ENDPOINT_CDN?: string;
  COMMERCE_ENDPOINT_CDN_CN?: string;
  /** Base URLs of the community API and the community web portal, global and China. */
  VANTREL_API_BASE_URL?: string;
  VANTREL_API_BASE_URL_CN?: string;
  VANTREL_SURVEY_BASE_URL?: string;
  VANTREL_SURVEY_BASE_URL_CN?: string;
  /** Base URL of the community pages in China. */
  CX_PROXY_BASE_URL_CN?: string;
  /** Hex of the encoding header that precedes a published fleet key's raw bytes. */
  VEHICLE_PUBLIC_KEY_HEADER?: string;
  /** Base URLs of the streaming server of the vehicles' real-time link, global and China. */
  STREAMING_SERVER_BASE_URL?: string;
  STREAMING_SERVER_BASE_URL_CN?: string;
  /** Base URLs of the vehicle picture compositor, global and China. */
  COMPOSITOR_BASE_URL?: string;
  COMPOSITOR_BASE_URL_CN?: string;
  /**
   * The gateway's remote-service status query and its signature (Base64), signed in advance
   * with the maker's query key; without them the status is not read.
   */
  ENERGY_SERVICE_MODE_QUERY?: string;
  ENERGY_SERVICE_MODE_QUERY_SIGNATURE?: string;
  /** Base URL of the local sandbox back end, which the native stand-ins relay to. */
  SANDBOX_URL?: string;
  [key: string]: string | undefined;
}

/** The native build configuration. */
interface BuildConfigModule {
  getConstants(): BuildConfig;
}

declare module './registry' {
  interface NativeModuleMap {
    BuildConfigModule: BuildConfigModule;
  }
}

/** Values of the browser build and of tests: a production build of the global owner app. */
export const DEFAULT_BUILD_CONFIG: Readonly<BuildConfig> = Object.freeze({
  DEPLOYED_ENV: 'prod',
  BUILD_TYPE: 'production',
  REGION: 'global',
  APP_VARIANT: 'owner',
  APP_URL_SCHEME: 'ovrin',
  IOS_APP_BUNDLE_ID: 'com.ovrin.owner',
  ANDROID_PACKAGE_NAME: 'com.ovrin.owner',
  HARMONY_APP_BUNDLE_ID: 'com.ovrin.owner',
  VERSION_NAME: '1.0.0',
  BUILD_NUMBER: '1',
  WEB_ANALYTICS_BASE_URL: 'https://analytics.ovrin.com',
  COMPOSITOR_BASE_URL: 'https://pictures.ovrin.com',
  COMPOSITOR_BASE_URL_CN: 'https://pictures.ovrin.cn',
});

/** The build settings that name back-end hosts; only these are taken from the hosts setting. */
const HOST_KEYS = [
  'OWNER_API_BASE_URL',
  'OWNERSHIP_PROXY_BASE_URL',
  'AUTH_ISSUER',
  'SANDBOX_URL',
  'VFX_BFF_BASE_URL',
  'ENERGY_FULFILLMENT_BASE_URL',
  'CONFIGURATOR_BASE_URL',
  'ENERGY_API_BASE_URL',
  'QUAY_DOCK_AP_BASE_URL',
  'ENERGY_ASSET_BASE_URL',
  'CHARGING_BFF_BASE_URL',
  'OXP_CHARGING_BFF_BASE_URL',
  'CROSS_REGION_BFF_BASE_URL',
  'GUEST_BFF_BASE_URL',
  'BRISKCHARGER_QUEUE_PAGE_URL',
  'INSPECTION_SERVICE_BASE_URL',
  'COMMERCE_ENDPOINT_CDN',
  'COMMERCE_ENDPOINT_CDN_CN',
  'STREAMING_SERVER_BASE_URL',
  'STREAMING_SERVER_BASE_URL_CN',
  'AGENT_CHAT_BFF_BASE_URL',
  'MESSAGE_CENTER_BFF_BASE_URL',
  'VANTREL_API_BASE_URL',
  'VANTREL_API_BASE_URL_CN',
  'VANTREL_SURVEY_BASE_URL',
  'VANTREL_SURVEY_BASE_URL_CN',
] as const;
/** An http(s) address with a host and an optional path: no user part, query or fragment. */
const HOST_URL = /^https?:\/\/[^\s/?#@]+(\/[^\s?#@]*)?$/i;

/**
 * The back-end hosts the browser build was made with: the JSON text of the build setting
 * `OVRIN_BACKEND_HOSTS` (`npm start` points it at the sandbox). Absent or unreadable: none.
 */
export function backendHostsOfBuild(text: string | undefined = readHostsSetting()): BuildConfig {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const hosts: BuildConfig = {};
  for (const key of HOST_KEYS) {
    const value = (parsed as Record<string, unknown> | null)?.[key];
    if (typeof value === 'string' && HOST_URL.test(value)) hosts[key] = value;
  }
  return hosts;
}

function readHostsSetting(): string | undefined {
  try {
    // replaced by its value when the browser build is made
    return process.env.OVRIN_BACKEND_HOSTS;
  } catch {
    return undefined;
  }
}

export class BuildConfigStandIn extends StandIn implements BuildConfigModule {
  /** Tests change single values here before the code under test reads them. */
  values: BuildConfig = { ...DEFAULT_BUILD_CONFIG, ...backendHostsOfBuild() };

  getConstants(): BuildConfig {
    this.record('getConstants');
    return { ...this.values };
  }
}

registerStandIn('BuildConfigModule', () => new BuildConfigStandIn());
