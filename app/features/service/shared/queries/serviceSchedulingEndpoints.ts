/*
 * Describes the service scheduling requests: each key has a path, a method where it is a post or
 * put, and a zod schema for its answer. Importing the module has a side effect, as it adds the
 * table to the shared back-end endpoints, so the import must run before one of these keys is
 * fetched. A type declaration at the end makes the same keys known to the compiler. The object
 * schemas built here let unnamed fields through, so a new field from the back end does not fail
 * the check.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
/** Ownership back-end keys of service scheduling, files and diagnostics (added when loaded). */
import { addOxpBffEndpoints } from '../../../../core/network/oxpBffEndpoints';

/**
 * `optional` is the project's own helper from `endpointAnswers`, not zod's method, so its rules
 * for absent values are set there.
 */
const text = optional(z.string());
const flag = optional(z.boolean());
/**
 * An id keeps the type it arrived with, as nothing converts it. Code that compares ids has to
 * allow for 7 and '7' meaning the same visit.
 */
const id = z.union([z.string(), z.number()]);
/**
 * Accepts any plain object and keeps its fields unchecked; null or an array is refused.
 */
const record = z.object({}).passthrough();

/** A created service visit: its id. */
const createdServiceVisitAnswer = z.object({ serviceVisitID: optional(id) }).passthrough();

/** A file of a visit as the file list names it. */
const serviceFileRecord = z
  .object({
    uuid: z.string(),
    name: z.string(),
    type: z.string(),
    metadata: optional(
      z
        .object({
          file_mimetype: text,
          scaActivityId: optional(id),
          duration: optional(z.number()),
          isRemovable: optional(z.union([z.string(), z.boolean()])),
        })
        .passthrough(),
    ),
  })
  .passthrough();

/**
 * `key` and `title` are required. The concerns are checked as a record, so a single one without a
 * title fails the whole content answer, not just its own entry.
 */
const concern = z
  .object({
    key: z.string(),
    title: z.string(),
    titleSuffix: text,
    caption: text,
    detail: optional(record),
    preselect: flag,
    color: text,
  })
  .passthrough();

/**
 * `action` is taken as it comes, so code that uses it must check its shape. The schema also does
 * not verify that a listed `key` exists among the concerns.
 */
const concernSection = z
  .object({
    title: text,
    info: optional(z.object({ action: z.unknown() }).passthrough()),
    screenConcernList: optional(
      z.array(
        z
          .object({
            key: z.string(),
            showCaption: flag,
            action: z.unknown(),
            detailSheetFooterButtonLabel: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** The server-driven concern screens: the concerns, the screens that list them, the first one. */
const concernContentAnswer = z
  .object({
    concerns: z.record(concern),
    screens: z.record(
      z.object({ screen: z.string(), sections: optional(z.array(concernSection)) }).passthrough(),
    ),
    initialScreenKey: z.string(),
    educationItems: optional(
      z.array(z.object({ reference_number: z.string(), content: optional(record) }).passthrough()),
    ),
    exterior: optional(
      z
        .object({
          views: z.array(z.object({ id: z.string(), label: z.string() }).passthrough()),
          areas: z.record(z.object({ label: z.string(), view: z.string() }).passthrough()),
        })
        .passthrough(),
    ),
  })
  .passthrough();

/** The maintenance items of the vehicle, and whether the back end answered from its cache. */
const maintenanceContentAnswer = z
  .object({
    metadata: optional(z.object({ fromCache: flag }).passthrough()),
    maintenance: optional(
      z.array(
        z
          .object({
            key: z.string(),
            due: flag,
            remaining: text,
            progress: optional(z.number()),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** A diagnostic run; the range analysis reads its status, result and content. */
const diagnosticRunAnswer = z
  .object({
    run_id: text,
    network_name: text,
    status: text,
    result: optional(z.record(z.unknown())),
    content: optional(record),
    is_eligible_for_detailed_analysis: flag,
    expected_runtime_for_detailed_analysis: optional(z.number()),
    isEligibleForServiceScheduling: flag,
  })
  .passthrough()
  .nullable();

/** The owner's preferred service locations and whether the feature is on. */
const preferredLocationsAnswer = z
  .object({
    enabled: flag,
    preferredLocations: optional(
      z.array(
        z
          .object({
            locationType: z.string(),
            ortId: optional(z.number()),
            iconName: text,
            rank: optional(z.number()),
            details: optional(z.object({ displayName: text }).passthrough()),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/**
 * Names in braces, such as `{serviceVisitID}`, are placeholders in the path. Reading and saving
 * the preferred locations share one path and differ only in `TYPE`. Starting a diagnostic and
 * reading a run share one schema, in which null is a valid answer. `as const` keeps the keys and
 * methods as literal types, which `ServiceSchedulingAnswer` and the declaration at the end build
 * on.
 */
export const serviceSchedulingEndpoints = {
  SERVICE_GET_FILE_LIST: {
    URI: '/mobile-app/service/files',
    ANSWER: z.object({ files: optional(z.array(serviceFileRecord)) }).passthrough(),
  },
  SERVICE_CONCERN_CONTENT: {
    URI: '/mobile-app/service/concerns/content',
    ANSWER: concernContentAnswer,
  },
  SERVICE_CONCERN_MAINTENANCE_CONTENT: {
    URI: '/mobile-app/service/concerns/maintenance',
    ANSWER: maintenanceContentAnswer,
  },
  SERVICE_FIXWELL_DIAGNOSTIC: {
    TYPE: 'post',
    URI: '/mobile-app/service/diagnostics',
    ANSWER: diagnosticRunAnswer,
  },
  SERVICE_FIXWELL_DIAGNOSTIC_RUN: {
    URI: '/mobile-app/service/diagnostics/runs/{runId}',
    ANSWER: diagnosticRunAnswer,
  },
  SERVICE_RESCHEDULE_DISCLAIMER: {
    URI: '/mobile-app/service/reschedule-disclaimer',
    ANSWER: z.object({ title: text, text, requiresConsent: flag }).passthrough(),
  },
  SERVICE_BILLING_ADDRESS: {
    URI: '/mobile-app/service/billing-address',
    ANSWER: answers.record,
  },
  SERVICE_GET_INSURANCE_CARRIERS: {
    URI: '/mobile-app/service/insurance-carriers/{countryCode}',
    ANSWER: z
      .object({
        insuranceCarriers: optional(z.array(z.object({ id, name: z.string() }).passthrough())),
      })
      .passthrough(),
  },
  SERVICE_PREFERRED_LOCATION_ASSETS: {
    URI: '/mobile-app/service/preferred-locations/assets',
    ANSWER: z
      .object({ translations: optional(z.record(z.string())), ratingStars: z.unknown() })
      .passthrough(),
  },
  SERVICE_GET_PREFERRED_LOCATIONS: {
    URI: '/mobile-app/service/preferred-locations',
    ANSWER: preferredLocationsAnswer,
  },
  SERVICE_PREFERRED_LOCATION_SEARCH_CONFIGS: {
    URI: '/mobile-app/service/preferred-locations/search-configs',
    ANSWER: answers.record,
  },
  SERVICE_SET_PREFERRED_LOCATIONS: {
    TYPE: 'put',
    URI: '/mobile-app/service/preferred-locations',
    ANSWER: z.object({ saved: z.boolean() }).passthrough(),
  },
  SERVICE_CREATE_SERVICE_VISIT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits',
    ANSWER: createdServiceVisitAnswer,
  },
  SERVICE_UPDATE_SERVICE_VISIT: {
    TYPE: 'put',
    URI: '/mobile-app/service/visits/{serviceVisitID}',
    ANSWER: answers.unread,
  },
} as const;

/** What the app reads of the answer of one of these keys. */
export type ServiceSchedulingAnswer<K extends keyof typeof serviceSchedulingEndpoints> = AnswerOf<
  (typeof serviceSchedulingEndpoints)[K]['ANSWER']
>;

// Runs once, when the module is first loaded. The type declaration below has no effect at run
// time, so without this call the keys would still compile but would not have been added to the
// table.
addOxpBffEndpoints(serviceSchedulingEndpoints);

/** Back-end message of a visit whose chosen slot was taken in the meantime. */
export const SLOT_NOT_AVAILABLE = 'SLOT_NOT_AVAILABLE';

/**
 * Extends the types of the existing module, so the path must resolve to the same module as the
 * import above.
 */
declare module '../../../../core/network/oxpBffEndpoints' {
  // Interfaces of the same name merge, so this adds a member to `OxpBffTables` and leaves those
  // declared elsewhere in place.
  interface OxpBffTables {
    /**
     * Taken from the constant itself, so an endpoint added to the table is typed without a second
     * edit here. The member name has to differ from those of other tables.
     */
    serviceSchedulingEndpoints: typeof serviceSchedulingEndpoints;
  }
}
