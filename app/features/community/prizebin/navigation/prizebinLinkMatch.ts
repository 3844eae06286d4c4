/** Programme links: "/prizebin" opens the programme, "/prizebin/<screen word>" one of its screens. */
import { getAppLinkPath } from '../../../../core/navigation/deepLinks';

export interface PrizebinLink {
  screen?: string;
  params: Record<string, string>;
}

const PRIZEBIN_PATH = /^\/prizebin(?:\/([A-Za-z]+))?\/?$/;

/** The screen word and query parameters of a programme link, or null for any other link. */
export function matchPrizebinLink(url: string | null | undefined): PrizebinLink | null {
  const match = getAppLinkPath(url)?.match(PRIZEBIN_PATH);
  if (!match) return null;
  const params: Record<string, string> = {};
  const query = String(url).split('#')[0].split('?')[1] ?? '';
  for (const [name, value] of new URLSearchParams(query)) {
    // a parameter never replaces what an object inherits
    if (name !== '__proto__' && name !== 'constructor') params[name] = value;
  }
  return { screen: match[1], params };
}
