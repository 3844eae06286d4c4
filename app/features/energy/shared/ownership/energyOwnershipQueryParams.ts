// Loaded after the store is made (energy service and ownership code only).
import { getOwnershipBffDeviceParams } from '../../../../core/network/deviceParams';
import { store } from '../../../../core/store';
import { getFullVersionString } from '../../../../core/utils/platform';
import { getAllEnergySites } from '../store/energySiteSelectors';
import { siteNumberOf } from '../store/energySiteSupportSelectors';
import { selectedGridInstallationGuidSelector } from './energyOwnershipSelectors';
import { ownValue } from '../../../../core/utils/ownKeys';

/** The query every energy ownership request of a site carries, read from the store now. */
export function getEnergyOwnershipQueryParams(
  energySiteId: string,
  state: unknown = store.getState(),
): Record<string, string> {
  const siteNumber = siteNumberOf(ownValue(getAllEnergySites(state)?.byId, energySiteId));
  const guid = selectedGridInstallationGuidSelector(state);
  return {
    energy_site_id: energySiteId,
    siteNumber: siteNumber ?? '',
    ...(typeof guid === 'string' && guid ? { installationGuid: guid } : {}),
    appVersion: getFullVersionString(),
    ...((getOwnershipBffDeviceParams() ?? {}) as Record<string, string>),
  };
}
