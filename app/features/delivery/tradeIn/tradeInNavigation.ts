/*
 * Asks for a yes intent and strictly equal values; two undefined ones count as equal.
 */
import { TradeInIntent } from './tradeInEnums';

export function shouldNavigateToPreviousScreen(intent: unknown, first: unknown, second: unknown) {
  return intent === TradeInIntent.TRADEIN_INTENT_YES && first === second;
}
