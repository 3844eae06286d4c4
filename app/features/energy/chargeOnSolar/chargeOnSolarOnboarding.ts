/** Pairing a vehicle with the home battery for charge on solar, and removing sites that went away. */
import { call } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { tr } from '../../../core/localization/localization';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';
import { log } from '../../../core/services/logger';
import { recordError } from '../../../core/services/errorReporting';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { removeEnergySiteAsAuthorizedClient } from '../shared/commands/energyKeyEnrolment';

export const ChargeOnSolarTestIds = {
  charge_on_solar_pair_unpair_button: 'charge_on_solar_pair_unpair_button',
  charge_on_solar_pair_remove_obsolete_site_button:
    'charge_on_solar_pair_remove_obsolete_site_button',
  charge_on_solar_select_vehicle_location: 'charge_on_solar_select_vehicle_location',
  charge_on_solar_select_map_location: 'charge_on_solar_select_map_location',
} as const;

export const REMOVE_NON_EXISTENT_CHARGE_ON_SOLAR_SITE = 'REMOVE_NON_EXISTENT_CHARGE_ON_SOLAR_SITE';

const TAG = 'COS_ONBOARDING_SETTINGS';

export interface PairingResult {
  success: boolean;
  lastStep?: string;
  error?: { message?: string };
}

export interface ChargeOnSolarPairDeps {
  energySiteId: string | null | undefined;
  vehicles: readonly { id: string }[];
  pair: (vehicleId: string, siteId: string, value: unknown) => Promise<PairingResult>;
  enableChargeOnSolar: (enabled: boolean) => Promise<unknown>;
  markOnboarded: (siteId: string) => void;
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
  showPairingError: (vehicle: { id: string }, result: PairingResult) => void;
  onSuccessClosed: () => void;
}

export async function chargeOnSolarPairHandler(
  value: unknown,
  deps: ChargeOnSolarPairDeps,
): Promise<void> {
  const siteId = deps.energySiteId;
  const [vehicle] = deps.vehicles;
  if (!siteId || !vehicle) return;
  try {
    const result = await deps.pair(vehicle.id, siteId, value);
    const timestamp = new Date().toISOString();
    if (result.success) {
      try {
        await deps.enableChargeOnSolar(true);
      } catch (error) {
        log(TAG, 'Cannot enable Charge on Solar', (error as Error)?.message ?? error);
        return;
      }
      deps.markOnboarded(siteId);
      deps.sendEnergyEvents([
        { event: { type: 'CHARGE_ON_SOLAR_ONBOARDING_COMPLETE', timestamp, value: {} } },
        { event: { type: 'CHARGE_ON_SOLAR_PAIRING_RESULT', timestamp, value: { success: true } } },
      ]);
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.SUCCESS,
        title: tr('success'),
        forceDarkTheme: false,
        callback: deps.onSuccessClosed,
      });
      return;
    }
    deps.showPairingError(vehicle, result);
    deps.sendEnergyEvents([
      {
        event: {
          type: 'CHARGE_ON_SOLAR_PAIRING_RESULT',
          timestamp,
          value: { success: false, lastStep: result.lastStep, error: result.error?.message },
        },
      },
    ]);
  } catch (error) {
    log(TAG, `Pairing failed due to unexpected error: ${(error as Error)?.message ?? error}`);
  }
}

interface RemovalAction {
  type: string;
  payload: { vehicleId: string; publicKey: string };
  promiseMeta?: { resolve: (value: unknown) => void };
}

export function* removeNonExistentChargeOnSolarSiteEffect(action: RemovalAction) {
  const { vehicleId, publicKey } = action.payload;
  try {
    yield call(removeEnergySiteAsAuthorizedClient, vehicleId, publicKey);
    action.promiseMeta?.resolve({ success: true });
  } catch (error) {
    recordError(error);
    action.promiseMeta?.resolve({ success: false, error });
  }
}

export function* watchChargeOnSolarSiteRemovals() {
  yield safeTakeEvery(
    REMOVE_NON_EXISTENT_CHARGE_ON_SOLAR_SITE,
    removeNonExistentChargeOnSolarSiteEffect,
  );
}
