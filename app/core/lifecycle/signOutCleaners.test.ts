/*
 * Runs the sign-out effect as a standalone saga against a freshly built store, with one cleaner
 * that drops a token, one that rejects, one cached query and one query still in flight. The answer
 * to that last query is delivered after the saga has ended, so the assertions can show that it
 * does not return to the emptied cache. The cleaners live in module state, so both are
 * unregistered in the finally block.
 */
import { runSaga } from 'redux-saga';
import { getStandIn } from '../../native';
import type { CrashReportingKitStandIn } from '../../native/crashReportingKit';
import { logoutSuccess } from '../auth/authActions';
import { queryClient } from '../network/queryClient';
import { setConsoleOutput } from '../services/logger';
import { buildStore } from '../store/configureStore';
import { signOutEffect } from './sessionWorkflows';
import { registerSignOutCleaner, signOutCleanerNames } from './signOutCleaners';

beforeAll(() => setConsoleOutput(false));
afterAll(() => setConsoleOutput(true));

it('sign-out runs every registered cleaner, even past a failing one, and empties the query client', async () => {
  const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
  kit.captured.splice(0);
  let cachedToken: string | null = 'first user token';
  const unregisterToken = registerSignOutCleaner('test token holder', () => {
    cachedToken = null;
  });
  const unregisterBroken = registerSignOutCleaner('test broken holder', () =>
    Promise.reject(new Error('storage gone')),
  );
  queryClient.setQueryData(['orders'], ['first user order']);
  let answer!: (value: string[]) => void;
  const inFlight = queryClient.fetchQuery({
    queryKey: ['garage'],
    queryFn: () => new Promise<string[]>((resolve) => (answer = resolve)),
  });
  // Sign-out cancels this fetch and its promise rejects; without a handler that would surface as
  // an unhandled rejection.
  inFlight.catch(() => undefined);

  const { store } = buildStore();
  try {
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();
    answer(['first user vehicle']);
    // One macrotask lets the promise callbacks of the late answer run before the cache is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(cachedToken).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(queryClient.getQueryData(['garage'])).toBeUndefined();
    expect(kit.captured).toEqual([
      { error: new Error('storage gone'), tags: { sign_out_cleaner: 'test broken holder' } },
    ]);
  } finally {
    unregisterToken();
    unregisterBroken();
  }
  expect(signOutCleanerNames()).not.toContain('test token holder');
});
