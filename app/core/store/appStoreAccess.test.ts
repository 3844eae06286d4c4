/*
 * Covers actions dispatched before a store is installed: they are kept, replayed in order on
 * install, and later ones go straight through.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { dispatchToApp, installAppStore, readAppState } from './appStoreAccess';

describe('app store access', () => {
  it('reads nothing before the store is built, and hands it what was dispatched before', () => {
    expect(readAppState()).toBeUndefined();
    dispatchToApp({ type: 'EARLY/ONE' });
    dispatchToApp({ type: 'EARLY/TWO' });
    const seen: string[] = [];
    const store = createStore((_state: string[] = [], action: UnknownAction) => {
      // Redux sends an init action of its own when the store is created, so only the test's two
      // prefixes are recorded.
      if (action.type.startsWith('EARLY/') || action.type.startsWith('LATE/'))
        seen.push(action.type);
      return seen.slice();
    });
    installAppStore(store);
    dispatchToApp({ type: 'LATE/THREE' });
    expect(seen).toEqual(['EARLY/ONE', 'EARLY/TWO', 'LATE/THREE']);
    expect(readAppState()).toEqual(seen);
  });
});
