/*
 * Turns the back end's task records into the carousel's cards and holds the types they share. A
 * selector passes its task, its slice and its defaults to the card builder, which merges them and
 * lets an optional transform edit the result. Two helpers work on back-end values beside it: one
 * turns dated values into texts, the other filters the store actions a card may carry.
 */
import { produce } from 'immer';
import moment from 'moment-timezone';
import { DATE_FORMAT } from './insuranceProofFormConstants';

export type Fields = Record<string, unknown>;

interface TaskCardBase {
  id: string;
  name?: string;
  title: string;
  icon: string;
  complete?: boolean;
  enabled?: boolean;
  loading: boolean;
  prefetched?: unknown;
  autoRefreshing: boolean;
  hideIcon?: unknown;
  isLongMessageBody?: unknown;
  buttons: CardButton[];
}

/** The common defaults of a task card. */
const TaskInitialState: Readonly<TaskCardBase> = Object.freeze({
  id: '',
  name: '',
  title: '',
  icon: 'task',
  complete: false,
  enabled: false,
  loading: false,
  prefetched: false,
  autoRefreshing: false,
  hideIcon: false,
  isLongMessageBody: false,
  buttons: [],
});

export interface CardButton {
  text: string;
  appearance?: 'primary' | 'secondary';
  screen?: string;
  screenProps?: Fields;
  /**
   * The `never` parameter lets an action creator with any payload type be assigned here.
   */
  dispatchAction?: { action: (payload: never) => unknown; payload?: unknown };
  link?: string;
  prefetched?: boolean;
  onPress?: () => void;
}

export type TaskCard = TaskCardBase & {
  /**
   * The whole task record merged with its card, for members that have no field of their own.
   */
  state: Fields;
  subtitle?: string;
  messageTitle?: string;
  messageTitle2?: string;
  messageBody?: string;
  messageBody2?: string;
  [key: string]: unknown;
};

export interface TaskRecord extends Fields {
  id: string;
  complete?: boolean;
  enabled?: boolean;
  loading?: boolean;
  status?: string;
  strings?: Fields;
  card?: Fields;
}

/** The carousel card of a task: defaults, the caller's defaults, the task and its card. */
export function createTaskSelector(
  task: TaskRecord,
  slice: { loading?: unknown; prefetched?: unknown } | null | undefined,
  defaults: Partial<TaskCard> = {},
  transform: (draft: TaskCard) => TaskCard | void = () => undefined,
): Readonly<TaskCard> {
  const card = (task.card ?? {}) as Fields;
  // Later keys win, even when undefined: a task without `enabled` gives undefined, not the default
  // false. `buttons` and `autoRefreshing` are not set again, so they come from `defaults`. With no
  // `card.icon` and a default of `leaf`, the icon is `leaf`; with neither, `task`.
  const record = {
    ...TaskInitialState,
    ...defaults,
    icon: (card.icon as string | undefined) ?? defaults.icon ?? TaskInitialState.icon,
    id: task.id,
    complete: task.complete,
    name: task.strings?.name,
    title: (card.title as string | undefined) ?? '',
    subtitle: card.subtitle,
    messageTitle: card.messageTitle,
    messageTitle2: card.messageTitle2,
    messageBody: card.messageBody,
    messageBody2: card.messageBody2,
    state: { ...task, ...card },
    enabled: task.enabled,
    loading: slice?.loading === true || !!task.loading,
    prefetched: slice?.prefetched,
    hideIcon: card.hideIcon,
    isLongMessageBody: card.isLongMessageBody,
  } as TaskCard;
  // The transform works on a draft, so the shared empty `buttons` list and the store's objects
  // inside `state` stay unchanged. It may edit the draft or return a new card, but immer throws if
  // it does both.
  return produce(record, transform as (draft: TaskCard) => TaskCard | void) as TaskCard;
}

/** Dated values ({date, timezone, localeFormat?}) of a task record turned into texts. */
export function transformTaskState<T extends Fields>(record: T): T {
  const out: Fields = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    const dated = value as { date?: unknown; timezone?: unknown; localeFormat?: unknown } | null;
    // Both keys must be present, and only top-level values are looked at; the type test comes
    // first because `in` throws on a string.
    if (dated && typeof dated === 'object' && 'date' in dated && 'timezone' in dated) {
      // Moment's tokens are case-sensitive: `dd/mm/yyyy` has to become `DD/MM/YYYY`, or `mm` would
      // print minutes.
      const format =
        typeof dated.localeFormat === 'string' && dated.localeFormat
          ? dated.localeFormat.toUpperCase()
          : DATE_FORMAT;
      // The day is the one in the value's own zone: 02:00 UTC on 5 March reads `03/04/…` for
      // America/New_York.
      out[key] = moment.tz(dated.date as string, String(dated.timezone)).format(format);
    } else out[key] = value;
  }
  return out as T;
}

/** A store action the back end put on a card: only the delivery tasks' own actions are taken. */
export const storeActionOf = (value: unknown): { type: string; payload?: unknown } | null => {
  const action = value as { type?: unknown; payload?: unknown } | null | undefined;
  // Rebuilt from type and payload, so other members are dropped. Null makes the registration
  // button fall back to opening its form.
  return typeof action?.type === 'string' && action.type.startsWith('FULFILLMENT/')
    ? { type: action.type, payload: action.payload }
    : null;
};

export { FulfillmentTaskInitialState, createReducerFactory } from '../store/taskSliceReducer';
