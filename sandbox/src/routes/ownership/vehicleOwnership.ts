import type { RouteModule } from '../types';
import { ownership } from './service';

/**
 * The electricity plan's charging schedule of a site (and vehicle), and a vehicle's financing
 * amortization. Only Jest calls them: the browser build has no such back end.
 */
export const vehicleOwnershipRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'OVRIN_ELECTRIC_SCHEDULE', (call) => {
    const { assetSiteId, vin } = call.query;
    const site = [...context.state.energySites.values()].find((s) => s.assetSiteId === assetSiteId);
    // a site without a plan answers without data
    if (!site) return null;
    return {
      asset_site_id: site.assetSiteId,
      vin: vin ?? null,
      timezone: 'Europe/Berlin',
      periods: [
        { start: '00:00', end: '06:00', price_kind: 'off_peak' },
        { start: '06:00', end: '22:00', price_kind: 'peak' },
        { start: '22:00', end: '24:00', price_kind: 'off_peak' },
      ],
    };
  });

  ownership(app, context, 'FINANCING_GET_AMORTIZATION', (call) => {
    const vehicle = call.account
      ? context.state.vehicleOf(call.account, call.query.vin ?? '')
      : undefined;
    if (!vehicle) return null;
    return {
      vin: vehicle.vin,
      product: 'lease',
      currency: 'EUR',
      monthly_payment: 489,
      payments_left: 29,
      schedule: [
        { due: '2027-01-01', principal: 402.1, interest: 86.9 },
        { due: '2027-02-01', principal: 403.6, interest: 85.4 },
      ],
    };
  });
};
