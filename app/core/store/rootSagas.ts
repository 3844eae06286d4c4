import type { Saga } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';
import { appAssetsWatchers, messageCardWatchers } from '../messageCard/messageCardWorkflows';
import { sessionWatchers } from '../lifecycle/sessionWorkflows';
import { notificationWatchers } from '../notifications/notificationWorkflows';
import { productListWatchers } from '../productList/productWorkflows';
import { ownershipXpConfigWatchers } from '../ownershipXpConfig/ownershipXpConfigWorkflows';
import { feedbackWatchers } from '../feedback/feedbackWorkflows';
import { widgetWatchers } from '../widget/widgetWorkflows';
import { fulfillmentRootSaga } from '../../containers/fulfillment/workflows/fulfillmentRootSaga';
import { paymentTokenWatchers } from '../../containers/payment/paymentTokenWorkflows';
import { vehicleCommandWatchers } from '../../vehicle/vehicleCommandWatchers';
import { vehicleDataWatchers } from '../../vehicle/vehicleDataWatchers';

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
  ...keyed('fulfillment', [fulfillmentRootSaga]),
  shop: shopWorkflows,
  service: serviceWorkflows,
  ...keyed('paymentTokens', paymentTokenWatchers),
  ...keyed('vehicleCommands', vehicleCommandWatchers),
  phoneKey: phoneKeyWorkflows,
  ...keyed('vehicleData', vehicleDataWatchers),
};

/** The phone key's workflows come with their own chunk; each runs on its own. */
function* phoneKeyWorkflows() {
  const { phoneKeyWatchers } = (yield call(
    () => import('../../containers/phoneKey/pairing/phoneKeyWatchers'),
  )) as typeof import('../../containers/phoneKey/pairing/phoneKeyWatchers');
  yield all(phoneKeyWatchers.map((watcher) => spawn(watcher)));
}

/** The shop's workflows come with their own chunk, after the first page; each runs on its own. */
function* shopWorkflows() {
  const { shopWatchers } = (yield call(
    () => import('../../containers/shop/workflows'),
  )) as typeof import('../../containers/shop/workflows');
  yield all(shopWatchers.map((watcher) => spawn(watcher)));
}

/** The service workflows, likewise in their own chunk. */
function* serviceWorkflows() {
  const { serviceWatchers } = (yield call(
    () => import('../../containers/service/serviceWorkflows'),
  )) as typeof import('../../containers/service/serviceWorkflows');
  yield all(serviceWatchers.map((watcher) => spawn(watcher)));
}

function keyed(prefix: string, watchers: Saga[]): Record<string, Saga> {
  return Object.fromEntries(watchers.map((watcher, index) => [`${prefix}/${index}`, watcher]));
}
