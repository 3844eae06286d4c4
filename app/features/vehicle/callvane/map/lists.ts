/** Small list helpers of the Callvane map. */

/** The [low, high] range of the values; with `symmetric`, a new extreme sets ±its size. */
export function extent<T>(
  list: readonly T[],
  accessor: (item: T) => number,
  symmetric = false,
  initial?: [number, number],
): [number, number] {
  let range: [number, number] = initial ? [...initial] : [0, 0];
  let first = !initial;
  for (const item of list) {
    const value = accessor(item);
    if (first) {
      range = [value, value];
      first = false;
    } else if (value > range[1]) {
      range = symmetric ? [-value, value] : [range[0], value];
    } else if (value < range[0]) {
      range = symmetric ? [value, Math.abs(value)] : [value, range[1]];
    }
  }
  return range;
}

/** Removes the first matching item in place; true when one was removed. */
export function removeItemOnce<T>(list: T[], predicate: (item: T) => boolean): boolean {
  const index = list.findIndex(predicate);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

export const filterNonNull = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((item): item is T => item !== null && item !== undefined);

export function pairwise<T>(list: readonly T[]): [T, T][] {
  const pairs: [T, T][] = [];
  for (let i = 1; i < list.length; i += 1) pairs.push([list[i - 1], list[i]]);
  return pairs;
}

export const last = <T>(list: readonly T[]): T | undefined => list[list.length - 1];
