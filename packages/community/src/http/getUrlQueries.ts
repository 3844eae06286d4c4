function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // a malformed escape such as "%zz" keeps its raw text
    return value;
  }
}

/** The parameters of a query text ("?a=1&b=2", "#a=1", "&a=1") as a record. */
export function getUrlQueries(text?: string): Record<string, string> {
  let query = (text ?? '').trim();
  if (/^[?#&]/.test(query)) query = query.slice(1);
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    // a piece without "=" is a key with the empty value; a value may itself hold "="
    const key = at < 0 ? piece : piece.slice(0, at);
    out[key] = at < 0 ? '' : decode(piece.slice(at + 1));
  }
  return out;
}

/** The query parameters of a whole URL (the part after "?", before "#"). */
export function getUrlQueriesOfUrl(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const hash = url.indexOf('#', at);
  return getUrlQueries(url.slice(at, hash < 0 ? undefined : hash));
}
