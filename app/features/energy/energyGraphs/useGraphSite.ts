import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestEnergySiteConfig } from '../shared/store/energySiteActions';
import { getTimezone } from '../../../core/time/timeframes';
import { getAllEnergySites, getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import type { EnergySiteRecord } from '../shared/store/energySiteReducer';
import { ownValue } from '../../../core/utils/ownKeys';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getProductListIsFetching } from '../../../core/productList/productListSelectors';

/**
 * The site a graph screen shows: the one named, else the selected one, else the first, which
 * then becomes the selected product (a screen opened by its address while a vehicle is picked):
 * the workflows the screen starts read the selected site. `noSite`: the loaded list has none.
 */
export function useGraphSite(siteId?: string): {
  site?: EnergySiteRecord;
  id: string;
  zone: string;
  installationDate?: string;
  noSite: boolean;
} {
  const dispatch = useDispatch();
  const selected = useSelector(getSelectedEnergySite);
  const all = useSelector(getAllEnergySites);
  const listLoading = useSelector(getProductListIsFetching);
  const first = all?.allIds?.[0];
  const adopt = siteId === undefined && !selected && first !== undefined;
  useEffect(() => {
    if (adopt) dispatch(ProductListActions.selectProduct(String(first)));
  }, [dispatch, adopt, first]);
  const id = siteId ?? selected?.id ?? first ?? '';
  const site = ownValue(all?.byId, id) ?? selected;
  const config = site?.config as
    { installation_time_zone?: string; installation_date?: string } | undefined;
  // the zone and installation date come with the site's configuration
  const hasConfig = !!config;
  useEffect(() => {
    if (id && site && !hasConfig) dispatch(requestEnergySiteConfig(id));
  }, [dispatch, id, site, hasConfig]);
  const zone = config?.installation_time_zone ?? getTimezone();
  return {
    site,
    id,
    zone,
    installationDate: config?.installation_date,
    noSite: !site && !listLoading,
  };
}
