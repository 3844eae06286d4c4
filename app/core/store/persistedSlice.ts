/**
 * The one way a slice is saved on the phone: `persistSlice` wraps redux-persist's
 * `persistReducer` with a version, its migrations and a check of what comes back from storage.
 * A stored field of the wrong shape is dropped (the slice's initial value stays), logged and
 * recorded; the other fields and the other slices come back as stored, and the app starts.
 */
import type { Action, Reducer } from 'redux';
import {
  FLUSH,
  PERSIST,
  createMigrate,
  persistReducer,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import { z, type ZodType } from 'zod';
import { Logger } from '../services/logger';
import { recordError } from '../services/errorReporting';
import { hasOwnKey, ownValue } from '../utils/ownKeys';

const logger = new Logger('PERSIST');

/**
 * Sent by the root reducer at sign-out to each saved slice of the user: the slice starts again
 * empty but stays saved, and its saved copy is told, so that a write queued before the sign-out
 * writes the empty slice, never the signed-out user's data.
 */
export const SAVED_SLICE_CLEARED = '@@store/SAVED_SLICE_CLEARED';

/**
 * An action that has every saved slice in the store write what it has queued at once, and the
 * promise of those writes (settled once storage has them all).
 */
export function flushSavedSlices(): {
  action: { type: typeof FLUSH; result(write: unknown): void };
  written(): Promise<void>;
} {
  const writes: unknown[] = [];
  return {
    action: { type: FLUSH, result: (write) => void writes.push(write) },
    written: () => Promise.all(writes).then(() => undefined),
  };
}

/** The version every slice is saved with; slices saved before versions count as -1. */
export const PERSISTED_VERSION = 1;

/** Unversioned state of today's shape needs no change; the check below still applies. */
const BASE_MIGRATIONS: MigrationManifest = { [PERSISTED_VERSION]: (state) => state };

/**
 * A saved list or map field: the check of each of its entries and the most entries the app keeps
 * of it. What comes back is of that kind (a list for a list, a map for a map, or null where the
 * field starts as null), each entry read by the check, and no more than `cap` entries: the first
 * ones of a list, the first keys of a map. Anything else is left out and logged.
 */
export interface SavedEntries {
  kind: 'list' | 'map';
  entry: ZodType;
  cap: number;
}

/** A saved list of entries read by `entry`, of which the app keeps at most `cap`. */
export const savedList = (entry: ZodType, cap: number): SavedEntries => ({
  kind: 'list',
  entry,
  cap,
});

/** A saved map (a record by key) of entries read by `entry`, at most `cap` of them. */
export const savedMap = (entry: ZodType, cap: number): SavedEntries => ({
  kind: 'map',
  entry,
  cap,
});

interface PersistSliceOptions {
  /** Further migrations, by the version they lead to (above `PERSISTED_VERSION`). */
  migrations?: MigrationManifest;
  version?: number;
  /**
   * Field checks where the initial value's shape says too little (records, lists). A `z.object`
   * check goes key by key: an unreadable key of the stored object is left out (and logged), its
   * other keys come back.
   */
  fields?: Record<string, ZodType>;
  /**
   * The saved list and map fields (`savedList`, `savedMap`): an unreadable entry, or one beyond
   * the cap, is left out (and logged), the others come back. A field of the other kind (a list
   * where a map is saved) is dropped whole.
   */
  records?: Record<string, SavedEntries>;
  /** Mends what the restored fields say of each other once bad ones are dropped. */
  repair?: (state: Record<string, unknown>) => Record<string, unknown>;
}

type Kind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean' | 'other';

const kindOf = (value: unknown): Kind => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  if (type === 'object') return 'object';
  if (type === 'string' || type === 'number' || type === 'boolean') return type;
  return 'other';
};

const MAX_DEPTH = 4;

/**
 * A stored value fits the initial one's shape: the same kind of container or scalar. A field
 * whose initial value is empty (null, undefined) takes anything; below the top, a scalar may be
 * null. Object fields are compared key by key for the keys the initial value has.
 */
function fits(stored: unknown, initial: unknown, depth: number): boolean {
  if (initial === null || initial === undefined) return true;
  const expected = kindOf(initial);
  const actual = kindOf(stored);
  if (actual === 'null' && depth > 0 && expected !== 'object' && expected !== 'array') return true;
  if (actual !== expected) return false;
  if (expected !== 'object' || depth >= MAX_DEPTH) return true;
  const storedObject = stored as Record<string, unknown>;
  return Object.entries(initial as Record<string, unknown>).every(
    ([key, value]) => !(key in storedObject) || fits(storedObject[key], value, depth + 1),
  );
}

/** Whether a restored value is of the kind its saved entries are (null where it starts null). */
const isKindOf = (value: unknown, saved: SavedEntries, initial: unknown): boolean =>
  kindOf(value) === (saved.kind === 'list' ? 'array' : 'object') ||
  (value === null && initial === null);

/**
 * The readable entries of a stored list or map field, at most its cap, and the keys (indexes) of
 * those left out (entries beyond the cap count as one); undefined when the value is of the other
 * kind.
 */
function checkEntries(
  value: unknown,
  saved: SavedEntries,
  initial: unknown,
): { value: unknown; dropped: string[] } | undefined {
  if (!isKindOf(value, saved, initial)) return undefined;
  if (value === null) return { value, dropped: [] };
  const dropped: string[] = [];
  const kept: [string, unknown][] = [];
  let beyondCap = 0;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    // entries beyond what the app keeps are not read at all
    if (kept.length >= saved.cap) {
      beyondCap += 1;
      continue;
    }
    const parsed = saved.entry.safeParse(item);
    if (parsed.success) kept.push([key, parsed.data]);
    else dropped.push(key);
  }
  if (beyondCap > 0) dropped.push(`${beyondCap} beyond ${saved.cap}`);
  return {
    value: saved.kind === 'list' ? kept.map(([, item]) => item) : Object.fromEntries(kept),
    dropped,
  };
}

/**
 * A stored object checked key by key: a key its check cannot read is left out, or takes the
 * initial value's where that has one.
 */
function checkObjectKeys(
  value: unknown,
  schema: z.AnyZodObject,
  initial: unknown,
): { value: unknown; dropped: string[] } | undefined {
  if (kindOf(value) !== 'object') return undefined;
  const kept: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  const dropped: string[] = [];
  for (const [key, check] of Object.entries(schema.shape as Record<string, ZodType>)) {
    if (!hasOwnKey(kept, key) || check.safeParse(kept[key]).success) continue;
    const start =
      kindOf(initial) === 'object' ? ownValue(initial as Record<string, unknown>, key) : undefined;
    if (start === undefined) delete kept[key];
    else kept[key] = start;
    dropped.push(key);
  }
  const parsed = schema.safeParse(kept);
  return parsed.success ? { value: parsed.data, dropped } : undefined;
}

/**
 * The restored state of a slice with every field of the wrong shape left out (the names of the
 * dropped fields beside it: `field` for a whole field, `field.key` for an entry of a record). A
 * restored value that is not an object at all is dropped whole.
 */
function checkRestoredSlice(
  restored: unknown,
  initial: Record<string, unknown>,
  fields: Record<string, ZodType> = {},
  records: Record<string, SavedEntries> = {},
): { state: Record<string, unknown> | undefined; dropped: string[] } {
  if (restored === undefined) return { state: undefined, dropped: [] };
  if (kindOf(restored) !== 'object') return { state: undefined, dropped: ['*'] };
  const state: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries(restored as Record<string, unknown>)) {
    const saved = ownValue(records, key);
    if (key !== '_persist' && saved) {
      const checked = checkEntries(value, saved, initial[key]);
      if (!checked) dropped.push(key);
      else {
        state[key] = checked.value;
        dropped.push(...checked.dropped.map((inner) => `${key}.${inner}`));
      }
      continue;
    }
    const schema = ownValue(fields, key);
    if (key !== '_persist' && schema instanceof z.ZodObject) {
      const checked = checkObjectKeys(value, schema, initial[key]);
      if (!checked) dropped.push(key);
      else {
        state[key] = checked.value;
        dropped.push(...checked.dropped.map((inner) => `${key}.${inner}`));
      }
      continue;
    }
    if (key === '_persist' || (!schema && fits(value, initial[key], 0))) {
      state[key] = value;
      continue;
    }
    // a schema may also mend the value (leave out unreadable entries of a record)
    const parsed = schema?.safeParse(value);
    if (parsed?.success) state[key] = parsed.data;
    else dropped.push(key);
  }
  return { state, dropped };
}

/** A saved slice that came back with fields of the wrong shape. */
class RestoredStateError extends Error {
  constructor(
    readonly key: string,
    readonly fields: string[],
  ) {
    super(`Saved state "${key}" had fields of the wrong shape: ${fields.slice(0, 20).join(', ')}`);
    this.name = 'RestoredStateError';
  }
}

/**
 * The text each restored value (a field of a saved slice) was read from, by the value. The store
 * never changes a value in place, so a field that still holds the value it came back with is
 * written as that text again rather than serialised anew.
 */
const restoredTexts = new WeakMap<object, string>();

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

function deserialize(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (isObject(value)) restoredTexts.set(value, text);
  return value;
}

function serialize(value: unknown): string {
  const restored = isObject(value) ? restoredTexts.get(value) : undefined;
  if (restored === undefined) return JSON.stringify(value);
  // development builds and tests check that no code changed a restored value in place
  if (__DEV__) {
    const text = JSON.stringify(value);
    if (text !== restored) logger.e('A restored field of a saved slice was changed in place');
    return text;
  }
  return restored;
}

/**
 * The slice's storage, which leaves out the first write of a slice when it is the text just read:
 * right after a restore every field counts as changed, and the whole slice would be written back
 * as it was read. Any other write goes through. `forget` drops what was read: a store that starts
 * the slice reads it again, and a read of an earlier store never written back must not stop its
 * writes.
 */
function withoutWriteBack(
  storage: PersistConfig<unknown>['storage'],
): PersistConfig<unknown>['storage'] & { forget(): void } {
  const readTexts = new Map<string, string>();
  return {
    forget: () => readTexts.clear(),
    getItem: async (key: string) => {
      const text: unknown = await storage.getItem(key);
      if (typeof text === 'string') readTexts.set(key, text);
      return text;
    },
    setItem: (key: string, text: unknown) => {
      const read = readTexts.get(key);
      readTexts.delete(key);
      return read !== undefined && read === text ? Promise.resolve() : storage.setItem(key, text);
    },
    removeItem: (key: string) => {
      readTexts.delete(key);
      return storage.removeItem(key);
    },
  };
}

/** A saved slice: its storage key, the fields it saves and its initial state. */
export interface PersistedSliceEntry {
  key: string;
  version: number;
  whitelist?: readonly string[];
  blacklist?: readonly string[];
  /** Fields checked by a schema of their own, or entry by entry. */
  checkedFields: readonly string[];
  /** List and map fields checked entry by entry, with their kind, entry check and cap. */
  records: Readonly<Record<string, SavedEntries>>;
  /** Fields checked by a schema of their own. */
  fieldChecks: Readonly<Record<string, ZodType>>;
  initial(): Record<string, unknown>;
}

const registered: PersistedSliceEntry[] = [];

/** Every slice made with `persistSlice`, in the order they were made. */
export const persistedSlices = (): readonly PersistedSliceEntry[] => registered;

type Open<V> = V extends readonly unknown[]
  ? true
  : V extends object
    ? string extends keyof V
      ? true
      : false
    : false;

/** The fields of a slice whose values are records or lists: `fits()` cannot judge their entries. */
type OpenFields<S> = {
  [K in keyof S]-?: Open<NonNullable<S[K]>> extends true ? K & string : never;
}[keyof S];

/**
 * Options that name a check (`fields` or `records`) for every saved record or list field of the
 * slice; a field left out is a type error that names it.
 */
type SavedOpenFields<S, W extends string, B extends string> = [W] extends [never]
  ? Exclude<OpenFields<S>, B>
  : Extract<OpenFields<S>, W>;
type NamedOptions<F extends string, R extends string> = PersistSliceOptions & {
  fields?: Record<F, ZodType>;
  records?: Record<R, SavedEntries>;
};
type OptionsArgument<Unchecked extends string, F extends string, R extends string> = [
  Unchecked,
] extends [never]
  ? [options?: NamedOptions<F, R>]
  : [options: NamedOptions<F, R> & { recordsWithoutCheck: Unchecked }];

const hasPersistMarker = (value: unknown): boolean =>
  kindOf(value) === 'object' && hasOwnKey(value as Record<string, unknown>, '_persist');

/**
 * The reducer, with `SAVED_SLICE_CLEARED` answered by a new initial state (a new object, so that
 * redux-persist hands it to the saved copy). Saved slices nested in this one clear themselves and
 * keep their own saving.
 */
function clearedWithNested<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    if (action.type !== SAVED_SLICE_CLEARED) return reducer(state, action);
    const fresh = { ...(reducer(undefined, action) as Record<string, unknown>) };
    const nested = reducer(state, action) as Record<string, unknown> | undefined;
    for (const [key, value] of Object.entries(nested ?? {})) {
      if (hasPersistMarker(value)) fresh[key] = value;
    }
    return fresh as S;
  };
}

/** `persistReducer` with a version, migrations and the check of the restored state. */
export function persistSlice<
  S,
  A extends Action,
  const F extends string = never,
  const R extends string = never,
  const W extends string = never,
  const B extends string = never,
>(
  config: Omit<PersistConfig<S>, 'whitelist' | 'blacklist'> & {
    whitelist?: readonly W[];
    blacklist?: readonly B[];
  },
  reducer: Reducer<S, A>,
  ...[options = {}]: OptionsArgument<Exclude<SavedOpenFields<S, W, B>, F | R>, F, R>
): Reducer<S & PersistedState, A> {
  const version = options.version ?? PERSISTED_VERSION;
  const migrateVersions = createMigrate({ ...BASE_MIGRATIONS, ...options.migrations });
  let initial: Record<string, unknown> | undefined;
  const initialState = () =>
    (initial ??= (reducer(undefined, { type: '@@persist/INITIAL' } as A) ?? {}) as Record<
      string,
      unknown
    >);
  registered.push({
    key: config.key,
    version,
    whitelist: config.whitelist as readonly string[] | undefined,
    blacklist: config.blacklist as readonly string[] | undefined,
    checkedFields: [...Object.keys(options.fields ?? {}), ...Object.keys(options.records ?? {})],
    records: options.records ?? {},
    fieldChecks: options.fields ?? {},
    initial: initialState,
  });
  const migrate = async (stored: PersistedState, current: number): Promise<PersistedState> => {
    // a stored value that is not an object cannot be migrated: it is dropped below
    const migrated =
      kindOf(stored) === 'object' ? await migrateVersions(stored, current) : (stored as unknown);
    const checked = checkRestoredSlice(migrated, initialState(), options.fields, options.records);
    const { dropped } = checked;
    const state = checked.state && options.repair ? options.repair(checked.state) : checked.state;
    if (dropped.length > 0) {
      const error = new RestoredStateError(config.key, dropped);
      logger.w(error.message);
      recordError(error);
    }
    return state as PersistedState;
  };
  // the library takes functions for both (its types know only `serialize: boolean`)
  // a transform of the restored state reads only a field of its saved kind: one of the other
  // kind (a list where a map is saved) reaches the check untouched, which drops it
  const savedKindFits = (value: unknown, key: string): boolean => {
    const saved = ownValue(options.records ?? {}, key);
    if (saved) return isKindOf(value, saved, ownValue(initialState(), key));
    const start = ownValue(initialState(), key);
    return start === null || start === undefined || kindOf(value) === kindOf(start);
  };
  const transforms = (config.transforms ?? []).map((transform) => ({
    in: transform.in,
    out: (value: unknown, key: string, full: unknown) =>
      savedKindFits(value, key)
        ? transform.out(value as never, key as never, full as never)
        : value,
  }));
  const storage = withoutWriteBack(config.storage);
  const persistConfig: Omit<PersistConfig<S>, 'serialize'> & {
    serialize(value: unknown): string;
    deserialize(text: string): unknown;
  } = {
    ...(config as PersistConfig<S>),
    ...(config.transforms ? { transforms: transforms as PersistConfig<S>['transforms'] } : {}),
    version,
    migrate,
    serialize,
    deserialize,
    storage,
  };
  const persisted = persistReducer(
    persistConfig as unknown as PersistConfig<S>,
    clearedWithNested(reducer),
  ) as unknown as Reducer<S & PersistedState, A>;
  return (state, action) => {
    // the slice's first start in a store (later ones of the same store leave `_persist` set)
    if (action.type === PERSIST && !(state as Partial<PersistedState> | undefined)?._persist) {
      storage.forget();
    }
    return persisted(state, action);
  };
}
