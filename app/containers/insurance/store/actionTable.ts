import { createAction } from '../../../core/services/createAction';

export type Fields = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type InsuranceAction = { type: string; payload: Fields };

/** A creator whose positional arguments become the payload fields of the same names. */
export function creator(type: string, ...fields: string[]) {
  return (...args: unknown[]): InsuranceAction =>
    createAction(type, Object.fromEntries(fields.map((field, index) => [field, args[index]])));
}

/** Request, success and failure types of a request type: `X`, `X_SUCCESS`, `X_FAIL`. */
export function requestTypes<K extends string>(keys: readonly K[]) {
  const out = {} as Record<K | `${K}_SUCCESS` | `${K}_FAIL`, string>;
  for (const key of keys) {
    (out as Record<string, string>)[key] = key;
    (out as Record<string, string>)[`${key}_SUCCESS`] = `${key}_SUCCESS`;
    (out as Record<string, string>)[`${key}_FAIL`] = `${key}_FAIL`;
  }
  return out;
}
