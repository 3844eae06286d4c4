/** An action record: every change to the store is one of these. */
// Type aliases (not interfaces) so that actions fit redux's `UnknownAction`.
export type Action<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
};

export type PayloadAction<T extends string = string, P = unknown> = {
  type: T;
  payload: P;
};

/** Builds an action; without a payload the record has no `payload` key at all. */
export function createAction<T extends string>(type: T): Action<T, never>;
export function createAction<T extends string, P>(type: T, payload: P): PayloadAction<T, P>;
export function createAction<T extends string, P>(type: T, ...rest: [P?]): Action<T, P> {
  return rest.length > 0 && rest[0] !== undefined ? { type, payload: rest[0] } : { type };
}

export function isAction(type: string, action: { type?: unknown } | null | undefined): boolean {
  return !!action && action.type === type;
}

type BuiltBy<F> = F extends (...args: never[]) => infer A
  ? A extends { type: string }
    ? A
    : never
  : never;

/**
 * The union of the actions a set of action creators builds: an object of creators, or a module's
 * namespace with creators and objects of creators (entries that build no action are left out).
 */
export type SliceActions<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown
    ? BuiltBy<C[K]>
    : C[K] extends object
      ? { [J in keyof C[K]]: BuiltBy<C[K][J]> }[keyof C[K]]
      : never;
}[keyof C];
