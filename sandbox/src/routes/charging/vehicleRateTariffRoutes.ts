// The owner API's utility tariffs by id, which charge statistics set for a vehicle.
import type { RouteModule } from '../types';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { rateTariffBackEnd } from '../energy/rateTariffState';

export const vehicleRateTariffRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'RATE_TARIFFS', ({ query, reply }) => {
    const code = typeof query.tariff === 'string' ? query.tariff : '';
    const found = rateTariffBackEnd(context.state).predefinedTariffs.find((t) => t.code === code);
    return found ?? sendOwnerApiError(reply, 404, 'not_found');
  });
};
