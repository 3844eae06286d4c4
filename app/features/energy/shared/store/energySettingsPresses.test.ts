/*
 * Sends two backup-reserve changes for one site at once and checks that both promises settle and
 * that the store agrees with the sandbox back end. The sandbox is shared by the file, while the
 * store and the running watcher belong to the test.
 */
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { configureStore } from '../../../../core/store';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../../core/promises/promiseActions';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../testing/energyTestStore';
import { Actions } from './energySiteActions';
import { energySettingsWatchers } from '../workflows/energySiteSettingsWorkflows';
import { getEnergySite } from './energySiteSelectors';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Turns a rejection into a fulfilled `{ error }`, so `Promise.all` below waits for both presses
 * instead of rejecting at the first cancelled one.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

it('two quick backup-reserve presses both settle, and the store ends with what the back end holds', async () => {
  const { store } = await storeWithSandboxSite(sandbox);
  const watchers = configureStore().runSaga(energySettingsWatchers[0]!);
  try {
    const press = (percent: number) =>
      outcome(
        dispatchPromiseAction(
          store.dispatch as never,
          Actions.requestSetEnergySiteBackupReserve(SITE, percent),
        ),
      );
    // Both presses go out before either is awaited: 60 supersedes 35, whose promise rejects as
    // cancelled.
    const [first, second] = await Promise.all([press(35), press(60)]);
    expect(isCancelledPromiseError((first as { error?: unknown }).error)).toBe(true);
    expect(second).toEqual({ value: 60 });
    const held = siteSettingsOf(sandbox.state as never, Number(SITE)).backupReserve;
    expect(held).toBe(60);
    expect(getEnergySite(store.getState(), SITE)!.backupReserve).toBe(held);
  } finally {
    // Runs even when an expectation throws, so the watcher does not outlive the test.
    watchers.cancel();
  }
});
