// Whether the selected site's gateway is reached on the site network, and at which address. The
// set-up and pairing flows record the address once they found the gateway on the home network.
import { Platform } from 'react-native';
import { createSelector } from 'reselect';
import { energyPhonePublicKeySelector } from '../../../../../core/appSetting/appSettingSlice';
import { EnergyApiPostRoutes, EnergyApiRoutes } from '../../records/energyConstants';
import { Actions } from '../../store/energySiteActions';
import { getEnergySiteMap, getSelectedEnergySite } from '../../store/energySiteSelectors';
import { isPhonePairedWithDevice } from '../../commands/energySitePairing';

/** Records (or, with null, forgets) the address of a site's gateway on the home network. */
export const setLocalGatewayUrl = (siteId: string, url: string | null) =>
  Actions.setLocalGatewayUrl(siteId, url);

/** The gateway's base URL on the home network, or nothing. */
export const localGatewayURLSelector = createSelector([getSelectedEnergySite], (site) => {
  const url = site?.localGatewayUrl;
  return typeof url === 'string' && url ? url : undefined;
});

/**
 * Whether the selected site is reached on the site network. Never in a browser: it cannot trust
 * the gateway's device certificate.
 */
export const shouldUseLocalOEDAPIClientSelector = createSelector(
  [localGatewayURLSelector],
  (url) => Platform.OS !== 'web' && !!url,
);

const clientsOf = (site: Record<string, unknown> | undefined): Record<string, unknown>[] => {
  const list = site?.[EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND] as
    { clients?: Record<string, unknown>[] } | undefined;
  return list?.clients ?? [];
};

/** Whether the phone's key is a verified client of a site's gateway. */
export const isPhoneDevicePairedWithEnergySiteSelector = (siteId: string) =>
  createSelector([energyPhonePublicKeySelector, getEnergySiteMap], (publicKey, sites) => {
    const site = sites[siteId];
    if (!site) return false;
    return isPhonePairedWithDevice(publicKey ?? '', clientsOf(site));
  });

/** The same for the selected site. */
export const isPhoneDevicePairedSelector = createSelector(
  [energyPhonePublicKeySelector, getSelectedEnergySite],
  (publicKey, site) => !!site && isPhonePairedWithDevice(publicKey ?? '', clientsOf(site)),
);

/** The vehicles authorized on the selected site's gateway. */
export const getPairedVehiclesSelector = createSelector([getSelectedEnergySite], (site) =>
  clientsOf(site).filter((c) => c.type === 'AUTHORIZED_CLIENT_TYPE_VEHICLE' || c.type === 2),
);

// ---- home-charger answers stored on the selected site ----

type Rec = Record<string, unknown>;
const EMPTY_ANSWERS: Record<string, Rec> = {};
const answersOf = (site: Rec | undefined, key: string): Record<string, Rec> =>
  (site?.[key] as Record<string, Rec> | undefined) ?? EMPTY_ANSWERS;

/** A home charger's configuration answer in a site record, by DIN. */
export const getQuayDockConfigCommandResponse = (site: Rec | undefined, din: string) =>
  answersOf(site, EnergyApiRoutes.QD_GET_CONFIG_COMMAND)[din];
/** A home charger's system-information answer in a site record, by DIN. */
export const getQuayDockSystemInfo = (site: Rec | undefined, din: string) =>
  answersOf(site, 'qdGetSystemInfoCommand')[din];
/** The access type (third-party vehicle mode) of a configuration answer. */
export function getQuayDockAccessType(config: Rec | undefined): number | undefined {
  // the charger's get-config answer holds it in its settings
  const mode =
    (config?.settings as Rec | undefined)?.third_party_vehicle_mode ??
    config?.third_party_vehicle_mode ??
    (config?.access_control as Rec | undefined)?.third_party_vehicle_mode;
  return typeof mode === 'number' ? mode : undefined;
}

/** The system-information answers of the selected site's home chargers, by DIN. */
export const quayDockSystemInfoCommandResponsesSelector = createSelector(
  [getSelectedEnergySite],
  (site) => answersOf(site as Rec | undefined, 'qdGetSystemInfoCommand'),
);
export const quayDockSystemInfoCommandResponseByDinSelectorFactory = (din: string) =>
  createSelector([quayDockSystemInfoCommandResponsesSelector], (answers) => answers[din]);
/** The configuration answers of the selected site's home chargers, by DIN. */
export const quayDockConfigsCommandSelector = createSelector([getSelectedEnergySite], (site) =>
  answersOf(site as Rec | undefined, EnergyApiRoutes.QD_GET_CONFIG_COMMAND),
);
export const quayDockConfigCommandResponseByDinSelectorFactory = (din: string) =>
  createSelector([quayDockConfigsCommandSelector], (answers) => answers[din]);
/** The access-control settings of the selected site's home chargers, by DIN. */
export const quayDockAccessControlSettingsSelector = createSelector(
  [getSelectedEnergySite],
  (site) => answersOf(site as Rec | undefined, EnergyApiRoutes.QD_ACCESS_CONTROL_SETTINGS_COMMAND),
);
