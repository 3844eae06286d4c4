import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestEnergySiteConfig } from '../../energy/energySiteActions';
import { getTimezone } from '../../core/time/timeUtils';
import { getAllEnergySites, getSelectedEnergySite } from '../../energy/energySiteSelectors';
import type { EnergySiteRecord } from '../../energy/energySiteReducer';
import { ownValue } from '../../core/utils/ownKeys';

/** The site a graph screen shows: the one named, else the selected one, else the first. */
export function useGraphSite(siteId?: string): {
  site?: EnergySiteRecord;
  id: string;
  zone: string;
  installationDate?: string;
} {
  const dispatch = useDispatch();
  const selected = useSelector(getSelectedEnergySite);
  const all = useSelector(getAllEnergySites);
  const id = siteId ?? selected?.id ?? all?.allIds?.[0] ?? '';
  const site = ownValue(all?.byId, id) ?? selected;
  const config = site?.config as
    { installation_time_zone?: string; installation_date?: string } | undefined;
  // the zone and installation date come with the site's configuration
  const hasConfig = !!config;
  useEffect(() => {
    if (id && site && !hasConfig) dispatch(requestEnergySiteConfig(id));
  }, [dispatch, id, site, hasConfig]);
  const zone = config?.installation_time_zone ?? getTimezone();
  return { site, id, zone, installationDate: config?.installation_date };
}
