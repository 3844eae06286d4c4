import type { Saga } from 'redux-saga';
import { appAssetsWatchers, messageCardWatchers } from '../messageCard/messageCardWorkflows';
import { sessionWatchers } from '../lifecycle/sessionWorkflows';
import { notificationWatchers } from '../notifications/notificationWorkflows';
import { productListWatchers } from '../productList/productWorkflows';
import { ownershipXpConfigWatchers } from '../ownershipXpConfig/ownershipXpConfigWorkflows';
import { feedbackWatchers } from '../feedback/feedbackWorkflows';
import { widgetWatchers } from '../widget/widgetWorkflows';
import { vehicleCommandWatchers } from '../../vehicle/vehicleCommandWatchers';

/** The workflows the root component starts, by key. Features add theirs here. */
export const rootSagas: Record<string, Saga> = {
  ...keyed('messageCard', messageCardWatchers),
  ...keyed('appAssets', appAssetsWatchers),
  ...keyed('session', sessionWatchers),
  ...keyed('notifications', notificationWatchers),
  ...keyed('productList', productListWatchers),
  ...keyed('ownershipXpConfig', ownershipXpConfigWatchers),
  ...keyed('feedback', feedbackWatchers),
  ...keyed('widget', widgetWatchers),
  ...keyed('vehicleCommands', vehicleCommandWatchers),
};

function keyed(prefix: string, watchers: Saga[]): Record<string, Saga> {
  return Object.fromEntries(watchers.map((watcher, index) => [`${prefix}/${index}`, watcher]));
}
