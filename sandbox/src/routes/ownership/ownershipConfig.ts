// The ownership back end's feature configuration of the signed-in user.
import type { RouteModule } from '../types';
import { ownership } from './service';

export const ownershipConfigRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'OWNERSHIP_XP_CONFIG', () => ({
    userToggles: [{ name: 'chargingHistoryExport', enabled: true }],
    vehicleToggles: {},
    energyToggles: [],
  }));
};
