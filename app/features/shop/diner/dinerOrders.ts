/*
 * Offers two unrelated helpers: a query hook for the diner order history, and a pure conversion of
 * a nested command summary into flat list rows. The hook joins a fixed key with the fetcher of the
 * diner endpoint. The conversion keeps no state and treats a missing summary as an empty list.
 */
import { dinerOrdersAnswer } from './dinerEndpoints';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { convertUnixTimestampToReadableDateTime } from '../../../core/time/timeTexts';

/**
 * Kept outside the hook so that each render passes the same array.
 */
const DINER_ORDER_HISTORY_KEY = ['dinerOrderHistory'];

/**
 * `NonNullable` strips the absent case of `orders`, without which `[number]` could not pick out
 * the element type.
 */
export type DinerOrder = NonNullable<AnswerOf<typeof dinerOrdersAnswer>['orders']>[number];

export function useGetDinerOrderHistory() {
  return useBffQuery(DINER_ORDER_HISTORY_KEY, oxpBffRestFetcher('DINER_ORDER_HISTORY_FETCH'));
}

export interface CommandSummary {
  /**
   * The outer key is the app, the inner key the command.
   */
  data?: Record<string, Record<string, { count: number; last_command_epoch: number }>>;
}

/**
 * A header row has no `command` key, so `'command' in row` tells the two shapes apart.
 */
export type CommandSummaryRow =
  | { app: string }
  | { app: string; command: string; count: number; timestamp: number; date: string };

/** For each app a header row, then one row per command, in the record's key order. */
export function summaryToList(summary: CommandSummary | null | undefined): CommandSummaryRow[] {
  if (!summary?.data) return [];
  // For example, `{ a: { x: { count: 2, … }, y: null } }` gives the header `{ app: 'a' }` and one
  // row for `x`, while `y` is dropped. An app whose commands are null still gets its header.
  return Object.entries(summary.data).flatMap(([app, commands]) => [
    { app },
    ...Object.entries(commands ?? {})
      // a blank command record is no command
      .filter(([, entry]) => typeof entry === 'object' && entry !== null)
      .map(([command, { count, last_command_epoch }]) => ({
        app,
        command,
        count,
        timestamp: last_command_epoch,
        date: convertUnixTimestampToReadableDateTime(last_command_epoch),
      })),
  ]);
}
