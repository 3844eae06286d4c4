import { UNREADABLE_ANSWER } from './ownerApiClient';

/**
 * The back end's own text of a failed request, as its record carries it (`error`, `message`), for
 * the customer. A 2xx the app could not read carries only the request layer's mark, and a blank
 * text is none either: the caller shows its own failure text instead.
 */
export function backEndText(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' && text !== UNREADABLE_ANSWER
    ? text
    : undefined;
}
