/**
 * The back end's own text of a failed request, as its record carries it (`error`, `message`), for
 * the customer. A blank text is none: the caller shows its own failure text instead.
 */
export function backEndText(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}
