import { hasOwnKey } from '../core/utils/ownKeys';

/**
 * The tables as one. A key in two of them is an error: two features (or a feature and the shell)
 * would each take the entry for theirs, and the later one would silently replace the other.
 */
export function joinTables(what: string, tables: readonly (object | undefined)[]): object {
  const joined: Record<string, unknown> = {};
  for (const table of tables) {
    for (const [key, value] of Object.entries(table ?? {})) {
      if (hasOwnKey(joined, key)) throw new Error(`Two ${what} tables hold the key ${key}`);
      joined[key] = value;
    }
  }
  return joined;
}
