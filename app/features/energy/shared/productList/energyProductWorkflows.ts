// The energy products of the list: finding one already there, waiting for a new one, and its registration.
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { log } from '../../../../core/services/logger';
import { recordError, getErrorMessage } from '../../../../core/services/errorReporting';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  Actions,
  ActionTypes,
  EnergyProductType,
  type PromiseMeta,
} from '../../../../core/productList/productListActions';
import { getProductInstanceList } from '../../../../core/productList/productListSelectors';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { requestEnergySiteConfig } from '../store/energySiteActions';
import { EnergyEventType } from '../records/energyConstants';
import { isEnergyGatewayOwnershipTransfer } from '../store/energyGatewaySetupSelectors';
import {
  fetchEnergyProductRegistrationStatus,
  type EnergyRegistrationAnswer,
} from '../commands/energyRegistration';
import { popTo } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { type Act, expectType } from '../../../../core/productList/productWorkflowKit';

/** The first energy site that matches a device identifier (or asset site id) by kind. */
export function findExistingEnergyProductHelper(
  products: ProductEntry[],
  din: string | undefined,
  assetSiteID: string | undefined,
  energyProductType: string,
): ProductEntry | undefined {
  return products
    .filter((p) => p.type === ProductType.ENERGY_SITE)
    .find((site) => {
      const summary = site.summary;
      switch (energyProductType) {
        case EnergyProductType.DOMIRA:
        case EnergyProductType.GATEWAY3V:
          return !!din && summary?.gateway_id === din;
        case EnergyProductType.PVI:
          return !!din && !!summary?.components?.inverters?.some((i) => i?.din === din);
        case EnergyProductType.OVRIN_ELECTRIC_EMPTY_SITE:
          return !!assetSiteID && summary?.asset_site_id === assetSiteID;
        default:
          return !!din && !!summary?.components?.quay_docks?.some((q) => q?.din === din);
      }
    });
}

/** Finds an energy product, selects it when asked, and settles the action's promise. */
export function* findExistingEnergyProductEffect(
  action: Act<{
    din: string;
    assetSiteID?: string;
    energyProductType: string;
    selectOnFound: boolean;
    promiseMeta?: PromiseMeta;
  }>,
): Generator {
  const { din, assetSiteID, energyProductType, selectOnFound, promiseMeta } =
    action.payload ?? ({} as never);
  const products = (yield select(getProductInstanceList)) as ProductEntry[];
  const product = findExistingEnergyProductHelper(products, din, assetSiteID, energyProductType);
  if (selectOnFound === true && product) {
    log(`[findExistingEnergyProductEffect] selectProduct ${product.id}`);
    yield put(Actions.selectProduct(product.id));
  }
  promiseMeta?.resolve(product);
  return product;
}

/** How long the product list is polled for a newly registered energy product. */
export const POLL_FOR_NEW_ENERGY_PRODUCT_LIMIT_MS = TimeInMs.TWO_MINUTES;

/**
 * Refetches the product list until the new energy product is in it, then selects it, syncs its
 * settings after the given delay and goes back to the product home when asked. Settles the
 * action's promise with the product, or rejects it when the product did not show up in time.
 */
export function* pollForNewEnergyProductEffect(
  action: Act<{
    din: string;
    assetSiteID?: string;
    energyProductType: string;
    syncSettingsDelayS?: number;
    deviceType?: string;
    navigateToHomeScreen?: boolean;
    promiseMeta?: PromiseMeta;
  }>,
): Generator {
  expectType(action, ActionTypes.POLL_FOR_NEW_ENERGY_PRODUCT);
  const {
    din,
    assetSiteID,
    energyProductType,
    syncSettingsDelayS = 0.5,
    navigateToHomeScreen = true,
    promiseMeta,
  } = action.payload ?? ({} as never);
  try {
    const endAt = Date.now() + POLL_FOR_NEW_ENERGY_PRODUCT_LIMIT_MS;
    let found: ProductEntry | undefined;
    while (!found) {
      yield put(Actions.fetchList());
      const { success } = (yield race({
        success: take(ActionTypes.FETCH_SUCCESS),
        timeout: delay(TimeInMs.TEN_SECONDS),
      })) as { success?: Act };
      if (success) {
        const products = (yield select(getProductInstanceList)) as ProductEntry[];
        found = findExistingEnergyProductHelper(products, din, assetSiteID, energyProductType);
      }
      if (!found) {
        if (Date.now() + TimeInMs.FIVE_SECONDS >= endAt) {
          throw new Error(`Energy product not found in the product list: ${din || assetSiteID}`);
        }
        yield delay(TimeInMs.FIVE_SECONDS);
      }
    }
    yield put(Actions.selectProduct(found.id));
    yield delay(Math.max(0, syncSettingsDelayS) * 1000);
    yield put(requestEnergySiteConfig(found.id));
    if (navigateToHomeScreen) popTo(RouteName.ProductHomeScreen, { triggerRefreshFromRoute: true });
    promiseMeta?.resolve(found);
    return found;
  } catch (error) {
    log(`[pollForNewEnergyProductEffect] - Error: ${getErrorMessage(error)}`);
    promiseMeta?.reject(error);
    return undefined;
  }
}

/** Checks an energy device's registration; a failure is also sent as a set-up event. */
export function* checkEnergyProductRegistrationEffect(
  action: Act<{ deviceType: string; din: string }>,
): Generator {
  expectType(action, ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION);
  const { deviceType, din } = action.payload ?? ({} as never);
  const isOwnershipTransfer = (yield select(isEnergyGatewayOwnershipTransfer)) as boolean;
  try {
    const result = (yield call(
      fetchEnergyProductRegistrationStatus,
      din,
    )) as EnergyRegistrationAnswer;
    if (result?.errorCode !== null && result?.errorCode !== undefined) {
      throw new Error(String(result.errorCode));
    }
    if (!result?.response) throw new Error('Empty registration data');
    yield put(Actions.checkEnergyProductRegistrationSuccess(din, result.response));
  } catch (error) {
    recordError(error);
    yield put(
      Actions.sendEnergyEvents([
        {
          din,
          event: {
            type: EnergyEventType.CUSTOMER_LED_REGISTRATION_EVENT_TYPE_DEVICE_REGISTRATION_CHECK_FAILED,
            timestamp: new Date().toISOString(),
            value: { deviceType, error: getErrorMessage(error), isOwnershipTransfer },
          },
        },
      ]),
    );
    if (error instanceof Error) {
      yield put(Actions.checkEnergyProductRegistrationError(error.message));
    }
  }
}
