/*
 * Keeps the policy part of the insurance store. A map from action type to handler changes an immer
 * draft, and `requestTrackingReducer` combines that map with the initial state and the request
 * types. Data of one policy live under its id in `policies`, where `entry` gives a handler the
 * record to change, while `policyId` marks the selected policy. Eligibility merges into the
 * records, details replace their `policyData`, and payment and document answers fill the fields
 * beside it.
 */
import type { Draft } from 'immer';
import type { Fields } from '../../../../core/services/fieldActions';
import { ActionTypes as T } from './insurancePolicyActions';
import { requestTrackingReducer, requestTypesOf, type RequestStatus } from './requestStatus';
import { ownEntry } from '../../../../core/utils/ownKeys';

/**
 * `policyData` carries its own `policyId`: the handlers that rewrite it put the id back. The other
 * fields stand outside it, so they survive when fresh details replace `policyData`.
 */
export interface PolicyEntry {
  policyData: Fields;
  configuration?: Fields | null;
  documents?: Fields[] | null;
  passTypeIdentifier?: string | null;
  /**
   * Shared by a failed document list request and a failed document download; the later failure
   * overwrites the earlier one.
   */
  documentsError?: string | null;
  overduePaymentError?: string | null;
  /** Set once an overdue charge succeeded: the same total is never offered again. */
  overduePaymentPaid?: boolean;
}

export interface InsurancePolicyState extends RequestStatus {
  insuranceEnabled: boolean;
  eligibility: Fields | null;
  policies: Record<string, PolicyEntry>;
  policyId: string | null;
  strings: Record<string, string>;
  vins: string[];
  billingHistory: Fields | null;
  errorMessage: string | null;
  splunkReports: Fields[];
}

export const initialInsurancePolicyState: InsurancePolicyState = {
  insuranceEnabled: false,
  eligibility: null,
  policies: {},
  policyId: null,
  strings: {},
  vins: [],
  billingHistory: null,
  errorMessage: null,
  splunkReports: [],
  processing: {},
  errors: {},
};

const REQUESTS = requestTypesOf(T);

type Handler = (draft: Draft<InsurancePolicyState>, payload: Fields) => void;

/**
 * Handlers assign straight to the result, so it has to be the record held in the draft and not a
 * copy. The factory supplies a minimal record for an id not stored yet, which lets answers arrive
 * in any order.
 */
const entry = (draft: Draft<InsurancePolicyState>, policyId: string): Draft<PolicyEntry> =>
  ownEntry(draft.policies, policyId, () => ({ policyData: { policyId } }));

const handlers: Record<string, Handler> = {
  [T.REQUEST_ELIGIBILITY_SUCCESS]: (draft, { data }) => {
    draft.eligibility = data ?? null;
    // Strict comparison: a missing flag or a truthy value such as 'yes' counts as not enabled.
    draft.insuranceEnabled = data?.insuranceEnabled === true;
    if (Array.isArray(data?.vins)) draft.vins = data.vins;
    for (const [policyId, policy] of Object.entries((data?.policies ?? {}) as Fields)) {
      const current = entry(draft, policyId);
      // Later spreads win, and the map key wins over an id inside the data. Stored { a: 1 } under
      // 'P1' with an answer of { b: 2 } gives { a: 1, b: 2, policyId: 'P1' }. Policies that the
      // answer leaves out stay as they were.
      current.policyData = { ...current.policyData, ...(policy?.policyData ?? {}), policyId };
    }
  },
  [T.SET_POLICY_ID]: (draft, { policyId }) => {
    draft.policyId = policyId ?? null;
  },
  [T.REQUEST_POLICY_DETAILS_SUCCESS]: (draft, { policyId, strings, configuration, policyData }) => {
    // The id may come beside the data or inside it. The strings are stored before the check for an
    // id, so an answer without one still updates the texts.
    const id = policyId ?? policyData?.policyId;
    if (strings) draft.strings = strings;
    if (!id) return;
    const current = entry(draft, id);
    current.policyData = { ...(policyData ?? {}), policyId: id };
    // a paid overdue stays paid until the back end no longer reports it
    const overdue = (policyData?.overduePayment as Fields | undefined)?.overdue as
      Fields | undefined;
    // Right after a charge the back end may still report a total of, say, 50: the flag then stays
    // true. Once a details answer has no total the flag drops, so a later overdue amount counts as
    // a new one.
    if (current.overduePaymentPaid && overdue?.total === undefined)
      current.overduePaymentPaid = false;
    current.configuration = configuration ?? null;
    const vins = (policyData?.vehicles as Fields[] | undefined)?.map((v) => v?.vin).filter(Boolean);
    // Adds to the known VINs without duplicates and keeps their order: ['A', 'B'] with ['B', 'C']
    // gives ['A', 'B', 'C']. Vehicles without a VIN were filtered out above.
    if (vins?.length) draft.vins = Array.from(new Set([...draft.vins, ...vins]));
  },
  [T.REQUEST_POLICY_DETAILS_FAIL]: (draft, { errorMessage }) => {
    draft.errorMessage = errorMessage ?? null;
  },
  [T.REQUEST_CHARGE_OVERDUE_PAYMENT_SUCCESS]: (draft, { policyId }) => {
    if (!policyId) return;
    const current = entry(draft, policyId);
    current.overduePaymentError = null;
    current.overduePaymentPaid = true;
    // Empties the overdue part at once, without waiting for new details; the rest of the policy
    // data is kept.
    current.policyData = { ...current.policyData, overduePayment: {} };
  },
  [T.REQUEST_CHARGE_OVERDUE_PAYMENT_FAIL]: (draft, { policyId, message }) => {
    if (policyId) entry(draft, policyId).overduePaymentError = message ?? null;
  },
  [T.REQUEST_DOCUMENTS_SUCCESS]: (draft, { policyId, passTypeIdentifier, documents }) => {
    const current = entry(draft, policyId);
    current.passTypeIdentifier = passTypeIdentifier ?? null;
    // An answer without documents is stored as an empty list, which differs from the undefined of
    // a policy whose documents were not loaded.
    current.documents = documents ?? [];
    current.documentsError = null;
  },
  // the answer carries the opened documents' content: it fills the listed entries, never
  // replaces the list (an entry not listed yet is added)
  [T.DOWNLOAD_DOCUMENT_SUCCESS]: (draft, { policyId, documents }) => {
    const current = entry(draft, policyId);
    // `listed` is the array held by the draft, so the index write and the push below change the
    // state itself.
    const listed = (current.documents ??= []);
    for (const doc of (Array.isArray(documents) ? documents : []) as Fields[]) {
      // A document without a `contentId` matches nothing and is appended, so two unidentified
      // documents are not merged into one.
      const at = listed.findIndex((d) => !!d?.contentId && d.contentId === doc?.contentId);
      // The downloaded fields win except the name. Listed { contentId: 'C1', name: 'Card' } with
      // an answer named 'file.pdf' keeps 'Card' and gains the other fields.
      if (at >= 0) listed[at] = { ...listed[at], ...doc, name: listed[at].name ?? doc?.name };
      else listed.push(doc);
    }
  },
  [T.REQUEST_DOCUMENTS_FAIL]: (draft, { policyId, message }) => {
    entry(draft, policyId).documentsError = message ?? null;
  },
  [T.DOWNLOAD_DOCUMENT_FAIL]: (draft, { policyId, message }) => {
    entry(draft, policyId).documentsError = message ?? null;
  },
  [T.REQUEST_BILLING_HISTORY_SUCCESS]: (draft, { data }) => {
    draft.billingHistory = data ?? null;
  },
  [T.SEND_SPLUNK_REPORT]: (draft, { report }) => {
    draft.splunkReports.push(report ?? {});
  },
};

export const insurancePolicyReducer = requestTrackingReducer<InsurancePolicyState>(
  initialInsurancePolicyState,
  handlers,
  REQUESTS,
);
