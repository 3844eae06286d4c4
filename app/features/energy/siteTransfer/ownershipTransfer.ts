/** The ownership-transfer landing: its two queries, the system summary and the main action. */
import { tr } from '../../../core/localization/localization';
import { getOvrinWebUrl } from '../../../core/links/urlBuilders';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import { log } from '../../../core/services/logger';
import { TimeInMs } from '../../../core/services/timeInMs';
import { SpecialCharacters } from '../../../core/utils/specialCharacters';
import { SolarType } from '../shared/records/energyConstants';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import { getActiveQuayDocks } from '../shared/records/siteComponents';
import { getBatteryCount } from '../shared/records/siteBattery';
import { getEnergyOwnershipQueryParams } from '../shared/support/energyOwnershipRequests';
import {
  ENDPOINTS,
  EnergyServiceQueryKeys,
  SCHEDULE_SERVICE_BACKUP_NUMBER,
} from '../shared/support/energyServiceConstants';
import { installerChannelUrl } from '../shared/support/installerSupport';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import type {
  ownershipTransferAssetsAnswer,
  ownershipTransferPermissionAnswer,
} from '../shared/support/energyServiceAnswers';

/**
 * The call-to-action types this module knows. An answer may carry another string, which
 * getLandingAction turns into "none".
 */
export const CTAActionType = {
  MODAL_CALL: 'MODAL_CALL',
  MODAL_CHAT: 'MODAL_CHAT',
  MODAL_OVERDUE_PAYMENT: 'MODAL_OVERDUE_PAYMENT',
  MODAL_MAKE_INVOICE_PAYMENT: 'MODAL_MAKE_INVOICE_PAYMENT',
  MODAL_DEEPLINK: 'MODAL_DEEPLINK',
  WEBVIEW: 'WEBVIEW',
} as const;
/**
 * Shares its name with the object above: used as a value it gives the constants, used as a type
 * the union of their strings.
 */
export type CTAActionType = (typeof CTAActionType)[keyof typeof CTAActionType];

export type OwnershipTransferPermission = AnswerOf<typeof ownershipTransferPermissionAnswer>;
export type CTAAction = NonNullable<OwnershipTransferPermission['ctaAction']>;
export type OwnershipTransferAssets = AnswerOf<typeof ownershipTransferAssetsAnswer>;

/**
 * Shared by both hooks; K ties the answer type to the endpoint. Options merge from left to right:
 * five-minute cache times, then the hook's base, then the caller's. A caller passing enabled
 * therefore overrides the hook's own check for a missing site.
 */
function useTransferQuery<K extends OxpBffKey>(
  key: string,
  endpoint: K,
  siteId: string | null | undefined,
  base: BffQueryOptions<OxpBffAnswer<K>>,
  options: BffQueryOptions<OxpBffAnswer<K>>,
) {
  // Hooks must be called on every render, so a missing site still gets an id here; whether a
  // request goes out is decided by enabled.
  const id = siteId ?? '';
  const query = getEnergyOwnershipQueryParams(id);
  // The site id and its query params are part of the key, so switching sites does not show the
  // former site's answer.
  return useBffQuery<OxpBffAnswer<K>>(
    [key, id, query],
    oxpBffRestFetcher(endpoint, {}, null, query),
    { staleTime: TimeInMs.FIVE_MINUTES, gcTime: TimeInMs.FIVE_MINUTES, ...base, ...options },
  );
}

/**
 * Waits for a site id unless the caller sets enabled itself.
 */
export const useOwnershipTransferPermission = (
  siteId: string | null | undefined,
  options: BffQueryOptions<OwnershipTransferPermission> = {},
) =>
  useTransferQuery(
    EnergyServiceQueryKeys.OwnershipTransferPermission,
    ENDPOINTS.getOwnershipTransferPermission,
    siteId,
    { enabled: !!siteId },
    options,
  );

/**
 * The base is empty, so a caller whose site may be missing has to pass enabled, as the landing
 * does.
 */
export const useOwnershipTransferAssets = (
  siteId: string | null | undefined,
  options: BffQueryOptions<OwnershipTransferAssets> = {},
) =>
  useTransferQuery(
    EnergyServiceQueryKeys.OwnershipTransferAssets,
    ENDPOINTS.getOwnershipTransferAssets,
    siteId,
    {},
    options,
  );

type Rec = Record<string, unknown> | null | undefined;
export interface SummarySite {
  config?: Rec;
  summary?: Rec;
  programs?: Rec | unknown[];
}

/** One line of the site's system: solar, batteries and home chargers, bullet-separated. */
export function getSystemDetail(site: SummarySite | null | undefined): string {
  // Only a missing site gives an empty line; a site with an empty config still gets its charger
  // part.
  if (!site) return '';
  const parts: string[] = [];
  const features = getFeaturesFromEnergySite(site.config, site.summary, site.programs ?? []);
  if (features.hasSolar) {
    // Solar without a known type is described as panels; any type other than PV_PANEL gets the
    // tile wording.
    const type = features.solarType ?? SolarType.PV_PANEL;
    parts.push(
      tr(type === SolarType.PV_PANEL ? 'energy_service_solar_panels' : 'energy_service_lumen_tile'),
    );
  }
  const batteries = getBatteryCount(site.config);
  // Left out at zero, unlike the chargers below. One battery takes the singular text, two or more
  // the plural.
  if (batteries > 0) {
    parts.push(
      `${batteries} ${tr(batteries > 1 ? 'energy_service_domira_plural' : 'energy_service_domira')}`,
    );
  }
  const chargers = getActiveQuayDocks(site.config, site.summary).length;
  // Added even at zero, with the singular text, so an existing site has at least one part. Two
  // batteries and one active charger give two parts: "2", the plural battery text, a bullet, then
  // "1" and the singular charger text.
  parts.push(
    `${chargers} ${tr(chargers > 1 ? 'energy_service_quay_dock_plural' : 'energy_service_quay_dock')}`,
  );
  return parts.join(` ${SpecialCharacters.bullet} `);
}

/**
 * The web-site page of a transfer link: the link must be a path (one leading "/") that stays
 * on the web site's origin; anything else gives null.
 */
function transferWebviewUri(link: unknown): string | null {
  // Refuses anything but a string with exactly one leading slash: "/support/transfer" passes,
  // while "//host" and "/\host", which URL parsers can read as a host, do not.
  if (typeof link !== 'string' || !link.startsWith('/') || /^\/[/\\]/.test(link)) return null;
  const base = getOvrinWebUrl();
  try {
    const origin = new URL(base).origin;
    // Joined as text, so a path within the base would be kept; resolving the link against the base
    // would replace it.
    const url = new URL(base + link);
    // Compared after parsing, so scheme, host and port must all match, whatever the link looked
    // like as text.
    return url.origin === origin ? url.toString() : null;
  } catch {
    // The URL constructor throws on text it cannot parse; that is treated like a refused link.
    return null;
  }
}

export type LandingAction =
  | { kind: 'transferFlow' }
  | { kind: 'dialog'; type: CTAActionType }
  | { kind: 'webview'; uri: string }
  | { kind: 'none' };

/**
 * Typed as plain strings so that includes accepts whatever type the server sent. A type added here
 * also needs its texts in the landing screen.
 */
const DIALOG_TYPES: readonly string[] = [
  CTAActionType.MODAL_CALL,
  CTAActionType.MODAL_CHAT,
  CTAActionType.MODAL_OVERDUE_PAYMENT,
  CTAActionType.MODAL_MAKE_INVOICE_PAYMENT,
  CTAActionType.MODAL_DEEPLINK,
];

/** What the landing's main button does for the server's call to action. */
export function getLandingAction(ctaAction: CTAAction | null | undefined): LandingAction {
  // No call to action means nothing stands in the way, so the button starts the transfer steps.
  if (!ctaAction) return { kind: 'transferFlow' };
  if (ctaAction.type && DIALOG_TYPES.includes(ctaAction.type)) {
    // The cast is needed because includes does not narrow the type; the check above has just
    // proved it.
    return { kind: 'dialog', type: ctaAction.type as CTAActionType };
  }
  if (ctaAction.type === CTAActionType.WEBVIEW && ctaAction.link) {
    const uri = transferWebviewUri(ctaAction.link);
    if (uri) return { kind: 'webview', uri };
    // Reached only when a link was sent but refused; a WEBVIEW without any link goes to "none"
    // without a log line.
    log('[ENERGY OWNERSHIP TRANSFER] Link left out: not a path of the web site');
  }
  return { kind: 'none' };
}

/** The action button of a landing dialog; none leaves the dialog with its close button only. */
export type DialogAction =
  | { kind: 'call'; url: string }
  | { kind: 'chat' }
  | { kind: 'pay' }
  | { kind: 'deepLink'; url: string }
  | null;

/**
 * Goes by the type argument and does not read action.type, so the caller must pass the type it
 * chose the dialog for.
 */
export function getDialogAction(type: string, action: CTAAction): DialogAction {
  switch (type) {
    case CTAActionType.MODAL_CALL: {
      // The backup number replaces only a null or undefined phone number. Text without a number in
      // it, such as "call us", yields no url and so no call button.
      const url = installerChannelUrl(
        'phone',
        action.phoneNumber ?? SCHEDULE_SERVICE_BACKUP_NUMBER,
      );
      return url ? { kind: 'call', url } : null;
    }
    case CTAActionType.MODAL_CHAT:
      return { kind: 'chat' };
    case CTAActionType.MODAL_OVERDUE_PAYMENT:
    case CTAActionType.MODAL_MAKE_INVOICE_PAYMENT:
      return { kind: 'pay' };
    case CTAActionType.MODAL_DEEPLINK: {
      // The deeplink is preferred and the link is the fallback; blank values are passed over, so a
      // deeplink of one space with the link "/x" gives "/x".
      const url = [action.deeplink, action.link].find((l) => typeof l === 'string' && l.trim());
      // The search tested a trimmed copy but returns the original value, so it is trimmed again
      // here.
      return url ? { kind: 'deepLink', url: url.trim() } : null;
    }
    default:
      return null;
  }
}
