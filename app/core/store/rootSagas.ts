import type { Saga } from 'redux-saga';
import { withLazyCodeReady } from '../lazyCode';
import { safeFork, safeLoad } from './safeEffects';
import { buffers } from 'redux-saga';
import { actionChannel, all, call, flush, spawn } from 'redux-saga/effects';
import { appAssetsWatchers, messageCardWatchers } from '../messageCard/messageCardWorkflows';
import { sessionWatchers } from '../lifecycle/sessionWorkflows';
import { notificationWatchers } from '../notifications/notificationWorkflows';
import { productListWatchers } from '../productList/productWorkflows';
import { ActionTypes as ProductListActionTypes } from '../productList/productListActions';
import { ownershipXpConfigWatchers } from '../ownershipXpConfig/ownershipXpConfigWorkflows';
import { feedbackWatchers } from '../feedback/feedbackWatchers';
import { widgetWatchers } from '../widget/widgetWorkflows';
import { fulfillmentRootSaga } from '../../containers/fulfillment/workflows/fulfillmentRootSaga';
import { PAYMENT_REQUEST_TYPES } from '../../containers/payment/paymentRequestTypes';
import { vehicleCommandWatchers } from '../../vehicle/vehicleCommandWatchers';
import { handleLocationCommands } from '../../containers/location/locationListeners';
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
  orderHistory: orderHistoryWorkflows,
  service: serviceWorkflows,
  payment: paymentWorkflows,
  ...keyed('vehicleCommands', vehicleCommandWatchers),
  locationListeners: handleLocationCommands,
  briskchargerQueue: briskchargerQueueWorkflow,
  energySites: energySiteWorkflows,
  energyCommissioning: energyCommissioningWorkflows,
  energyService: energyServiceWorkflows,
  userAccount: userAccountWorkflows,
  phoneKey: phoneKeyWorkflows,
  vehicleAccess: vehicleAccessWorkflows,
  ovrinAssist: ovrinAssistWorkflows,
  upgrades: upgradesWorkflows,
  insurance: insuranceWorkflows,
  vehicleTripPlanner: vehicleTripPlannerWorkflows,
  ...keyed('vehicleData', vehicleDataWatchers),
  vehicleConfigurator: vehicleConfiguratorWorkflows,
  securityAndPrivacy: securityAndPrivacyWorkflows,
  energyFulfillmentTasks: energyFulfillmentTaskWorkflows,
};

/**
 * The energy site workflows, and those of the features that follow the sites, come with their own
 * chunks; the refresh starts and energy demo links dispatched before they loaded are held and run
 * then.
 */
function* energySiteWorkflows() {
  const starts = (yield actionChannel(
    'START_ENERGY_SITE_AUTO_REFRESH',
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
  const demoLinks = (yield actionChannel(
    'DEEP_LINK_ENERGY_DEMO_SITE',
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
  const productLists = yield* holdProductList();
  const [energy, programs, wrapped, vehicleTariffs, chargeOnSolar] = (yield* safeLoad(
    'energyWatchers',
    () =>
      withLazyCodeReady(
        Promise.all([
          import('../../energy/energyWatchers'),
          // the features that follow the energy sites' state
          import('../../containers/energyPrograms/energyProgramWorkflows'),
          import('../../containers/ovrinWrapped/ovrinWrappedState'),
          import('../../containers/charging/vehicleRateTariffs/vehicleRateTariffWorkflows'),
          import('../../containers/chargeOnSolar/chargeOnSolarOnboarding'),
        ]),
      ),
  )) as [
    typeof import('../../energy/energyWatchers'),
    typeof import('../../containers/energyPrograms/energyProgramWorkflows'),
    typeof import('../../containers/ovrinWrapped/ovrinWrappedState'),
    typeof import('../../containers/charging/vehicleRateTariffs/vehicleRateTariffWorkflows'),
    typeof import('../../containers/chargeOnSolar/chargeOnSolarOnboarding'),
  ];
  const { energyWatchers, takeAutoRefreshStarts, takeEnergyDemoLinks } = energy;
  const early = yield* releaseHeld(productLists);
  const watchers: Saga[] = [
    ...energyWatchers,
    ...programs.energyProgramWatchers,
    ...wrapped.ovrinWrappedWatchers,
    vehicleTariffs.watchVehicleRateTariffs,
    chargeOnSolar.watchChargeOnSolarSiteRemovals,
  ];
  yield all([
    ...watchers.map((watcher) => spawn(watcher)),
    spawn(takeAutoRefreshStarts, starts),
    spawn(takeEnergyDemoLinks, demoLinks),
    ...(early ? [safeFork(vehicleTariffs.migrateAfterProductList)] : []),
  ]);
}

/** The security-and-privacy workflows, in their own chunk; an earlier assets request is held. */
function* securityAndPrivacyWorkflows() {
  const requests = (yield actionChannel(
    'SECURITY_AND_PRIVACY/GET_ASSETS_REQUEST',
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
  const { watchGetAssets } = yield* safeLoad('securityAndPrivacyWorkflows', () =>
    withLazyCodeReady(import('../../containers/securityAndPrivacy/securityAndPrivacyWorkflows')),
  );
  yield call(watchGetAssets, requests);
}

/** The energy fulfilment task alerts, in their own chunk; requests made before it loaded are held. */
function* energyFulfillmentTaskWorkflows() {
  const requests = (yield actionChannel(
    'ENERGY_FULFILLMENT_FETCH_TASK',
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
  const { takeEfxTaskRequests } = yield* safeLoad('energyFulfillmentTaskWorkflow', () =>
    withLazyCodeReady(import('../../containers/energyFulfillment/energyFulfillmentTaskWorkflow')),
  );
  yield call(takeEfxTaskRequests, requests);
}

/** The configurator's order workflows, in their own chunk. */
function* vehicleConfiguratorWorkflows() {
  const { vehicleConfiguratorWatchers } = yield* safeLoad('vehicleConfiguratorWorkflows', () =>
    withLazyCodeReady(import('../../containers/vehicleConfigurator/vehicleConfiguratorWorkflows')),
  );
  yield all(vehicleConfiguratorWatchers.map((watcher) => spawn(watcher)));
}

/** Energy product commissioning (access points, home charger, gateway), in its own chunk. */
function* energyCommissioningWorkflows() {
  const { commissioningWatchers } = yield* safeLoad('commissioningWatchers', () =>
    withLazyCodeReady(import('../../containers/energyCommissioning/commissioningWatchers')),
  );
  yield all(commissioningWatchers.map((watcher) => spawn(watcher)));
}

/** The phone key's workflows come with their own chunk; each runs on its own. */
function* phoneKeyWorkflows() {
  const productLists = yield* holdProductList();
  const { phoneKeyWatchers, onProductListFetched } = yield* safeLoad('phoneKeyWatchers', () =>
    withLazyCodeReady(import('../../containers/phoneKey/pairing/phoneKeyWatchers')),
  );
  const early = yield* releaseHeld(productLists);
  yield all([
    ...phoneKeyWatchers.map((watcher) => spawn(watcher)),
    ...(early ? [safeFork(onProductListFetched, early)] : []),
  ]);
}

/**
 * A product list fetched while a workflow's chunk was still loading would reach no watcher: the
 * chunk's loader holds it, and the workflow takes it once it is in.
 */
export function* holdProductList() {
  return (yield actionChannel(
    ProductListActionTypes.FETCH_SUCCESS,
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
}

/** The product list action that came while the chunk loaded, if one did; the hold ends. */
export function* releaseHeld(held: import('redux-saga').Channel<never>) {
  const early = (yield flush(held)) as never[];
  held.close();
  return early.at(-1);
}

/** Vehicle sharing, bootstrap access, other apps' keys and pseudonym directives, in their chunk. */
function* vehicleAccessWorkflows() {
  const { vehicleAccessWatchers } = yield* safeLoad('vehicleAccessWatchers', () =>
    withLazyCodeReady(import('../../containers/vehicleAccess/vehicleAccessWatchers')),
  );
  yield all(vehicleAccessWatchers.map((watcher) => spawn(watcher)));
}

/** The fast-charging queue poll comes with its own chunk, after the first page. */
function* briskchargerQueueWorkflow() {
  const { pollQueueStatus, periodicQueueDiscovery } = yield* safeLoad('briskchargerQueue', () =>
    withLazyCodeReady(import('../../containers/charging/queue/briskchargerQueue')),
  );
  yield all([call(pollQueueStatus), call(periodicQueueDiscovery)]);
}

/** The shop's workflows come with their own chunk, after the first page; each runs on its own. */
function* shopWorkflows() {
  const { shopWatchers } = yield* safeLoad('workflows', () =>
    withLazyCodeReady(import('../../containers/shop/workflows')),
  );
  yield all(shopWatchers.map((watcher) => spawn(watcher)));
}

/** The signed user token and payment entity workflows, in their own chunk. */
function* paymentWorkflows() {
  const requests = (yield actionChannel(
    Object.values(PAYMENT_REQUEST_TYPES),
    buffers.expanding(4),
  )) as import('redux-saga').Channel<never>;
  const { takePaymentRequests } = yield* safeLoad('paymentWorkflows', () =>
    withLazyCodeReady(import('../../containers/payment/paymentWorkflows')),
  );
  yield call(takePaymentRequests, requests);
}

/** The energy service and energy ownership workflows, in their own chunk. */
function* energyServiceWorkflows() {
  const { energyServiceRootWorkflows } = yield* safeLoad('workflows', () =>
    withLazyCodeReady(import('../../containers/energyService/workflows')),
  );
  yield all(energyServiceRootWorkflows.map((watcher) => spawn(watcher)));
}

/** The account details and profile picture workflows, in their own chunk. */
function* userAccountWorkflows() {
  const { userAccountWorkflows: watchers } = yield* safeLoad('userAccountWorkflows', () =>
    withLazyCodeReady(import('../../containers/account/userAccountWorkflows')),
  );
  yield all(watchers.map((watcher) => spawn(watcher)));
}

/** The order history's workflows, in their own chunk. */
function* orderHistoryWorkflows() {
  const { orderHistoryWatchers } = yield* safeLoad('workflows', () =>
    withLazyCodeReady(import('../../containers/orderHistory/workflows')),
  );
  yield all(orderHistoryWatchers.map((watcher) => spawn(watcher)));
}

/** The service workflows, likewise in their own chunk. */
function* serviceWorkflows() {
  const { serviceWatchers } = yield* safeLoad('serviceWorkflows', () =>
    withLazyCodeReady(import('../../containers/service/serviceWorkflows')),
  );
  yield all(serviceWatchers.map((watcher) => spawn(watcher)));
}

/** The assistant's workflows load after the first page, like the shop's. */
function* ovrinAssistWorkflows() {
  const { ovrinAssistWatchers } = yield* safeLoad('ovrinAssistWorkflows', () =>
    withLazyCodeReady(import('../../containers/contactUs/ovrinAssist/ovrinAssistWorkflows')),
  );
  yield all(ovrinAssistWatchers.map((watcher) => spawn(watcher)));
}

/** The upgrades, service-plan, financing-document and vehicle-details workflows. */
function* upgradesWorkflows() {
  const { upgradesWatchers } = yield* safeLoad('upgradesWatchers', () =>
    withLazyCodeReady(import('../../containers/upgrades/upgradesWatchers')),
  );
  yield all(upgradesWatchers.map((watcher) => spawn(watcher)));
}

/**
 * The insurance and safety-score workflows, in their own chunk; an ownership configuration that
 * arrives before the chunk loaded is held and handed to the eligibility check then.
 */
function* insuranceWorkflows() {
  const configs = (yield actionChannel(
    'SET_OWNERSHIP_XP_CONFIG',
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
  const { insuranceWatchers, requestEligibility } = yield* safeLoad('insuranceWatchers', () =>
    withLazyCodeReady(import('../../containers/insurance/insuranceWatchers')),
  );
  yield all(insuranceWatchers.map((watcher) => spawn(watcher)));
  const held = (yield flush(configs)) as { type: string }[];
  configs.close();
  const last = held[held.length - 1];
  if (last) yield call(requestEligibility, last);
}

/** The trip planner and site-file workflows; refresh starts before the chunk loaded are held. */
function* vehicleTripPlannerWorkflows() {
  const starts = (yield actionChannel(
    'SITE_DATA_START_AUTO_REFRESH',
    buffers.sliding(1),
  )) as import('redux-saga').Channel<never>;
  const { vehicleTripPlannerWatchers, takeSiteDataRefreshStarts } = yield* safeLoad(
    'vehicleTripPlannerSagas',
    () => withLazyCodeReady(import('../../containers/vehicleLocation/vehicleTripPlannerSagas')),
  );
  yield all([
    ...vehicleTripPlannerWatchers.map((watcher) => spawn(watcher)),
    spawn(takeSiteDataRefreshStarts, starts),
  ]);
}

function keyed(prefix: string, watchers: Saga[]): Record<string, Saga> {
  return Object.fromEntries(watchers.map((watcher, index) => [`${prefix}/${index}`, watcher]));
}
