/** Web addresses and bare domains in running text. */
const LINK_PATTERN =
  /(?:https?:\/\/)?(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d+)?(?:\/[^\s]*)?/gi;

/** Tells whether a whole text is a web address or bare domain. */
export function isLink(text: string): boolean {
  const whole = new RegExp(`^${LINK_PATTERN.source}$`, 'i');
  return whole.test(text);
}

/** Splits a text into plain pieces and links. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  const out: { text: string; link: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(LINK_PATTERN.source, 'gi'))) {
    const start = match.index ?? 0;
    if (start > last) out.push({ text: text.slice(last, start), link: false });
    out.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last), link: false });
  return out;
}
