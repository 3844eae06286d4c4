import { isHttpsLink } from '../../../../core/links/linkGuard';
import { websiteRegex } from '../../../../uikit/screenHelpers/websiteRegex';
import { Constants, TradeInFileTypes } from '../tradeInConstants';

type Fields = Record<string, unknown>;

/** A vehicle of the buyer's list, as the card page receives it. */
export interface TradeInCNVehicle {
  Vin?: string;
  Model?: string;
  Trim?: string;
  Year?: string | number;
  Odometer?: string | number;
  MktOptionCodes?: readonly { Code?: string }[];
  VehicleMfgDetails?: { model?: string };
}

/** The page state handed from screen to screen by the vehicle cards. */
export interface TradeInCNPageState {
  vehicles?: {
    list?: readonly TradeInCNVehicle[];
    displayLimit?: number;
    more?: string;
    nonOvrin?: { name?: string; image?: string };
  };
  gio?: Fields | null;
  webview?: { app?: string };
  others?: { navigation?: { type?: string; vin?: string; time?: string } };
}

const DEFAULT_DISPLAY_LIMIT = 3;
/** The full-list link shows above this many vehicles, whatever the display limit. */
const SHOW_MORE_ABOVE = 3;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The trade-in web page's address for one vehicle, or "" when the base is missing, not https, or
 * the result is no web address. Each name and value is encoded on its own, so server values
 * cannot add parameters.
 */
export function getEncodedTradeInUrl(
  vin: string,
  type: unknown,
  pageState: TradeInCNPageState | null | undefined,
  now: () => number = Date.now,
): string {
  const base = pageState?.webview?.app;
  if (!base || !isHttpsLink(base)) return '';
  const names = pageState?.others?.navigation ?? {};
  const params = new Map<string, string>();
  params.set(text(names.type), text(type));
  params.set(text(names.vin), text(vin));
  params.set(text(names.time), String(now()));
  const vehicle = (pageState?.vehicles?.list ?? []).find((v) => v?.Vin === vin);
  if (vehicle) {
    params.set('vin', text(vehicle.Vin));
    params.set('odometer', text(vehicle.Odometer));
    params.set('model', text(vehicle.Model));
    params.set('year', text(vehicle.Year));
    params.set('trim', text(vehicle.Trim));
  }
  const query = [...params]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  const url = `${encodeURI(base)}${joiner}${query}`;
  return websiteRegex.test(url) ? url : '';
}

/** The vehicles that get a card: the first `displayLimit` (3 when absent). */
export function visibleVehicles(pageState: TradeInCNPageState | null | undefined) {
  const list = pageState?.vehicles?.list ?? [];
  return list.slice(0, pageState?.vehicles?.displayLimit ?? DEFAULT_DISPLAY_LIMIT);
}

export const showsMoreLink = (pageState: TradeInCNPageState | null | undefined) =>
  (pageState?.vehicles?.list ?? []).length > SHOW_MORE_ABOVE;

export interface StoredDamagePhoto {
  order?: number;
  fileType?: string;
  type?: string;
}

/**
 * The file type of the next damage photo: the first number from 1 that the stored photos,
 * ordered, do not carry at their place; null once every number up to the maximum is taken.
 */
export function nextDamageFileType(
  stored: readonly StoredDamagePhoto[] | null | undefined,
  max: number = Constants.PHOTO_UPLOAD_MAX_COUNT,
): string | null {
  const ordered = [...(stored ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  for (let p = 0; p < max; p += 1) {
    if (ordered[p]?.order !== p + 1) return `${TradeInFileTypes.Damage}_${p + 1}`;
  }
  return null;
}
