/*
 * Derives the sites a charger can join from the store, recomputing only when the site map or the
 * selected site changes.
 */
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization/localization';
import { getEnergySiteMap, getSelectedEnergySite } from '../shared/store/energySiteSelectors';

export interface SiteChoice {
  id: string;
  name: string;
}

/**
 * Compared after upper-casing, so `battery` matches.
 */
const GATEWAY_RESOURCE_TYPES = ['GATEWAY', 'BATTERY'];

/** The sites a charger can join: the selected one (when it has an address), then the others with a gateway. */
export const getEnergySitesWithGateways = createSelector(
  [getEnergySiteMap, getSelectedEnergySite],
  (sites, selected): SiteChoice[] => {
    const config = (selected?.config ?? {}) as Record<string, unknown>;
    // A selected site without an address empties the whole list, not just its own entry.
    if (!selected || !config.address) return [];
    // `||` gives an empty name the default text too.
    const choice = (site: { id?: unknown; summary?: Record<string, unknown> }): SiteChoice => ({
      id: String(site.id),
      name: (site.summary?.site_name as string | undefined) || tr('default_site_name'),
    });
    // Ids are compared as strings, so 7 and '7' are one site. The selected site itself skips the
    // type test.
    const others = Object.values(sites).filter(
      (site) =>
        String(site.id) !== String(selected.id) &&
        GATEWAY_RESOURCE_TYPES.includes(
          String(
            (site.summary as Record<string, unknown> | undefined)?.resource_type ?? '',
          ).toUpperCase(),
        ),
    );
    return [choice(selected), ...others.map(choice)];
  },
);
