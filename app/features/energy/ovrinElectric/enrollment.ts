/** Enrolment in the electricity plan: the add-on map, the submitted body and the submit. */
import { HttpStatusCode } from '../../../core/network/httpStatus';
import {
  isRefusedHere,
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';
import { log } from '../../../core/services/logger';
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
function googleToBffAddress(address: OeAddress): Record<string, string> {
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
 * but the site is not listed yet (kept, so the user is not sent to enrol again); "unconfirmed":
 * the submit got no answer and the enrolment could not be looked up, so it may have been taken
 * (no second submit); "failed": the back end refused it or holds no such enrolment.
 */
export type EnrollmentOutcome =
  | { status: 'enrolled'; siteId: string }
  | { status: 'pending'; siteId: string }
  | { status: 'unconfirmed' }
  | { status: 'failed'; error: string };

export interface EnrollmentDeps {
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
  refetchReview: () => Promise<unknown>;
  /** Waits for the new site in the product list; resolves with it, or nothing. */
  pollForSite: (assetSiteId: string) => Promise<unknown>;
}

const FAILED_TO_GET_SITE_ID = '[Ovrin Electric] Failed to get site id';

/** Not answered: lost on the way, timed out, or unreadable although the back end took it. */
function unanswered(result: OwnershipBffResult): boolean {
  if (result.success || isRefusedHere(result)) return false;
  if (result.unreadable) return true;
  return result.code === null || result.code === HttpStatusCode.CLIENT_TIMEOUT;
}

/**
 * Asks the back end whether it holds an enrolment of this ESI ID (or of this existing site):
 * its site id, null when it holds none, undefined when the status read got no answer.
 */
async function lookUpEnrollment(choices: EnrollmentChoices): Promise<string | null | undefined> {
  const result = await oapiOwnershipBffRequest('OVRIN_ELECTRIC_ENROLLMENT_STATUS');
  if (!result.success || !result.data) return undefined;
  const found = result.data.enrollments.find((e) =>
    choices.assetSiteId ? e.assetSiteId === choices.assetSiteId : e.esiId === choices.esiId,
  );
  return found?.assetSiteId ?? null;
}

function sender(deps: EnrollmentDeps) {
  return (type: string) =>
    deps.sendEnergyEvents([{ event: { type, timestamp: new Date().toISOString(), value: {} } }]);
}

async function followEnrollment(siteId: string, deps: EnrollmentDeps): Promise<EnrollmentOutcome> {
  sender(deps)('OE_EVENT_TYPE_ENROLLMENT_SUBMITTED');
  const product = await deps.pollForSite(siteId);
  return { status: product ? 'enrolled' : 'pending', siteId };
}

function failed(text: string, deps: EnrollmentDeps): EnrollmentOutcome {
  log('[OVRIN ELECTRIC] enrolment failed', text);
  sender(deps)('OE_EVENT_TYPE_ENROLLMENT_FAILED');
  return { status: 'failed', error: text };
}

/**
 * After a submit without an answer: follows the enrolment the back end holds; only its answer
 * that it holds none ends as a failure (the submit may be sent again).
 */
export async function confirmEnrollment(
  choices: EnrollmentChoices,
  deps: EnrollmentDeps,
): Promise<EnrollmentOutcome> {
  try {
    const siteId = await lookUpEnrollment(choices);
    if (siteId === undefined) return { status: 'unconfirmed' };
    await deps.refetchReview();
    return siteId ? await followEnrollment(siteId, deps) : failed(FAILED_TO_GET_SITE_ID, deps);
  } catch {
    return { status: 'unconfirmed' };
  }
}

export async function handleEnrollmentSubmit(
  choices: EnrollmentChoices,
  deps: EnrollmentDeps,
): Promise<EnrollmentOutcome> {
  const { address } = choices;
  if (!address) return failed('No address', deps);
  try {
    const result = await oapiOwnershipBffRequest(
      'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT',
      {},
      buildEnrollmentBody({ ...choices, address }),
    );
    if (unanswered(result)) return await confirmEnrollment(choices, deps);
    await deps.refetchReview();
    const siteId = result?.success === true ? result.data?.site_programs?.site_id?.text : undefined;
    if (!siteId) throw new Error(FAILED_TO_GET_SITE_ID);
    return await followEnrollment(siteId, deps);
  } catch (error) {
    return failed((error as Error)?.message ?? String(error), deps);
  }
}
