import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';
import { crashReportingStoreEnhancer } from '../crashReporting/crashReporter';
import { isTestRunner } from '../../native/registry';
import { createRootReducer, lazySlicesAtStart, rootReducer } from './rootReducer';
import { attachLazySlices, lazySlicesMiddleware } from './lazySlices';
import type { RunSaga } from './workflowRunners';
import { STORE_CONTEXT } from './deferredWorkflow';
import { Logger } from '../services/logger';
import { installAppStore } from './appStoreAccess';
import { takesMonitor, untakenWaitsMiddleware } from './untakenWaits';

const logger = new Logger('STORE');

/**
 * Builds a store with its persistence and workflow middleware, on the slices that the composition
 * root registered (`registerStoreParts`). The app uses the one store of `configureStore`; a second
 * one is what a restart of the app builds (tests of restarts).
 */
export function buildStore() {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error, info) => logger.e('Workflow failed', error, info?.sagaStack),
    sagaMonitor: takesMonitor,
  });
  const enhancers: StoreEnhancer[] = [
    applyMiddleware(untakenWaitsMiddleware, lazySlicesMiddleware, sagaMiddleware),
  ];
  if (!isTestRunner()) enhancers.unshift(crashReportingStoreEnhancer);
  const store = createStore(rootReducer, undefined, compose(...enhancers) as StoreEnhancer);
  // the store as deferred workflows hand it to the runners of their own
  sagaMiddleware.setContext({
    [STORE_CONTEXT]: {
      dispatch: store.dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
    },
  });
  const persistor = persistStore(store);
  attachLazySlices(
    store,
    createRootReducer as Parameters<typeof attachLazySlices>[1],
    lazySlicesAtStart(),
  );
  const runSaga = sagaMiddleware.run as RunSaga;
  return { store, persistor, runSaga, enhancers };
}

let built: ReturnType<typeof buildStore> | undefined;

/** Builds the one store on first call; every later call returns the same three objects. */
export function configureStore() {
  if (!built) {
    built = buildStore();
    installAppStore(built.store);
  }
  const { store, persistor, runSaga } = built;
  return { store, persistor, runSaga };
}

/** The enhancers the store was built with, outermost first. */
export function getStoreEnhancers(): readonly StoreEnhancer[] {
  return configureStore() && built!.enhancers;
}
