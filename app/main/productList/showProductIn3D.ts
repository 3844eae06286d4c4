/*
 * A saga that takes the selected id from the store, finds its product and sends the 3D scene one
 * showProduct call with data fitted to the product's type. Vehicles go through helpers, loaded on
 * demand, that refresh and convert the record; energy sites are merged with their power flow. The
 * loads can suspend the run, and later selects read the state as it is by then, while selectedId
 * and product stay as first read. A missing id, product or vehicle record ends it without a call.
 */
import { call, select } from 'redux-saga/effects';
import { log } from '../../core/services/logger';
import { ProductType } from '../../core/enums/productEnums';
import { getProductList, getSelectedId } from '../../core/productList/productListSelectors';
import type { ProductEntry } from '../../core/productList/productTypes';
import {
  getAllOnGoingCommands,
  getVehicleMap,
  type StoredVehicle,
} from '../../features/vehicle/shared/selectors/vehicleSelectors';
import { getEnergySiteById } from '../../features/energy/shared/records/energySiteRecord';
import { loadPowerFlowSelector } from '../../features/energy/shared/powerFlow/powerFlowLoader';
import { loadGodot } from '../../features/vehicle/shared/scene/godotLoader';
import { loadVehicleProductHelpers } from '../../features/vehicle/shared/productList/vehicleProductLoader';
import type { VehicleProductHelpers } from '../../features/vehicle/shared/productList/vehicleProductHelperTypes';
import { appParts } from '../../core/appParts';
import { isWeb } from '../../core/utils/platform';

/** Shows the selected product in the 3D view. */
export function* sendGodotShowProductEffect(): Generator {
  log('[GODOT] sending Godot.showProduct effect');
  const selectedId = (yield select(getSelectedId)) as string | undefined;
  if (!selectedId) return;
  const productMap = (
    (yield select(getProductList)) as { productMap?: Record<string, ProductEntry> }
  )?.productMap;
  // The outside lookup runs only when the map is absent or has no entry for the id; call waits if
  // it returns a promise.
  const product =
    productMap?.[selectedId] ??
    ((yield call(appParts().productList.productOutsideList, selectedId)) as
      ProductEntry | undefined);
  if (!product) return;
  if (product.type === ProductType.VEHICLE) {
    const stored = ((yield select(getVehicleMap)) as Record<string, StoredVehicle>)[selectedId];
    const {
      getGodotVehicleFromVehicle,
      isQuarrox,
      shouldShowLoadingGodotAnimation,
      updateVehicleConfigIfNeeded,
    } = (yield call(loadVehicleProductHelpers)) as VehicleProductHelpers;
    // the refresh works in place: hand it a copy, never the store's record
    const record = updateVehicleConfigIfNeeded(product, stored && { ...stored });
    if (!record) return;
    const ongoing = ((yield select(getAllOnGoingCommands)) as Record<string, unknown>)[selectedId];
    const { Godot } = (yield call(
      loadGodot,
    )) as typeof import('../../features/vehicle/shared/scene/godot');
    Godot.showProduct(
      getGodotVehicleFromVehicle(record, ongoing, {
        is_loading: shouldShowLoadingGodotAnimation(record),
        show_terrain: isQuarrox(record),
      }),
    );
  } else if (product.type === ProductType.ENERGY_SITE) {
    const site = (yield select(getEnergySiteById, selectedId)) as
      { id?: string; type?: string } | undefined;
    // Leaving before both loads means an energy site in the browser fetches neither the power flow
    // code nor the scene; the vehicle branch has no such exit.
    if (isWeb()) return;
    const { getEnergySitePowerFlowSelector } = (yield call(loadPowerFlowSelector)) as Awaited<
      ReturnType<typeof loadPowerFlowSelector>
    >;
    const powerFlow = (yield select(getEnergySitePowerFlowSelector, selectedId)) as
      Record<string, unknown> | undefined;
    const { Godot } = (yield call(
      loadGodot,
    )) as typeof import('../../features/vehicle/shared/scene/godot');
    // Power flow is spread last, so an id or type of its own would win. Without a site record,
    // both come from product.
    Godot.showProduct({
      id: site?.id ?? product.id,
      type: site?.type ?? product.type,
      ...(powerFlow ?? {}),
    });
  }
}
