import type { RouteModule } from '../types';
import { INSURED_VIN } from '../../data/insurancePolicies';
import { ownership } from './service';

/**
 * The ownership-experience configuration: the owner holds an active policy of the maker's
 * insurance, and the delivered vehicle is insured by it.
 */
export const ownershipConfigRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'OWNERSHIP_XP_CONFIG', () => ({
    userToggles: [{ name: 'ACTIVE_INSURANCE_POLICY', enabled: true }],
    vehicleToggles: { [INSURED_VIN]: [{ name: 'insurance', enabled: true }] },
    energyToggles: [],
  }));
};
