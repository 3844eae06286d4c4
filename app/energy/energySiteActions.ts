import { createAction } from '../core/services/createAction';

export const EnergySiteActionTypes = {
  CANCEL_ALL_DATA_REQUESTS: 'CANCEL_ALL_DATA_REQUESTS',
  START_ENERGY_SITE_AUTO_REFRESH: 'START_ENERGY_SITE_AUTO_REFRESH',
  REQUEST_ENERGY_SITE_CONFIG: 'REQUEST_ENERGY_SITE_CONFIG',
} as const;

/** Ends every running energy-site data request and auto-refresh. */
export const cancelAllDataRequests = () =>
  createAction(EnergySiteActionTypes.CANCEL_ALL_DATA_REQUESTS);

/** Starts the periodic data fetch of an energy site for the given data types. */
export const startEnergySiteAutoRefresh = (
  id: string,
  dataTypes: unknown,
  intervalS?: number,
  delayedStart?: boolean,
) =>
  createAction(EnergySiteActionTypes.START_ENERGY_SITE_AUTO_REFRESH, {
    id,
    dataTypes,
    intervalS,
    delayedStart,
  });

/** Asks for a fresh site configuration of an energy site. */
export const requestEnergySiteConfig = (id: string) =>
  createAction(EnergySiteActionTypes.REQUEST_ENERGY_SITE_CONFIG, { id });
