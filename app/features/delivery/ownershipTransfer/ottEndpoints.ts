/*
 * Describes the back-end calls of the transfer tool as a table from request key to method, path
 * and zod schema of the answer, and adds that table to the shared endpoints when the module loads.
 * Callers name a key, and OttAnswer derives the answer's type from the same schema, so the check
 * and the type cannot drift apart. The objects written out here let unlisted fields through, so a
 * new field from the back end does not make an answer fail.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the ownership-transfer tool.
const BASE = '/mobile-app/ownership-transfer';

const text = optional(z.string());

/** The tool's texts and the identification types it offers, by key. */
const assets = z
  .object({
    identificationTypes: optional(z.record(z.string())),
    strings: optional(z.record(z.string())),
  })
  .passthrough();

/** Whether the vehicle can be removed, and what is still owed for it. */
const removalEligibility = z
  .object({
    eligible: optional(z.boolean()),
    outstandingBalance: optional(
      z.object({ amount: z.number(), currency: z.string() }).passthrough(),
    ),
    chargingSessions: optional(
      z.array(
        z
          .object({
            vin: text,
            fees: optional(z.array(z.object({ isPaid: optional(z.boolean()) }).passthrough())),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

const transferRequest = z.object({ requestGuid: text, vin: text, status: text }).passthrough();

/**
 * The entries without a TYPE are the reads, which ottRequests calls without a body. The const
 * assertion keeps each key's own schema type, which OttAnswer needs to pick the right answer.
 */
export const ottEndpoints = {
  OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST: { URI: `${BASE}/assets`, ANSWER: assets },
  OWNERSHIP_TRANSFER_TOOL_VALIDATE_CAR_NAME: {
    TYPE: 'post',
    URI: `${BASE}/add/car-name`,
    ANSWER: z.object({ carName: text }).passthrough(),
  },
  OWNERSHIP_TRANSFER_TOOL_ADD_INITIATE: {
    TYPE: 'post',
    URI: `${BASE}/add/initiate`,
    ANSWER: z.object({ submitToSupport: optional(z.boolean()) }).passthrough(),
  },
  OWNERSHIP_TRANSFER_TOOL_ADD_PROCESS: {
    TYPE: 'post',
    URI: `${BASE}/add/process`,
    ANSWER: z.object({ processedInstantTransfer: optional(z.boolean()) }).passthrough(),
  },
  OWNERSHIP_TRANSFER_TOOL_UPLOAD_DOCUMENT: {
    TYPE: 'post',
    URI: `${BASE}/add/documents`,
    ANSWER: answers.record,
  },
  OWNERSHIP_TRANSFER_TOOL_REMOVAL_ELIGIBILITY: {
    URI: `${BASE}/remove/eligibility`,
    ANSWER: removalEligibility,
  },
  OWNERSHIP_TRANSFER_TOOL_REMOVE_INITIATE: {
    TYPE: 'post',
    URI: `${BASE}/remove/initiate`,
    ANSWER: answers.unread,
  },
  OWNERSHIP_TRANSFER_TOOL_SECURITY_CODE: {
    TYPE: 'post',
    URI: `${BASE}/security-code`,
    ANSWER: answers.unread,
  },
  OWNERSHIP_TRANSFER_VIEW_REQUEST: { URI: `${BASE}/requests`, ANSWER: transferRequest },
  OWNERSHIP_TRANSFER_REQUEST_INITIATE: {
    TYPE: 'post',
    URI: `${BASE}/requests/initiate`,
    ANSWER: z.object({ code: text }).passthrough(),
  },
} as const;

// Runs as a side effect of importing this module. A type import is erased and would not run it,
// which is why ottRequests also has a bare import of this file.
addOxpBffEndpoints(ottEndpoints);

/** What the app reads of the answer of a transfer tool key. */
export type OttAnswer<K extends keyof typeof ottEndpoints> = AnswerOf<
  (typeof ottEndpoints)[K]['ANSWER']
>;

/**
 * The compile-time counterpart of the call above: interface merging adds this table's type to the
 * shared ones and has no effect at run time.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    ottEndpoints: typeof ottEndpoints;
  }
}
