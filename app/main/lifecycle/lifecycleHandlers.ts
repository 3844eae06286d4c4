/** Dispatch of the store, for any action record. */
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
import { getVehicleOnlineState } from '../../core/courant/courantBridge';
import { log } from '../../core/services/logger';
import analyticsEvents from '../../core/services/analyticsEvents';
import { ProductType } from '../../core/enums/productEnums';
import { VehiclePollingType } from '../../core/enums/vehicleConnectionEnums';
import { getIsCNUser, getIsLoggedIn } from '../../core/auth/authSelectors';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { getSelectedProduct } from '../../core/productList/productListSelectors';
import { OwnershipXpConfigActions } from '../../core/ownershipXpConfig/ownershipXpConfigSlice';
import {
  cancelAllDataRequests as cancelAllVehicleDataRequests,
  cancelDataAutoRefresh,
  startDataAutoRefresh,
} from '../../features/vehicle/shared/records/vehicleActions';
import { isVehicleInPreDelivery } from '../../core/productList/preDelivery';
import {
  cancelAllDataRequests as cancelAllEnergyDataRequests,
  startEnergySiteAutoRefresh,
} from '../../features/energy/shared/store/energySiteActions';
import { EnergyRefreshState } from '../../features/energy/shared/workflows/energyRefreshState';
import {
  clearTransientError,
  EnergyApiRoutes,
  getSelectedEnergySiteId,
} from '../../features/energy/shared/queries/energyTransientErrors';
import { startSiteDataAutoRefresh } from '../../core/lifecycle/siteDataActions';
import { getCalendarSyncEnabled } from '../../core/userPreferences/userPreferencesSelectors';
import { onAppBackground } from '../../core/lifecycle/appStateActions';
import {
  CalendarPermissionAlertType,
  getCalendarSyncUtils,
} from '../../core/lifecycle/calendarSync';

export interface LifecycleContext {
  dispatch: Dispatch;
  /**
   * A function rather than a snapshot, so a handler that waits or defers its work can read the
   * state as it is by then.
   */
  getState: () => unknown;
}

/**
 * Either side may be left out, and a handler may be asynchronous.
 */
export interface LifecycleHandler {
  onActive?: (context: LifecycleContext) => void | Promise<void>;
  onBackground?: (context: LifecycleContext) => void | Promise<void>;
}

/**
 * Only an explicit true counts; a missing state, slice or flag reads as false.
 */
const isUsingStaticVehicleData = (state: unknown): boolean =>
  (state as { appSetting?: { isUsingStaticVehicleData?: boolean } })?.appSetting
    ?.isUsingStaticVehicleData === true;

/**
 * Starts the refresh that fits the selected product. With no selection, or a product of another
 * type, nothing is dispatched.
 */
function startSelectedProductRefresh({ dispatch, getState }: LifecycleContext): void {
  const product = getSelectedProduct(getState());
  // The strict comparison starts polling only on a definite false, so a vehicle in pre-delivery is
  // not polled.
  if (product?.type === ProductType.VEHICLE && isVehicleInPreDelivery(product) === false) {
    dispatch(startDataAutoRefresh(product.id, VehiclePollingType.VEHICLE_DATA));
  } else if (product?.type === ProductType.ENERGY_SITE) {
    dispatch(startEnergySiteAutoRefresh(product.id, EnergyRefreshState));
  }
}

/** The handlers that a signed-in session runs on each change of the app's state. */
export const lifecycleHandlers: Record<string, LifecycleHandler> = {
  ProductConnectivityState: {
    async onActive({ dispatch, getState }) {
      const product = getSelectedProduct(getState());
      if (product?.type !== ProductType.VEHICLE || !product.vin) return;
      const vin = product.vin;
      // The online state is awaited before the action is built. The vin was read earlier, so the
      // answer is filed under the vehicle that was asked about even if the selection changes
      // meanwhile.
      dispatch(
        ProductListActions.onVehicleOnlineStateChange(vin, await getVehicleOnlineState(vin)),
      );
    },
  },
  ProductListFetch: {
    onActive(context) {
      const { dispatch, getState } = context;
      const state = getState();
      const selected = getSelectedProduct(state);
      // This comes before the sign-in check: with static data the running refresh of the selected
      // product is stopped and nothing is fetched, signed in or not.
      if (isUsingStaticVehicleData(state)) {
        if (selected) dispatch(cancelDataAutoRefresh(selected.id, VehiclePollingType.VEHICLE_DATA));
        return;
      }
      if (!getIsLoggedIn(state)) return;
      // Not awaited, so the fetches below do not wait for analytics to resume.
      void analyticsEvents.resumeAnalyticsCollection();
      dispatch(ProductListActions.fetchList());
      dispatch(ProductListActions.fetchVehicleOrderList());
      if (getIsCNUser(state)) dispatch(startSiteDataAutoRefresh(30));
      // Requests left from before are cancelled ahead of startSelectedProductRefresh. In the
      // reverse order the cancellation would follow the refresh just started and could stop it.
      dispatch(cancelAllVehicleDataRequests());
      dispatch(cancelAllEnergyDataRequests());
      dispatch(OwnershipXpConfigActions.getOwnershipXpConfig(true));
      startSelectedProductRefresh(context);
    },
    onBackground({ dispatch, getState }) {
      const selected = getSelectedProduct(getState());
      // Only a vehicle is reported as no longer selected, but the requests of both kinds are
      // cancelled whatever is selected.
      if (selected?.type === ProductType.VEHICLE)
        dispatch(ProductListActions.vehicleNoLongerSelected(selected.id));
      dispatch(cancelAllVehicleDataRequests());
      dispatch(cancelAllEnergyDataRequests());
    },
  },
  Calendar: {
    // Checks permissions one after the other, so at most one alert appears: nearby devices are
    // asked about only once calendar access is granted. Lacking either one also switches calendar
    // sync off.
    async onActive({ dispatch, getState }) {
      if (!getCalendarSyncEnabled(getState())) return;
      const utils = getCalendarSyncUtils();
      if (!utils) {
        log('CalendarSync useLoggedInAppInitPath: calendar sync is not available');
        return;
      }
      const permitted = await utils.hasCalendarPermissions();
      log('CalendarSync useLoggedInAppInitPath permissions: ', permitted);
      if (!permitted) {
        utils.showMissingCalendarPermissionAlert(CalendarPermissionAlertType.CALENDAR);
        utils.setCalendarSyncEnabledState(dispatch, false);
      } else if (!(await utils.hasNearbyDevicesPermission())) {
        utils.showMissingCalendarPermissionAlert(CalendarPermissionAlertType.NEARBY_DEVICES);
        utils.setCalendarSyncEnabledState(dispatch, false);
      }
    },
  },
  StoreAppState: {
    onBackground({ dispatch, getState }) {
      // Deferred until the current synchronous work is done, so the site id is read from the state
      // which that work leaves behind.
      setTimeout(() => {
        const id = getSelectedEnergySiteId(getState());
        if (id) {
          dispatch(clearTransientError(id, EnergyApiRoutes.LIVE_STATUS));
          dispatch(clearTransientError(id, EnergyApiRoutes.SITE_INFO));
        }
        // Dispatched even when no energy site is selected, and after the site's transient errors
        // have been cleared.
        dispatch(onAppBackground());
      }, 0);
    },
  },
};
