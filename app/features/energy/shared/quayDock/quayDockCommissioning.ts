// What the home-charger commissioning offers the energy workflows: the location permission of
// access-point connections and the chargers that the site network lists as not yet paired.
import { logEng } from '../../../../core/services/logger';
import '../../../../native/energyPeripheralModule';
import { getNativeModule } from '../../../../native/registry';
import { getEnergySite } from '../store/energySiteSelectors';
import { isDinValid } from './quayDockSetup';

const LOCATION_LEVELS = ['whenInUse', 'fine'] as const;

/** Whether either location-permission level that joining an access point needs is granted. */
export async function hasLocationPermissionForAPConnection(): Promise<boolean> {
  try {
    const module = getNativeModule('EnergyPeripheral');
    for (const level of LOCATION_LEVELS) {
      if (await module.checkLocationPermission(level)) return true;
    }
    return false;
  } catch (error) {
    logEng('REQUEST_LOCATION_PERMISSION', 'Cannot read current permission', error);
    return false;
  }
}

/** Part numbers of the maker's home chargers. */
const QUAY_DOCK_PART_NUMBERS = ['1457768', '1529455', '1734412', '1841000', '1860000', '1990000'];

export const isQuayDockDin = (din: string | null | undefined): boolean =>
  isDinValid(din) && QUAY_DOCK_PART_NUMBERS.includes(String(din).slice(0, 7));

export interface UnpairedQuayDocks {
  unpaired: string[];
  unpairedNotDismissed: string[];
  unpairedNotDismissedAndUnregistered: string[];
  unpairedNotDismissedAndUnregisteredAndSignedPayload: string[];
}

type SiteNetworks = Record<
  string,
  Record<string, { config?: { config?: { unpaired_devices?: { din?: { value?: string } }[] } } }>
>;

export function allUnpairedQuayDocks(
  siteNetworks: SiteNetworks | undefined,
  siteId: string,
  dismissedDins: string[] = [],
  registrationByDin: Record<string, { registered?: boolean }> = {},
  excludedDins: string[] = [],
  payloadByDin: Record<string, { signedPayload?: unknown }> = {},
): UnpairedQuayDocks {
  const devices =
    siteNetworks?.[siteId]?.ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING?.config?.config
      ?.unpaired_devices ?? [];
  const unpaired = devices
    .map((device) => device?.din?.value)
    .filter((din): din is string => !!din && isQuayDockDin(din));
  const unpairedNotDismissed = unpaired.filter((din) => !dismissedDins.includes(din));
  const unpairedNotDismissedAndUnregistered = unpairedNotDismissed.filter(
    (din) => registrationByDin[din]?.registered !== true && !excludedDins.includes(din),
  );
  return {
    unpaired,
    unpairedNotDismissed,
    unpairedNotDismissedAndUnregistered,
    unpairedNotDismissedAndUnregisteredAndSignedPayload: unpairedNotDismissedAndUnregistered.filter(
      (din) => !!payloadByDin[din]?.signedPayload,
    ),
  };
}

/** The unpaired-charger lists of a site from what its record holds of the site network. */
export function getAllUnpairedSmartChargingQuayDocksById(
  state: unknown,
  siteId: string,
): UnpairedQuayDocks {
  const site = getEnergySite(state, siteId) as Record<string, unknown> | undefined;
  return allUnpairedQuayDocks(
    { [siteId]: (site?.siteNetworks ?? {}) as SiteNetworks[string] },
    siteId,
    (site?.dismissedQuayDockDins as string[] | undefined) ?? [],
  );
}
