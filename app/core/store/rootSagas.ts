import type { Saga } from 'redux-saga';

/** The workflows the root component starts, by key. Features add theirs here. */
export const rootSagas: Record<string, Saga> = {};
