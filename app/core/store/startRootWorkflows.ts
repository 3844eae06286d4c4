import { runSaga } from '.';
import { rootWorkflowRunner } from './workflowRunners';
import { appParts } from '../appParts';

let started = false;

/**
 * Starts every root workflow (those the composition root registered) once per script context: from the root component when the app opens,
 * or from the widget task when the platform runs it with no screen. Later calls do nothing.
 */
export function startRootWorkflows(): void {
  if (started) return;
  started = true;
  for (const [key, saga] of Object.entries(appParts().workflows))
    rootWorkflowRunner(runSaga, saga, key);
}

/** Whether the root workflows have been started in this script context. */
export function rootWorkflowsStarted(): boolean {
  return started;
}

type PersistorLike = {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
};

/** Resolves once the persisted slices have been read back into the store. */
export function whenRehydrated(persistor: PersistorLike): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
