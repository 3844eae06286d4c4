/** Pieces of the energy site's settings: address helpers, Gale Guard and the release notes. */
import { AnalyticsCategories } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization/localization';
import { openLinkInBrowser } from '../../../core/navigation/openLinks';
import { navigate } from '../../../core/services/navigationService';
import { DomiraLearnMoreTypes, PhonePairingVariant } from '../shared/records/energyConstants';
import { getLearnMoreLink } from '../shared/queries/energySupportLinks';
import { oapiRequest } from '../../../core/network/ownerApiClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log } from '../../../core/services/logger';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';

/** A reverse-geocoding result as the phone gives it. */
export interface GeocodedInfo {
  streetNumber?: string | null;
  street?: string | null;
  city?: string | null;
  /**
   * Used as the city when city itself is null or empty.
   */
  cityCode?: string | null;
  region?: string | null;
  postalCode?: string | null;
  isoCountryCode?: string | null;
  country?: string | null;
  subregion?: string | null;
}

/**
 * Each field is a required string: whatever the geocoder left out becomes an empty string, not
 * null or undefined.
 */
export interface HomeAddressUpdate {
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  county: string;
}

/** "1200 Congress Ave" from its number and street; either may be missing. */
function buildStreetAddress(
  streetNumber: string | null | undefined,
  street: string | null | undefined,
): string {
  // Null, empty and blank parts are dropped before joining, so a missing number gives "Congress
  // Ave" without a leading space, and two missing parts give an empty string.
  return [streetNumber, street].filter((part) => !!part && String(part).trim()).join(' ');
}

export function getHomeAddressUpdateFromGeocodedInfo(
  info: GeocodedInfo | null | undefined,
): HomeAddressUpdate {
  // Missing info yields an update whose fields are all empty instead of an error.
  const g = info ?? {};
  // The || fallbacks also skip empty strings, so an empty city gives way to cityCode and an empty
  // ISO code to the country name. Fields without a second source need only ??.
  return {
    address_line1: buildStreetAddress(g.streetNumber, g.street),
    address_line2: '',
    city: g.city || g.cityCode || '',
    state: g.region ?? '',
    zip: g.postalCode ?? '',
    country: g.isoCountryCode || g.country || '',
    county: g.subregion ?? '',
  };
}

type Coords = { latitude?: unknown; longitude?: unknown } | null | undefined;

/**
 * Applied to each axis on its own and strictly: 30.2 and 30.200004 match, 30.2 and 30.20002 do
 * not.
 */
const COORD_TOLERANCE = 0.00001;

export function isCoordsEqual(a: Coords, b: Coords): boolean {
  // Two missing positions are equal; one missing position differs from any given one.
  if (!a && !b) return true;
  if (!a || !b) return false;
  const values = [a.latitude, a.longitude, b.latitude, b.longitude];
  // A position whose latitude or longitude is not a real number equals nothing, not even itself.
  // This check is also what makes the cast to number[] below hold.
  if (values.some((v) => typeof v !== 'number' || Number.isNaN(v))) return false;
  const [lat1, lon1, lat2, lon2] = values as number[];
  return Math.abs(lat1 - lat2) < COORD_TOLERANCE && Math.abs(lon1 - lon2) < COORD_TOLERANCE;
}

// ---- Gale Guard ----

export const GaleGuardModalPage = {
  ACTIVE_STORMS: 'ACTIVE_STORMS',
  SCHEDULE_MANUAL_BACKUP: 'SCHEDULE_MANUAL_BACKUP',
} as const;

/** Saves the site's Gale Guard setting; false when the back end refused it. */
export async function saveGaleGuardSetting(siteId: string, enabled: boolean): Promise<boolean> {
  const result = await oapiRequest('ENERGY_SITE_STORM_MODE', { site_id: siteId }, { enabled });
  if (result.errorCode != null) {
    log('[ENERGY SITE SETTINGS] saving Gale Guard failed', result.errorCode);
    return false;
  }
  // the setting is saved when the back end says so and holds the one asked for
  const { result: made, enabled: held } = result.response;
  // An answer without the enabled field is judged on its result alone. One that reports the
  // opposite of the request counts as not saved, such as result true with enabled false after
  // asking for true.
  return made && (held === undefined || held === enabled);
}

export interface GaleGuardToggle {
  siteId: string | null | undefined;
  gatewayDin: string | null | undefined;
  /**
   * Affects only the analytics name used when the switch is turned off.
   */
  stormActive: boolean;
  setActive: (active: boolean) => void;
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
  /**
   * May resolve to false or reject; the handler treats both as a failed save. Defaults to
   * saveGaleGuardSetting.
   */
  save?: (siteId: string, active: boolean) => Promise<boolean>;
}

/**
 * Shows the new value at once and saves it; when saving fails the switch goes back to the
 * value it had, so it never shows a setting the site does not hold.
 */
export async function galeGuardToggleHandler(
  active: boolean,
  {
    siteId,
    gatewayDin,
    stormActive,
    setActive,
    sendEnergyEvents,
    save = saveGaleGuardSetting,
  }: GaleGuardToggle,
): Promise<boolean> {
  // Without a site nothing is logged, sent or shown, so the switch keeps its value.
  if (!siteId) return false;
  analyticsEvents.logEvent('SWITCH_SET_GALE_GUARD', {
    active,
    category: AnalyticsCategories.ENERGY,
  });
  // The name is used again for the second energy event: turning off during a storm logs
  // BUTTON_GALE_GUARD_DISABLED_DURING_STORM and sends that same name behind the
  // MOBILE_APP_EVENT_TYPE_USER_ prefix.
  const button = active
    ? 'BUTTON_GALE_GUARD_ENABLED'
    : stormActive
      ? 'BUTTON_GALE_GUARD_DISABLED_DURING_STORM'
      : 'BUTTON_GALE_GUARD_DISABLED';
  analyticsEvents.logEvent(button, { category: AnalyticsCategories.ENERGY });
  // Taken once so that both events carry the same time.
  const timestamp = new Date().toISOString();
  const event = (type: string): EnergyEventEntry => ({
    din: gatewayDin ?? undefined,
    event: { type, timestamp, value: { toggle: active } },
  });
  // Sent before the save, so the events record the user's toggle even when the save then fails.
  sendEnergyEvents([
    event('MOBILE_APP_EVENT_TYPE_USER_TOGGLED_GALE_GUARD'),
    event(`MOBILE_APP_EVENT_TYPE_USER_${button}`),
  ]);
  setActive(active);
  // Stays false if save throws, so a rejection and a refusal lead to the same rollback.
  let saved = false;
  try {
    saved = await save(siteId, active);
  } catch (error) {
    log('[ENERGY SITE SETTINGS] saving Gale Guard failed', (error as Error)?.message);
  }
  // The switch has two states, so the opposite of the requested value is the one it showed before.
  if (!saved) setActive(!active);
  return saved;
}

export interface GaleGuardRowInputs {
  gridChargingAllowed: boolean;
  phonePaired: boolean;
  hasActiveStorms: boolean;
  showUnavailable: () => void;
}

export function galeGuardRowPress({
  gridChargingAllowed,
  phonePaired,
  hasActiveStorms,
  showUnavailable,
}: GaleGuardRowInputs): void {
  // Checked before pairing, so nobody is sent to pair a phone for a site that does not allow grid
  // charging.
  if (!gridChargingAllowed) {
    showUnavailable();
    return;
  }
  if (!phonePaired) {
    navigate('EnergySitePhonePairingScreen', { variant: PhonePairingVariant.MAX_BACKUP });
    return;
  }
  navigate('EnergySiteGaleGuard', {
    page: hasActiveStorms
      ? GaleGuardModalPage.ACTIVE_STORMS
      : GaleGuardModalPage.SCHEDULE_MANUAL_BACKUP,
  });
}

// ---- release notes ----

/** The home-battery support page about software updates, in the in-app browser. */
export function openDomiraReleaseNotesLink(): void {
  const url = getLearnMoreLink(
    tr('energy_site_learn_more_language_code'),
    DomiraLearnMoreTypes.SOFTWARE_UPDATES,
    true,
    'EnergySiteSettings',
  );
  analyticsEvents.logEvent('TEXT_PRESS_LEARN_MORE', {
    url_type: DomiraLearnMoreTypes.SOFTWARE_UPDATES,
  });
  void openLinkInBrowser(url);
}

export function releaseNotesButtonPress({
  assetSiteId,
  releaseNotesEnabled,
  hasQuayDock,
  sendEnergyEvents,
}: {
  assetSiteId: string | null | undefined;
  releaseNotesEnabled: boolean;
  hasQuayDock: boolean;
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
}): void {
  // Sent first, so the press is recorded whichever of the three destinations follows. This entry
  // names the asset site, where the Gale Guard events carry the gateway din.
  sendEnergyEvents([
    {
      identifier: assetSiteId ?? undefined,
      identifier_type: 'ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID',
      event: {
        type: 'ENERGY_RELEASE_NOTES_EVENT_TYPE_SETTINGS_BUTTON_PRESSED',
      },
    } as unknown as EnergyEventEntry,
  ]);
  // The release notes screen wins over the bottom sheet when both flags are set; with neither, the
  // support page opens instead.
  if (releaseNotesEnabled) navigate('EnergySiteReleaseNotesScreen');
  else if (hasQuayDock) navigate('EnergySiteReleaseNotesBottomSheet');
  else openDomiraReleaseNotesLink();
}
