import { ShopLayoutNavigationType } from '../store/shopEnums';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

/** One message row of the checkout. */
export interface CartMessage {
  id: string;
  iconType?: string;
  title?: string | null;
  caption?: string | null;
  details?: string[] | null;
  navigationType?: string | null;
  navigationValue?: string;
}

type Entry = string | { id?: string; code?: string; details?: unknown };

/**
 * The checkout's message rows: each message of the cart (a code, or a record with its code and
 * details) with its text from the "cartmessages" content; a message without text is left out.
 */
export function buildCartMessages(cartMessages: unknown, content: unknown): CartMessage[] {
  if (!Array.isArray(cartMessages)) return [];
  const texts = ((content as { messages?: Record<string, unknown> } | null)?.messages ??
    {}) as Record<string, unknown>;
  const rows: CartMessage[] = [];
  for (const entry of cartMessages as Entry[]) {
    const id = typeof entry === 'string' ? entry : (entry?.id ?? entry?.code);
    if (!id || !hasOwnKey(texts, id)) continue;
    const text = texts[id];
    const details =
      typeof entry === 'object' && Array.isArray(entry.details)
        ? entry.details.map(String)
        : undefined;
    if (typeof text === 'string') rows.push({ id, iconType: 'info', title: text, details });
    else if (text && typeof text === 'object')
      rows.push({
        ...(text as Partial<CartMessage>),
        id,
        details: details ?? (text as CartMessage).details,
      });
  }
  return rows;
}

/** The caption with its first "{{items}}" replaced by the details joined with ", ". */
export function fillItemsCaption(
  caption: string | null | undefined,
  details: readonly string[] | null | undefined,
): string | undefined {
  if (!caption) return undefined;
  const items = (details ?? []).join(', ');
  return caption.replace('{{items}}', () => items);
}

/** Icon name and colour role of a message type; nothing for an unknown type. */
export function getIconBasedOnType(
  iconType: string | undefined,
): { name: string; color: 'blue' | 'red' | 'warning' } | undefined {
  switch (iconType) {
    case 'info':
      return { name: 'info_filled_black', color: 'blue' };
    case 'error':
      return { name: 'info_filled_black', color: 'red' };
    case 'warn':
      return { name: 'warning_circle', color: 'warning' };
    default:
      return undefined;
  }
}

export type NavigationChoice =
  | { kind: 'product'; skuCode: string }
  | { kind: 'link'; value: string }
  | { kind: 'category'; path: string };

/** Where a layout entry or message leads; nothing when either part is missing. */
export function navigationChoice(
  navigationType: string | null | undefined,
  value: string | null | undefined,
): NavigationChoice | undefined {
  if (!navigationType || !value) return undefined;
  if (navigationType === ShopLayoutNavigationType.PDP) return { kind: 'product', skuCode: value };
  if (navigationType === ShopLayoutNavigationType.UNIVERSALLINK) return { kind: 'link', value };
  return { kind: 'category', path: value };
}
