/** Enrolment in the electricity plan: the add-on map, the submitted body and the submit. */
import { oapiOwnershipBffRequest } from '../../core/network/ownerApiClient';
import type { EnergyEventEntry } from '../../core/productList/productListActions';
import { log } from '../../core/services/logger';
import type { OeAddress } from './ovrinElectricQueries';

export const NO_ADDON = 'NONE';

/** VIN → add-on: the default add-on for eligible vehicles the user owns, "NONE" otherwise. */
export function buildAddonMap(
  answer: { defaultAddon?: string; vehiclesWithAddons?: { vin: string; isEligible: boolean }[] },
  ownedVins: ReadonlySet<string>,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of answer.vehiclesWithAddons ?? []) {
    if (!ownedVins.has(entry.vin)) continue;
    map[entry.vin] = entry.isEligible ? (answer.defaultAddon ?? NO_ADDON) : NO_ADDON;
  }
  return map;
}

/** The add-on map of the store, filled once from the first add-on answer. */
export function initialAddons(
  current: Record<string, string> | undefined,
  answer: Parameters<typeof buildAddonMap>[0] | undefined,
  ownedVins: ReadonlySet<string>,
): Record<string, string> | null {
  if (current || !answer) return null;
  return buildAddonMap(answer, ownedVins);
}

/** The back end's address fields of an address in parts. */
export function googleToBffAddress(address: OeAddress): Record<string, string> {
  return {
    address1: address.address1 ?? '',
    address2: address.address2 ?? '',
    city: address.city ?? '',
    state: address.state ?? '',
    zip: address.zip ?? '',
  };
}

export interface EnrollmentChoices {
  firstName: string;
  lastName: string;
  address: OeAddress | null;
  point?: { latitude: number; longitude: number } | null;
  planType: string | null;
  serviceType: string | null;
  serviceStartDate: string | null;
  esiId: string | null;
  priceHash: string | null;
  vins: string[];
  scheduledCharging: boolean;
  assetSiteId?: string | null;
  interestedInFeatures: string[];
}

function buildEnrollmentBody(c: EnrollmentChoices & { address: OeAddress }) {
  const existing = !!c.assetSiteId;
  return {
    address: {
      firstName: c.firstName,
      lastName: c.lastName,
      ...googleToBffAddress(c.address),
      geolocation: existing
        ? null
        : c.point
          ? { latitude: c.point.latitude, longitude: c.point.longitude }
          : null,
    },
    planType: c.planType,
    serviceType: c.serviceType,
    serviceStartDate: c.serviceStartDate,
    esiId: c.esiId,
    priceHash: c.priceHash,
    vins: c.vins,
    scheduledCharging: c.scheduledCharging && c.vins.length > 0,
    assetSiteId: c.assetSiteId ?? null,
    interestedInFeatures: c.interestedInFeatures,
  };
}

/**
 * "enrolled": the new site is in the product list; "pending": the back end took the enrolment
 * but the site is not listed yet (kept, so the user is not sent to enrol again); "failed".
 */
export type EnrollmentOutcome =
  | { status: 'enrolled'; siteId: string }
  | { status: 'pending'; siteId: string }
  | { status: 'failed'; error: string };

export async function handleEnrollmentSubmit(
  choices: EnrollmentChoices,
  deps: {
    sendEnergyEvents: (events: EnergyEventEntry[]) => void;
    refetchReview: () => Promise<unknown>;
    /** Waits for the new site in the product list; resolves with it, or nothing. */
    pollForSite: (assetSiteId: string) => Promise<unknown>;
  },
): Promise<EnrollmentOutcome> {
  const send = (type: string) =>
    deps.sendEnergyEvents([{ event: { type, timestamp: new Date().toISOString(), value: {} } }]);
  try {
    const { address } = choices;
    if (!address) throw new Error('No address');
    const result = await oapiOwnershipBffRequest(
      'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT',
      {},
      buildEnrollmentBody({ ...choices, address }),
    );
    await deps.refetchReview();
    const siteId = result?.success === true ? result.data?.site_programs?.site_id?.text : undefined;
    if (!siteId) throw new Error('[Ovrin Electric] Failed to get site id');
    send('OE_EVENT_TYPE_ENROLLMENT_SUBMITTED');
    const product = await deps.pollForSite(siteId);
    return { status: product ? 'enrolled' : 'pending', siteId };
  } catch (error) {
    const text = (error as Error)?.message ?? String(error);
    log('[OVRIN ELECTRIC] enrolment failed', text);
    send('OE_EVENT_TYPE_ENROLLMENT_FAILED');
    return { status: 'failed', error: text };
  }
}
