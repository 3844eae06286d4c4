/*
 * Checks that screen loaders put off fetching their table until a first load, share one successful
 * fetch, and recover when a fetch fails.
 */
import type { ScreenLoader } from './appScreenLoaderTypes';
import { deferredScreenLoaders } from './deferredScreenLoaders';

const Home = () => null;
const Detail = () => null;
/**
 * One loader returns its module directly and the other a promise; both must resolve alike.
 */
const table: Record<'Home' | 'Detail', ScreenLoader> = {
  Home: () => ({ default: Home }),
  Detail: () => Promise.resolve({ default: Detail }),
};

describe('deferredScreenLoaders', () => {
  it('fetches the table once and gives each name its screen', async () => {
    const loadTable = jest.fn(() => Promise.resolve(table));
    const loaders = deferredScreenLoaders(loadTable);
    expect(loadTable).not.toHaveBeenCalled();
    await expect(loaders.Home()).resolves.toEqual({ default: Home });
    await expect(loaders.Detail()).resolves.toEqual({ default: Detail });
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('lists the given names as its own entries', () => {
    // Without the names the result is a proxy over an empty object, whose key list would be empty.
    const loaders = deferredScreenLoaders(() => Promise.resolve(table), ['Home', 'Detail']);
    expect(Object.keys(loaders)).toEqual(['Home', 'Detail']);
  });

  it('fetches the table again after a failed fetch, and rejects a name it lacks', async () => {
    const loadTable = jest
      .fn<Promise<typeof table>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table);
    // The cast allows reading Missing, a name outside the table's type.
    const loaders = deferredScreenLoaders(loadTable) as Record<string, ScreenLoader>;
    await expect(loaders.Home()).rejects.toThrow('offline');
    await expect(loaders.Home()).resolves.toEqual({ default: Home });
    await expect(loaders.Missing()).rejects.toThrow('No screen loader named Missing');
    // The failed fetch and its retry make two; Missing is looked up in the table already held.
    expect(loadTable).toHaveBeenCalledTimes(2);
  });
});
