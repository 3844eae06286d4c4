import { configureStore } from './configureStore';

export const { store, persistor, runSaga } = configureStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';

export { configureStore } from './configureStore';
export { produce } from './produce';
export { useActions } from './useActions';
export { rootWorkflowRunner, channelWorkflowRunner } from './workflowRunners';
export { reloadApp } from './reloadApp';
