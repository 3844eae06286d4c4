import type { TokenTable } from './tokens';

const REFERENCE = /var\(\s*([^),\s]+)[^)]*\)/;

/** The text with every `var(--name)` replaced by the table's value, or removed without one. */
export function replaceVariable(text: string, table: TokenTable): string {
  let out = text;
  for (let match = REFERENCE.exec(out); match; match = REFERENCE.exec(out)) {
    const value = table[match[1]];
    out = out.replace(match[0], () => value || '');
  }
  return out;
}
