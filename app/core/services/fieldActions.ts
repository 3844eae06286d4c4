import { createAction, type PayloadAction } from './createAction';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the insurance back end's records, read field by field by screens and workflows that name no type for them
export type Fields = Record<string, any>;
export type InsuranceAction = { type: string; payload: Fields };

/** Positional arguments of the fields; trailing ones that may be `undefined` may be left out. */
type Args<V extends readonly unknown[]> = number extends V['length']
  ? V[number][]
  : V extends readonly [...infer Head, infer Last]
    ? undefined extends Last
      ? [...Args<Head>, Last?]
      : [...Head, Last]
    : [];

type Values<P, F extends readonly (keyof P)[]> = { [I in keyof F]: P[F[I]] };

/**
 * Creators for a payload type `P`: a creator's positional arguments become the payload fields of
 * the same names, with their types in `P` (`creatorOf<{ id: string }>()(TYPE, 'id')`).
 */
export function creatorOf<P extends object>() {
  return <T extends string, const F extends readonly (keyof P & string)[]>(type: T, ...fields: F) =>
    (...args: Args<Values<P, F>>): PayloadAction<T, Pick<P, F[number]>> =>
      createAction(
        type,
        Object.fromEntries(fields.map((field, index) => [field, args[index]])) as Pick<
          P,
          F[number]
        >,
      );
}

/** A creator of an insurance record's fields. */
export const creator = creatorOf<Fields>();

type RequestTypes<K extends string> = { [T in K | `${K}_SUCCESS` | `${K}_FAIL`]: T };

/** Request, success and failure types of a request type: `X`, `X_SUCCESS`, `X_FAIL`. */
export function requestTypes<const K extends string>(keys: readonly K[]): RequestTypes<K> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    out[key] = key;
    out[`${key}_SUCCESS`] = `${key}_SUCCESS`;
    out[`${key}_FAIL`] = `${key}_FAIL`;
  }
  return out as RequestTypes<K>;
}
