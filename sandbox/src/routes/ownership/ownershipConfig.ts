import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { INSURED_VIN } from '../../data/insurancePolicies';
import { ownership } from './service';

/**
 * The ownership-experience configuration: the owner holds an active policy of the maker's
 * insurance, and the delivered vehicle is insured by it; China accounts use the location service.
 */
type Toggle = { name: string; enabled: boolean };
const addedToggles = new WeakMap<SandboxState, Record<string, Toggle[]>>();

/** Toggles of vehicles switched on by a test, on top of the seeded ones, by VIN. */
export function vehicleTogglesAdded(state: SandboxState): Record<string, Toggle[]> {
  let added = addedToggles.get(state);
  if (!added) {
    added = {};
    addedToggles.set(state, added);
  }
  return added;
}

const addedUserToggles = new WeakMap<SandboxState, Toggle[]>();

/** Toggles of the user switched on by a test, on top of the seeded ones. */
export function userTogglesAdded(state: SandboxState): Toggle[] {
  let added = addedUserToggles.get(state);
  if (!added) {
    added = [];
    addedUserToggles.set(state, added);
  }
  return added;
}

const addedEnergyToggles = new WeakMap<SandboxState, Toggle[]>();

/** Toggles of the energy products switched on by a test. */
export function energyTogglesAdded(state: SandboxState): Toggle[] {
  let added = addedEnergyToggles.get(state);
  if (!added) {
    added = [];
    addedEnergyToggles.set(state, added);
  }
  return added;
}

/** The app-update prompt's assets: the product home may show it, for versions below the minimum. */
export interface UpdateAppAssets {
  approvedScreens: string[];
  translations: Record<string, string>;
}
const updateAppAssets = new WeakMap<SandboxState, UpdateAppAssets>();

/** The assets the back end serves; a test raises `minimum_version` to have the prompt offered. */
export function updateAppAssetsOf(state: SandboxState): UpdateAppAssets {
  let assets = updateAppAssets.get(state);
  if (!assets) {
    assets = {
      approvedScreens: ['ProductHomeScreen'],
      translations: {
        title: 'A new version of the app is ready',
        message: 'Update the app to keep using every feature.',
        update_button: 'Update',
        dismiss_button: 'Not now',
        // below every released version: nobody is asked until a test raises it
        minimum_version: '0.0.1',
      },
    };
    updateAppAssets.set(state, assets);
  }
  return assets;
}

const seededVehicleToggles = (): Record<string, Toggle[]> => ({
  [INSURED_VIN]: [{ name: 'insurance', enabled: true }],
});

export const ownershipConfigRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'OWNERSHIP_XP_CONFIG', ({ account }) => ({
    userToggles: [
      { name: 'ACTIVE_INSURANCE_POLICY', enabled: true },
      // China accounts find charging sites through the location service
      // and charge other makes with a free membership
      ...(account?.country === 'cn'
        ? [
            { name: 'USE_LOCATION_API', enabled: true },
            { name: 'CN_NON_OVRIN_FREE_MEMBERSHIP', enabled: true },
          ]
        : []),
      ...userTogglesAdded(context.state),
    ],
    vehicleToggles: Object.entries(vehicleTogglesAdded(context.state)).reduce(
      (all, [vin, toggles]) => ({ ...all, [vin]: [...(all[vin] ?? []), ...toggles] }),
      seededVehicleToggles(),
    ),
    energyToggles: [...energyTogglesAdded(context.state)],
  }));
  ownership(app, context, 'UPDATE_APP_ASSETS', () => updateAppAssetsOf(context.state));
};
