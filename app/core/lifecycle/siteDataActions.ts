import { createAction } from '../services/createAction';

export const SiteDataActionTypes = {
  SITE_DATA_START_AUTO_REFRESH: 'SITE_DATA_START_AUTO_REFRESH',
} as const;

/** Starts the refresh of the stored charging-site data after `delayedStartS` seconds. */
export const startSiteDataAutoRefresh = (delayedStartS: number) =>
  createAction(SiteDataActionTypes.SITE_DATA_START_AUTO_REFRESH, { delayedStartS });
