import type { ScreenLoader } from './appScreenLoaderTypes';

/**
 * Screen loaders that first fetch their table (a bundle of its own) and then the screen's
 * bundle, so the first page carries neither the table nor the names of the screens' bundles.
 * With `names` the loaders are plain properties (for tables read by their entries); without,
 * any name read gives its loader. A failed fetch of the table is tried again on the next load.
 */
export function deferredScreenLoaders<T extends Record<string, ScreenLoader>>(
  loadTable: () => Promise<T>,
  names?: readonly (keyof T & string)[],
): T {
  let table: Promise<T> | undefined;
  const fetchTable = () =>
    (table ??= loadTable().catch((error: unknown) => {
      table = undefined;
      throw error;
    }));
  const loader =
    (name: string): ScreenLoader =>
    () =>
      fetchTable().then((loaded) => {
        const load = loaded[name];
        if (!load) throw new Error(`No screen loader named ${name}`);
        return load();
      });
  if (names) return Object.fromEntries(names.map((name) => [name, loader(name)])) as T;
  return new Proxy({} as T, {
    get: (_, name) => (typeof name === 'string' ? loader(name) : undefined),
  });
}
