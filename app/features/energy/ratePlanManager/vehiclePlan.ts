// Which plans a vehicle can use, and where a vehicle's plan is saved.
import type { ProductEntry } from '../../../core/productList/productTypes';
import type { RateTariff } from '../shared/rateTariff/rateTariffTypes';
import type { VehicleRateTariffsState } from '../shared/rateTariff/vehicleRateTariffs';

/** A site's plan that vehicles may use, by the site's asset id. */
export interface ExistingPlan {
  assetSiteId: string;
  tariff: RateTariff;
  siteName?: string;
}

/** The site plans that vehicles may use, in the order the sites were read. */
export function existingPlansOf(
  slice: VehicleRateTariffsState | undefined,
  sites: readonly ProductEntry[] = [],
): ExistingPlan[] {
  if (!slice) return [];
  return slice.siteTariffIds
    .filter((id) => slice.tariffs[id])
    .map((assetSiteId) => ({
      assetSiteId,
      tariff: slice.tariffs[assetSiteId],
      siteName: sites.find((site) => site.summary?.asset_site_id === assetSiteId)?.display_name,
    }));
}

/** Whether a vehicle is offered the choice among its sites' plans. */
export const vehicleCanUseExistingPlans = (slice: VehicleRateTariffsState | undefined): boolean =>
  existingPlansOf(slice).length > 0;

/** The site whose plan the vehicle uses, when it uses one. */
export function siteOfVehiclePlan(
  slice: VehicleRateTariffsState | undefined,
  vehicleKey: string | undefined,
): string | undefined {
  if (!slice || !vehicleKey) return undefined;
  const active = slice.activeByVehicle[vehicleKey];
  return active && slice.siteTariffIds.includes(active) ? active : undefined;
}

/** The names of the vehicles that use a site's plan. */
export function vehiclesUsingSitePlan(
  slice: VehicleRateTariffsState | undefined,
  assetSiteId: string,
  vehicles: readonly ProductEntry[],
): string[] {
  if (!slice) return [];
  const keys = Object.keys(slice.activeByVehicle).filter(
    (key) => slice.activeByVehicle[key] === assetSiteId,
  );
  return keys.map((key) => {
    const vehicle = vehicles.find((v) => v.vin === key || String(v.id) === key);
    return vehicle?.display_name || key;
  });
}

/** The store operations a vehicle save uses (those of the manager's context). */
export interface VehiclePlanSaveActions {
  setVehicleRateTariff: (vehicleKey: string, tariff: RateTariff) => unknown;
  setActiveVehicleRateTariff: (vehicleKey: string, tariffKey: string) => unknown;
  updateEnergySiteRateTariffForVehicle: (assetSiteId: string, tariff: RateTariff) => unknown;
}

/**
 * Saves a vehicle's plan: to the site whose plan it uses (every vehicle on that plan follows), or
 * as the vehicle's own plan. Settles when the site took it; a vehicle's own plan is stored at once.
 */
export async function saveVehicleRatePlan(
  actions: VehiclePlanSaveActions,
  vehicleKey: string,
  tariff: RateTariff,
  toSite?: string,
): Promise<void> {
  if (toSite) {
    await actions.updateEnergySiteRateTariffForVehicle(toSite, tariff);
    return;
  }
  actions.setVehicleRateTariff(vehicleKey, tariff);
  actions.setActiveVehicleRateTariff(vehicleKey, vehicleKey);
}
