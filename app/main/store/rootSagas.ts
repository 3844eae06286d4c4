/*
 * Builds the table of root workflows from the manifests' entries and the ones written here. Plain
 * watcher lists are spread into numbered entries, one workflow per watcher, while notifications
 * and energy sites are wrapped so that their modules are imported later, or as soon as a `wakeOn`
 * action arrives. For energy, the loader's modules reach the starting generator as one tuple,
 * which opens its channels before it spawns the watchers. The table is cast to string keys, so a
 * mistyped key is not caught by its type.
 */
import { buffers, type Channel, type Saga } from 'redux-saga';
import { actionChannel, all, spawn } from 'redux-saga/effects';
import { deferredWorkflow, spawnAll } from '../../core/store/deferredWorkflow';
import { manifestWorkflows } from '../manifests';
import { joinTables } from '../joinTables';
import {
  appAssetsWatchers,
  messageCardWatchers,
} from '../../core/messageCard/messageCardWorkflows';
import { energyErrorCardWatchers } from '../../features/energy/shared/workflows/energyErrorCardWorkflows';
import { sessionWatchers } from '../../core/lifecycle/sessionWorkflows';
import { UserPreferencesActionTypes as Preferences } from '../../core/userPreferences/userPreferencesActions';
import { productListWatchers } from '../productList/productWorkflows';
import { ownershipXpConfigWatchers } from '../../core/ownershipXpConfig/ownershipXpConfigWorkflows';
import { feedbackWatchers } from '../../features/vehicle/shared/feedback/feedbackWatchers';
import { widgetWatchers } from '../../features/vehicle/shared/widget/widgetWorkflows';
import { vehicleCommandWatchers } from '../../features/vehicle/shared/commands/vehicleCommandWatchers';
import { vehicleDataWatchers } from '../../features/vehicle/shared/data/vehicleDataWatchers';

/**
 * The workflows the root component starts, by key: the features' (their manifests), then the
 * shell's own and the domains' shared ones. Those the first screen needs start at launch; the
 * others are deferred (`deferredWorkflow`).
 */
export const rootSagas = joinTables('workflow', [
  manifestWorkflows,
  {
    ...keyed('messageCard', [...messageCardWatchers, ...energyErrorCardWatchers]),
    ...keyed('appAssets', appAssetsWatchers),
    ...keyed('session', sessionWatchers),
    ...keyed('productList', productListWatchers),
    ...keyed('ownershipXpConfig', ownershipXpConfigWatchers),
    ...keyed('feedback', feedbackWatchers),
    ...keyed('widget', widgetWatchers),
    ...keyed('vehicleCommands', vehicleCommandWatchers),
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
    energySites: deferredWorkflow('energyWatchers', loadEnergyWorkflows, energySiteWorkflows, {
      wakeOn: ['START_ENERGY_SITE_AUTO_REFRESH', 'DEEP_LINK_ENERGY_DEMO_SITE'],
    }),
  },
]) as Record<string, Saga>;

/** The energy site workflows, with those of the features that follow the sites' state. */
function loadEnergyWorkflows() {
  // The order here is the order in which `energySiteWorkflows` unpacks the modules, so change both
  // together. If one import fails the whole promise rejects, and none of the energy watchers
  // start.
  return Promise.all([
    import('../../features/energy/shared/workflows/energyWatchers'),
    import('../../features/energy/energyPrograms/energyProgramWorkflows'),
    import('../../features/community/ovrinWrapped/ovrinWrappedState'),
    import('../../features/charging/chargingHome/vehicleRateTariffs/vehicleRateTariffWorkflows'),
    import('../../features/energy/chargeOnSolar/chargeOnSolarOnboarding'),
  ]);
}

function* energySiteWorkflows([energy, programs, wrapped, vehicleTariffs, chargeOnSolar]: Awaited<
  ReturnType<typeof loadEnergyWorkflows>
>) {
  // Opened before anything is spawned, so a start that arrives meanwhile is held. The buffer keeps
  // only the newest: of three waiting starts, the last one is taken.
  const starts = (yield actionChannel(
    'START_ENERGY_SITE_AUTO_REFRESH',
    buffers.sliding(1),
  )) as Channel<never>;
  // Has a channel of its own, as in a shared buffer of one a refresh start would push out a
  // waiting link.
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
  // Spawned tasks are detached: an error in one does not stop its siblings, and cancelling this
  // generator does not cancel them. The two takers stand apart from the list because each needs
  // its channel as an argument.
  yield all([
    ...watchers.map((watcher) => spawn(watcher)),
    spawn(energy.takeAutoRefreshStarts, starts),
    spawn(energy.takeEnergyDemoLinks, demoLinks),
  ]);
}

/**
 * Keys are the prefix and the position, so two watchers under `session` become `session/0` and
 * `session/1`, and inserting one renumbers those after it. Lists sharing a prefix must be joined
 * before the call, as for `messageCard`: two calls would both begin at 0 and the later spread
 * would overwrite the earlier entries. It has to stay a hoisted function, since the table above
 * calls it while the module loads.
 */
function keyed(prefix: string, watchers: Saga[]): Record<string, Saga> {
  return Object.fromEntries(watchers.map((watcher, index) => [`${prefix}/${index}`, watcher]));
}
