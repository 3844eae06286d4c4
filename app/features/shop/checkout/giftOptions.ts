/*
 * Converts between cart lines and the rows of a gift form, where each row stands for one unit.
 * giftRowsOfCart spreads a line into rows and fills them from its saved options; giftOptionsToSave
 * groups the rows by line id again and logs the event. A unit is known only by its position within
 * its line, so the rows of a line must keep their order between the two steps.
 */
import { AnalyticsEvents, CommerceScreens } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';

/** One gift unit of a giftable cart line. */
export interface GiftRow {
  cartItem: { lineitemId?: string; quantity: number; giftable?: boolean };
  wrapInGiftBag: boolean;
  giftMessage: string;
}

export interface GiftOptionsEntry {
  lineitemId: string;
  quantity: number;
  giftOptions: { wrap: boolean; note: string }[];
}

/** The gift-options entries of the rows, one per cart line in the order first seen. */
function buildGiftOptionsEntries(rows: readonly GiftRow[]): GiftOptionsEntry[] {
  // A Map keeps insertion order, which gives the entries the order in which their lines first
  // appear.
  const entries = new Map<string, GiftOptionsEntry>();
  for (const row of rows) {
    const { lineitemId, quantity, giftable } = row.cartItem;
    // Only an explicit false excludes a row; a missing giftable flag counts as giftable.
    if (giftable === false || !lineitemId) continue;
    let entry = entries.get(lineitemId);
    if (!entry) {
      entry = { lineitemId, quantity, giftOptions: [] };
      entries.set(lineitemId, entry);
    }
    entry.giftOptions.push({ wrap: row.wrapInGiftBag, note: row.giftMessage });
  }
  return [...entries.values()];
}

/** Logs the gift options being saved and answers their entries. */
export function giftOptionsToSave(rows: readonly GiftRow[], defaultMessage: string) {
  const entries = buildGiftOptionsEntries(rows);
  // The first count is of lines, the other two are of rows, including rows that were left out of
  // the entries.
  analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_ADD_GIFT_OPTIONS, {
    screen: CommerceScreens.COMMERCE_GIFT_OPTIONS_SCREEN,
    giftable_items_count: entries.length,
    items_with_wrapping: rows.filter((row) => row.wrapInGiftBag).length,
    items_with_custom_message: rows.filter(
      (row) => !!row.giftMessage && row.giftMessage !== defaultMessage,
    ).length,
  });
  return entries;
}

/** One row per gift unit of every giftable line. */
export function giftRowsOfCart(
  lines: readonly {
    lineitemId?: string;
    quantity: number;
    isGiftable?: boolean;
    giftOptions?: unknown;
  }[],
  defaultMessage: string,
): GiftRow[] {
  return lines
    .filter((line) => line.isGiftable !== false)
    .flatMap((line) => {
      // giftOptions is untyped in the cart, so anything but an array counts as nothing saved.
      const saved = Array.isArray(line.giftOptions)
        ? (line.giftOptions as { wrap?: boolean; note?: string }[])
        : [];
      // A quantity of 0 still gives one row. A saved empty note stays empty, because only a
      // missing note takes the default message.
      return Array.from({ length: Math.max(1, line.quantity) }, (_, index) => ({
        cartItem: { lineitemId: line.lineitemId, quantity: line.quantity, giftable: true },
        wrapInGiftBag: saved[index]?.wrap === true,
        giftMessage: saved[index]?.note ?? defaultMessage,
      }));
    });
}
