import { v4 as uuidv4 } from 'uuid';
import { join } from 'redux-saga/effects';
import { safeTakeEvery } from './safeEffects';
import type { EventChannel, Saga, Task } from 'redux-saga';
import analyticsEvents from '../services/analyticsEvents';
import { captureException } from '../crashReporting/crashReporter';
import { AnalyticsEvents } from '../analytics/analyticsNames';

export type RunSaga = (saga: Saga, ...args: unknown[]) => Task;

const runnerTable = new Map<string, Task>();

/** Starts a root workflow and reports it when it ends with an error. */
export function rootWorkflowRunner(run: RunSaga, workflow: Saga, key: string): void {
  const task = run(workflow);
  task.toPromise().catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    analyticsEvents.logEvent(AnalyticsEvents.ROOT_SAGA_CANCELLATION, { message });
    captureException(error, { saga_error: true, uuid: uuidv4() });
  });
  runnerTable.set(key, task);
}

/** The task last started under a key (for diagnostics and tests). */
export function getRootWorkflowTask(key: string): Task | undefined {
  return runnerTable.get(key);
}

/** Runs `worker` for every event of the channel; the channel is closed however the loop ends. */
export function* channelWorkflowRunner<T extends NonNullable<unknown>>(
  makeChannel: () => EventChannel<T>,
  worker: (event: T) => unknown,
): Generator {
  const channel = makeChannel();
  try {
    const loop = (yield safeTakeEvery(channel, worker as Saga)) as Task;
    yield join(loop);
  } finally {
    channel.close();
  }
}
