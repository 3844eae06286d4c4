// What the electricity-plan screens read of the ownership back end's plan answers.
import { z } from 'zod';
import { answers, optional } from './endpointAnswers';

const text = optional(z.string());

/** An address of the plan: lines, city, state and ZIP. */
const planAddress = z
  .object({ address1: text, address2: text, city: text, state: text, zip: text })
  .passthrough();

/** A premise of the grid: its address, its ESI and its zone and wires company. */
const esiAddress = z
  .object({
    programAddressParts: optional(planAddress),
    identifier: text,
    loadZone: text,
    tdsp: text,
  })
  .passthrough();

/** The server texts and media of the plan screens. */
const staticData = z
  .object({ texts: optional(z.record(z.unknown())), media: optional(z.record(z.unknown())) })
  .passthrough();

const plans = z
  .object({
    plans: optional(
      z.array(
        z
          .object({
            planType: z.string(),
            name: text,
            termMonths: optional(z.number()),
            priceCentsPerKwh: optional(z.number()),
            priceHash: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

const comparePlan = z.object({ title: text, planType: text, priceHash: text }).passthrough();

/** The electricity-plan answers, by endpoint key. */
export const electricityPlanAnswers = {
  /** A site's plan schedule, kept as it came; a site without a plan answers without one. */
  OVRIN_ELECTRIC_SCHEDULE: optional(answers.record),
  /** The account's enrolments: the site of each, by its ESI ID. */
  OVRIN_ELECTRIC_ENROLLMENT_STATUS: z
    .object({
      enrollments: z.array(
        z.object({ assetSiteId: z.string().min(1), esiId: optional(z.string()) }).passthrough(),
      ),
    })
    .passthrough(),
  OVRIN_ELECTRIC_V2_STATIC_DATA: staticData,
  OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST: staticData,
  /** The premise found at an address; none when the address is unknown. */
  OVRIN_ELECTRIC_ADDRESS_SEARCH: optional(esiAddress),
  OVRIN_ELECTRIC_ADDRESS_SEARCH_GUEST: optional(esiAddress),
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI: esiAddress,
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI_GUEST: esiAddress,
  OVRIN_ELECTRIC_V2_PLANS: plans,
  OVRIN_ELECTRIC_V2_PLANS_GUEST: plans,
  OVRIN_ELECTRIC_V2_CHARGING_ADDONS: z
    .object({
      defaultAddon: text,
      vehiclesWithAddons: optional(
        z.array(z.object({ vin: z.string(), isEligible: z.boolean() }).passthrough()),
      ),
    })
    .passthrough(),
  OVRIN_ELECTRIC_BILLING_ADDRESS: planAddress,
  OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION: z
    .object({
      title: text,
      rates: optional(z.array(z.object({ label: z.string(), value: z.string() }).passthrough())),
      billDue: text,
      billing: text,
      payment: text,
      planStartDate: text,
      terms: optional(z.object({ label: z.string(), url: z.string() }).passthrough()),
    })
    .passthrough(),
  OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT: z
    .object({
      title: text,
      currentPlan: optional(comparePlan),
      newPlan: optional(comparePlan),
      rows: optional(
        z.array(
          z
            .object({
              caption: z.string(),
              current: z.string(),
              next: z.string(),
              currentSubtitle: text,
              nextSubtitle: text,
            })
            .passthrough(),
        ),
      ),
      disclaimer: text,
      confirm: optional(z.object({ title: text, body: text, confirmLabel: text }).passthrough()),
      serviceAddress: optional(esiAddress),
    })
    .passthrough(),
  /** A statement download: its body is saved as a file, never read here. */
  ENERGY_SITE_PROGRAM_GET_STATEMENT: answers.unread,
} as const;
