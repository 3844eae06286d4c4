import { buffers, type Channel, type Saga } from 'redux-saga';
import { actionChannel, all, call, spawn } from 'redux-saga/effects';
import { deferredWorkflow, spawnAll } from '../../core/store/deferredWorkflow';
import { manifestWorkflows } from '../manifests';
import {
  appAssetsWatchers,
  messageCardWatchers,
} from '../../core/messageCard/messageCardWorkflows';
import { energyErrorCardWatchers } from '../../features/energy/shared/energyErrorCardWorkflows';
import { sessionWatchers } from '../../core/lifecycle/sessionWorkflows';
import { UserPreferencesActionTypes as Preferences } from '../../core/userPreferences/userPreferencesActions';
import { productListWatchers } from '../productList/productWorkflows';
import { ownershipXpConfigWatchers } from '../../core/ownershipXpConfig/ownershipXpConfigWorkflows';
import { feedbackWatchers } from '../../features/vehicle/shared/feedback/feedbackWatchers';
import { widgetWatchers } from '../../features/vehicle/shared/widget/widgetWorkflows';
import { fulfillmentRootSaga } from '../../features/delivery/fulfillment/workflows/fulfillmentRootSaga';
import { PAYMENT_REQUEST_TYPES } from '../../features/shop/payment/paymentRequestTypes';
import { vehicleCommandWatchers } from '../../features/vehicle/shared/vehicleCommandWatchers';
import { handleLocationCommands } from '../../features/vehicle/location/locationListeners';
import { vehicleDataWatchers } from '../../features/vehicle/shared/vehicleDataWatchers';

/**
 * The workflows the root component starts, by key. Features add theirs here: the shell's own and
 * those the first screen needs start at launch; the others are deferred (`deferredWorkflow`).
 */
export const rootSagas: Record<string, Saga> = {
  ...manifestWorkflows,
  ...keyed('messageCard', [...messageCardWatchers, ...energyErrorCardWatchers]),
  ...keyed('appAssets', appAssetsWatchers),
  ...keyed('session', sessionWatchers),
  ...keyed('productList', productListWatchers),
  ...keyed('ownershipXpConfig', ownershipXpConfigWatchers),
  ...keyed('feedback', feedbackWatchers),
  ...keyed('widget', widgetWatchers),
  ...keyed('fulfillment', [fulfillmentRootSaga]),
  ...keyed('vehicleCommands', vehicleCommandWatchers),
  locationListeners: handleLocationCommands,
  ...keyed('vehicleData', vehicleDataWatchers),
  notifications: deferredWorkflow(
    'notificationWorkflows',
    () => import('../../core/notifications/notificationWorkflows'),
    ({ notificationWatchers }) => spawnAll(notificationWatchers),
    {
      wakeOn: [
        Preferences.SYNC_NOTIFICATION_PROFILE,
        Preferences.GET_SERVER_NOTIFICATION_SUBSCRIPTIONS,
        Preferences.SET_NOTIFICATION_PREFERENCES,
        Preferences.SET_NOTIFICATION_SUBSCRIPTIONS,
        Preferences.SET_SUBSCRIBE_CURRENT_VEHICLE_ONLY,
        Preferences.SET_EARLY_ACCESS_ENROLLMENT,
        Preferences.GET_FEEDBACK_PREFERENCES,
        Preferences.DEACTIVATE_NOTIFICATION_DEVICE_TOKEN,
      ],
    },
  ),
  shop: deferredWorkflow(
    'shopWorkflows',
    () => import('../../features/shop/shop/workflows'),
    ({ shopWatchers }) => spawnAll(shopWatchers),
    { wakeOnRoutes: /^Shop/ },
  ),
  orderHistory: deferredWorkflow(
    'orderHistoryWorkflows',
    () => import('../../features/shop/orderHistory/workflows'),
    ({ orderHistoryWatchers }) => spawnAll(orderHistoryWatchers),
    { wakeOnRoutes: /^OrderHistory/ },
  ),
  service: deferredWorkflow(
    'serviceWorkflows',
    () => import('../../features/service/service/serviceWorkflows'),
    ({ serviceWatchers }) => spawnAll(serviceWatchers),
    { wakeOnRoutes: /^(Service|SV)/ },
  ),
  payment: deferredWorkflow(
    'paymentWorkflows',
    () => import('../../features/shop/payment/paymentWorkflows'),
    function* ({ takePaymentRequests }) {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    },
    { wakeOn: Object.values(PAYMENT_REQUEST_TYPES) },
  ),
  briskchargerQueue: deferredWorkflow(
    'briskchargerQueue',
    () => import('../../features/charging/charging/queue/briskchargerQueue'),
    function* ({ pollQueueStatus, periodicQueueDiscovery }) {
      yield all([call(pollQueueStatus), call(periodicQueueDiscovery)]);
    },
  ),
  energySites: deferredWorkflow('energyWatchers', loadEnergyWorkflows, energySiteWorkflows, {
    wakeOn: ['START_ENERGY_SITE_AUTO_REFRESH', 'DEEP_LINK_ENERGY_DEMO_SITE'],
  }),
  energyCommissioning: deferredWorkflow(
    'commissioningWatchers',
    () => import('../../features/energy/energyCommissioning/commissioningWatchers'),
    ({ commissioningWatchers }) => spawnAll(commissioningWatchers),
  ),
  energyService: deferredWorkflow(
    'energyServiceWorkflows',
    () => import('../../features/energy/energyService/workflows'),
    ({ energyServiceRootWorkflows }) => spawnAll(energyServiceRootWorkflows),
    { wakeOnRoutes: /^EnergyService/ },
  ),
  userAccount: deferredWorkflow(
    'userAccountWorkflows',
    () => import('../../features/account/account/userAccountWorkflows'),
    ({ userAccountWorkflows }) => spawnAll(userAccountWorkflows),
  ),
  phoneKey: deferredWorkflow(
    'phoneKeyWatchers',
    () => import('../../features/vehicle/phoneKey/pairing/phoneKeyWatchers'),
    ({ phoneKeyWatchers }) => spawnAll(phoneKeyWatchers),
  ),
  vehicleAccess: deferredWorkflow(
    'vehicleAccessWatchers',
    () => import('../../features/vehicle/vehicleAccess/vehicleAccessWatchers'),
    ({ vehicleAccessWatchers }) => spawnAll(vehicleAccessWatchers),
  ),
  upgrades: deferredWorkflow(
    'upgradesWatchers',
    () => import('../../features/shop/upgrades/upgradesWatchers'),
    ({ upgradesWatchers }) => spawnAll(upgradesWatchers),
    { wakeOnRoutes: /^Upgrades/ },
  ),
  vehicleTripPlanner: deferredWorkflow(
    'vehicleTripPlannerSagas',
    () => import('../../features/vehicle/vehicleLocation/vehicleTripPlannerSagas'),
    function* ({ vehicleTripPlannerWatchers, takeSiteDataRefreshStarts }) {
      const starts = (yield actionChannel(
        'SITE_DATA_START_AUTO_REFRESH',
        buffers.sliding(1),
      )) as Channel<never>;
      yield all([
        ...vehicleTripPlannerWatchers.map((watcher) => spawn(watcher)),
        spawn(takeSiteDataRefreshStarts, starts),
      ]);
    },
    { wakeOn: 'SITE_DATA_START_AUTO_REFRESH' },
  ),
  vehicleConfigurator: deferredWorkflow(
    'vehicleConfiguratorWorkflows',
    () => import('../../features/shop/vehicleConfigurator/vehicleConfiguratorWorkflows'),
    ({ vehicleConfiguratorWatchers }) => spawnAll(vehicleConfiguratorWatchers),
    { wakeOnRoutes: /^VehicleConfigurator/ },
  ),
  energyFulfillmentTasks: deferredWorkflow(
    'energyFulfillmentTaskWorkflow',
    () => import('../../features/energy/energyFulfillment/energyFulfillmentTaskWorkflow'),
    function* ({ takeEfxTaskRequests }) {
      const requests = (yield actionChannel(
        'ENERGY_FULFILLMENT_FETCH_TASK',
        buffers.sliding(1),
      )) as Channel<never>;
      yield call(takeEfxTaskRequests, requests);
    },
    { wakeOn: 'ENERGY_FULFILLMENT_FETCH_TASK' },
  ),
};

/** The energy site workflows, with those of the features that follow the sites' state. */
function loadEnergyWorkflows() {
  return Promise.all([
    import('../../features/energy/shared/energyWatchers'),
    import('../../features/energy/energyPrograms/energyProgramWorkflows'),
    import('../../features/community/ovrinWrapped/ovrinWrappedState'),
    import('../../features/charging/charging/vehicleRateTariffs/vehicleRateTariffWorkflows'),
    import('../../features/energy/chargeOnSolar/chargeOnSolarOnboarding'),
  ]);
}

function* energySiteWorkflows([energy, programs, wrapped, vehicleTariffs, chargeOnSolar]: Awaited<
  ReturnType<typeof loadEnergyWorkflows>
>) {
  const starts = (yield actionChannel(
    'START_ENERGY_SITE_AUTO_REFRESH',
    buffers.sliding(1),
  )) as Channel<never>;
  const demoLinks = (yield actionChannel(
    'DEEP_LINK_ENERGY_DEMO_SITE',
    buffers.sliding(1),
  )) as Channel<never>;
  const watchers: Saga[] = [
    ...energy.energyWatchers,
    ...programs.energyProgramWatchers,
    ...wrapped.ovrinWrappedWatchers,
    vehicleTariffs.watchVehicleRateTariffs,
    chargeOnSolar.watchChargeOnSolarSiteRemovals,
  ];
  yield all([
    ...watchers.map((watcher) => spawn(watcher)),
    spawn(energy.takeAutoRefreshStarts, starts),
    spawn(energy.takeEnergyDemoLinks, demoLinks),
  ]);
}

function keyed(prefix: string, watchers: Saga[]): Record<string, Saga> {
  return Object.fromEntries(watchers.map((watcher, index) => [`${prefix}/${index}`, watcher]));
}
