import '../../../../app/features/energy/shared/queries/energyOwnershipEndpoints';
import type { SandboxContext } from '../../context';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

const requestLogs = new WeakMap<SandboxState, string[]>();

/** The keys of the site electricity-plan requests answered so far, in order. */
export function electricityPlanSiteRequests(state: SandboxState): string[] {
  let log = requestLogs.get(state);
  if (!log) {
    log = [];
    requestLogs.set(state, log);
  }
  return log;
}

function seededSite(context: SandboxContext, assetSiteId: string | undefined) {
  return [...context.state.energySites.values()].find((s) => s.assetSiteId === assetSiteId);
}

/**
 * The electricity plan of a seeded energy site, by its asset site id: the vehicles enrolled in
 * the plan (the site's home-charger vehicle) and the user's intent.
 */
export const electricityPlanSiteRoutes: RouteModule = (app, context) => {
  const siteRoute = (key: string, answer: (vin: string | null) => unknown) =>
    ownership(app, context, key, ({ query, reply }) => {
      electricityPlanSiteRequests(context.state).push(key);
      const site = seededSite(context, query.assetSiteId);
      if (!site) return ownershipAnswer(reply, 404, null, 'site_not_found');
      return answer(site.quayDock.vin);
    });
  siteRoute('OVRIN_ELECTRIC_VEHICLES', (vin) => ({
    vehicles: vin ? [{ vin, addon: 'FREE_NIGHTS' }] : [],
  }));
  siteRoute('OVRIN_ELECTRIC_GET_INTENT', () => ({ intent: 'STAY', planType: 'STANDARD' }));
};
