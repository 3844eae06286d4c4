import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import type { Saga, Task } from 'redux-saga';
import { persistor as appPersistor, store as appStore } from '../../../core/store';
import { buildStore } from '../../../core/store/configureStore';
import { rootSagas } from '../../../core/store/rootSagas';
import { rootWorkflowRunner, type RunSaga } from '../../../core/store/workflowRunners';

/**
 * A phone restart for a pay path driver: the store's state saved, then a new store rehydrated
 * from the same storage with the root workflows, and the feature's own (`workflows`: those its
 * route wakes). `store()` is the running one (the app's until the first restart of a test).
 */
export function usePayPathRestart(workflows: readonly Saga[] = []) {
  let current: { store: Store; persistor: Persistor } = {
    store: appStore,
    persistor: appPersistor,
  };
  let tasks: Task[] = [];
  afterEach(() => {
    for (const task of tasks) task.cancel();
    tasks = [];
    current = { store: appStore, persistor: appPersistor };
  });
  return {
    store: (): Store => current.store,
    restart: async (): Promise<void> => {
      await current.persistor.flush();
      const app = buildStore();
      await new Promise<void>((resolve) => {
        if (app.persistor.getState().bootstrapped) resolve();
        else app.persistor.subscribe(() => app.persistor.getState().bootstrapped && resolve());
      });
      const run: RunSaga = (saga, ...args) => {
        const task = app.runSaga(saga, ...args);
        tasks.push(task);
        return task;
      };
      for (const [key, saga] of Object.entries(rootSagas)) rootWorkflowRunner(run, saga, key);
      for (const workflow of workflows) run(workflow);
      current = app;
    },
  };
}
