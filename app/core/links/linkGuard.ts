/** The one check of links that come from outside the app (back-end texts, cards, messages). */
import { Linking } from 'react-native';
import { getBuildConfig } from '../utils/platform';
import { Logger } from '../services/logger';

const logger = new Logger('LINKS');

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const APP_SCHEMES = ['ovrin', 'ovrin-eng'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether a link may be opened: web, mail, phone and text-message links, and the app's own scheme. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url);
  if (!scheme) return false;
  const appScheme = getBuildConfig().APP_URL_SCHEME;
  return SAFE_SCHEMES.has(scheme) || APP_SCHEMES.includes(scheme) || scheme === appScheme;
}

/** Whether the link is a web address. */
export const isWebLink = (url: string) => /^https?:\/\//i.test(url.trim());

/** Runs `open` for an allowed link; any other is logged and opens nothing. */
export function guardLink(url: unknown, open: (url: string) => unknown): boolean {
  if (!isAllowedLink(url)) {
    logger.w('Link not opened: scheme not allowed', typeof url === 'string' ? schemeOf(url) : url);
    return false;
  }
  void open(url.trim());
  return true;
}

/**
 * Hands an allowed link (see `isAllowedLink`) to the system; any other is logged and opens
 * nothing. Gives whether it was handed over; rejects when the system cannot open it.
 */
export async function openGuardedLink(url: unknown): Promise<boolean> {
  let opening: Promise<unknown> | undefined;
  if (!guardLink(url, (link) => (opening = Linking.openURL(link)))) return false;
  await opening;
  return true;
}

/**
 * Runs `open` for a web address (and, when `allowAppScheme`, a link of the app's own scheme);
 * anything else (mail, phone, other schemes) is logged and opens nothing.
 */
export function guardWebLink(
  url: unknown,
  open: (url: string) => unknown,
  { allowAppScheme = false }: { allowAppScheme?: boolean } = {},
): boolean {
  const scheme = typeof url === 'string' ? schemeOf(url) : null;
  const appScheme =
    scheme !== null && (APP_SCHEMES.includes(scheme) || scheme === getBuildConfig().APP_URL_SCHEME);
  if (typeof url !== 'string' || !(isWebLink(url) || (allowAppScheme && appScheme))) {
    logger.w('Link not opened: not a web address', scheme ?? typeof url);
    return false;
  }
  void open(url.trim());
  return true;
}

/**
 * The `tel:` link of a displayed phone number: its digits, with a leading "+" kept; nothing
 * when the text holds anything but digits, blanks, "+", "-", ".", "(" and ")".
 */
export function phoneCallLink(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\+?[\d\s().-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Whether the link is an `https:` address with a host. */
export function isHttpsLink(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}
