import type { Saga } from 'redux-saga';
import { appAssetsWatchers, messageCardWatchers } from '../messageCard/messageCardWorkflows';

/** The workflows the root component starts, by key. Features add theirs here. */
export const rootSagas: Record<string, Saga> = {
  ...keyed('messageCard', messageCardWatchers),
  ...keyed('appAssets', appAssetsWatchers),
};

function keyed(prefix: string, watchers: Saga[]): Record<string, Saga> {
  return Object.fromEntries(watchers.map((watcher, index) => [`${prefix}/${index}`, watcher]));
}
