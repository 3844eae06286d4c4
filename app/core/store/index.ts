import { configureStore } from './configureStore';
import { flushBeforeReload } from '../chunkRecovery';

export const { store, persistor, runSaga } = configureStore();
// a page reloaded after a failed chunk load keeps what was stored last
flushBeforeReload(() => persistor.flush());

export type AppDispatch = typeof store.dispatch;

export { configureStore } from './configureStore';
export { produce } from './produce';
export { useActions } from './useActions';
export { rootWorkflowRunner, channelWorkflowRunner } from './workflowRunners';
