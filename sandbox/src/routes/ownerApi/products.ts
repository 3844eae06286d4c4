/*
 * Answers the account's product, order and user requests from the sandbox state, building each
 * list afresh per request. A vehicle claimed, redeemed or removed through the access routes
 * therefore shows up, or disappears, on the next product request without further steps.
 */
import { energySiteRecord, vehicleRecord } from '../../ownerApi/productRecords';
import { ownerApi } from '../../ownerApi/route';
import { vehicleProductFields } from '../../data/vehicleRecords';
import type { RouteModule } from '../types';
import { deliveryProductsOf } from '../delivery/deliveryState';
import { isSharedDriver } from './vehicleAccess';
import { electricityPlanProductsOf } from '../ownership/electricityPlan';
import { registeredQuayDocksOf } from '../../energy/simulatedCommissioning';

/** The signed-in account's product list (vehicles with their data, energy sites), orders and user. */
export const productRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'PRODUCT_LIST', ({ account }) => {
    const { state } = context;
    // Ids with no vehicle behind them are dropped rather than failing the list. In the merged
    // record later spreads win, so DRIVER replaces an access_type set by the earlier ones.
    const vehicles = account!.vehicleIds
      .map((id) => state.vehicles.get(id))
      .filter((vehicle) => vehicle !== undefined)
      .map((vehicle) => ({
        ...vehicleRecord(vehicle),
        ...vehicleProductFields(state, vehicle),
        // a vehicle shared with the account through an invitation
        ...(isSharedDriver(state, account!.id, vehicle.id) ? { access_type: 'DRIVER' } : {}),
      }));
    const sites = account!.energySiteIds
      .map((id) => state.energySites.get(id))
      .filter((site) => site !== undefined)
      .map((site) => energySiteRecord(site, registeredQuayDocksOf(state, site.energySiteId)));
    // One flat list holds all kinds of product, with vehicles first and those awaiting delivery
    // last.
    return [
      ...vehicles,
      ...sites,
      ...electricityPlanProductsOf(state, account!.id),
      ...deliveryProductsOf(state, account!.id),
    ];
  });

  // The owner's account id selects the orders and is then taken out of each, so it does not reach
  // the client.
  ownerApi(app, context, 'VEHICLE_ORDER_LIST', ({ account }) =>
    context.state.orders
      .filter((order) => order.accountId === account!.id)
      .map(({ accountId: _owner, ...order }) => order),
  );

  ownerApi(app, context, 'USER_INFO', ({ account, request }) => ({
    email: account!.email,
    full_name: account!.fullName,
    country: account!.country.toUpperCase(),
    // the picture that the energy service routes serve
    profile_image_url: `${request.protocol}://${request.headers.host}/sandbox/files/profile/robin.png`,
  }));
};
