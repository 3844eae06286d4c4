/*
 * Defines the GraphQL operations that read the charging history or one session, export the history
 * and request invoices. Each document is paired with a schema for its answer and turned into a
 * hook that sends it through fetchChargingBff. The document, the schema and the variables type
 * describe the same operation, so a change to one usually needs the others changed too.
 */
import { optional } from '../../../../core/network/endpointAnswers';
import { fetchChargingBff } from '../api/chargingBffFetchers';
import { makeMutationHook, makeQueryHook } from '../api/graphqlHooks';
import { flag, maybe, node, text } from '../api/graphqlAnswerParts';
import type { DatePickerMode } from './chargingHistoryConstants';
import { chargingHistoryAnswerSchema, chargingHistorySessionSchema } from './chargingHistoryData';

// The charging back end's history operations.

const SESSION_FIELDS = `
  chargeSessionId sessionId chargeStartDateTime chargeStopDateTime unlatchDateTime programType
  siteLocationName vin vehicleMakeType surveyCompleted surveyType postId cabinetId din isMsp
  isDcEnforced
  credit { distance distanceUnit }
  chargingPackage { energyApplied }
  invoices { contentId }
  fees {
    feeType pricingType totalDue currencyCode isPaid status uom rateBase usageBase
    usageTier1 usageTier2 usageTier3 usageTier4
  }
`;

/**
 * Shares SESSION_FIELDS with the single-session query, so a session has the same fields from
 * either one. The text is inserted when the module loads, so the constant must stay above both
 * documents.
 */
const GetChargingHistoryDocument = `
  query getChargingHistory {
    me { charging { history { ${SESSION_FIELDS} } } }
  }
`;
// a missing or null history is a failure, never an empty one
export const useGetChargingHistoryQuery = makeQueryHook(
  fetchChargingBff,
  'getChargingHistory',
  GetChargingHistoryDocument,
  chargingHistoryAnswerSchema,
);

const GetHistorySessionDocument = `
  query getHistorySession($chargeSessionId: String!) {
    me { charging { historySession(chargeSessionId: $chargeSessionId) { ${SESSION_FIELDS} } } }
  }
`;
/**
 * The session is optional, so an answer without one is still valid and callers have to handle its
 * absence.
 */
const historySessionAnswer = node({
  me: node({ charging: node({ historySession: optional(chargingHistorySessionSchema) }) }),
});
/**
 * The trailing true is passed by the two queries that take variables, and not by
 * getChargingHistory, which has none.
 */
export const useGetHistorySessionQuery = makeQueryHook<
  typeof historySessionAnswer,
  { chargeSessionId: string }
>(fetchChargingBff, 'getHistorySession', GetHistorySessionDocument, historySessionAnswer, true);

/**
 * Sent unchanged as $args by both the export and the invoice request, so a renamed field affects
 * both operations.
 */
export interface ChargingHistoryExportArgs {
  startDate: { month: number; year: number };
  selectedVehicles: string[];
  isAllVehiclesSelected: boolean;
  datePickerMode: DatePickerMode;
}

export const ExportChargingHistoryDocument = `
  query exportChargingHistory($args: ChargingHistoryExportArgs!) {
    me { charging { exportHistory(args: $args) { data } } }
  }
`;
const exportHistoryAnswer = node({
  me: node({ charging: node({ exportHistory: maybe({ data: text }) }) }),
});
/**
 * Besides serving as a hook, it lends its fetcher to downloadChargingCSVFileV3, which calls it
 * directly with { args }.
 */
export const useExportChargingHistoryQuery = makeQueryHook<
  typeof exportHistoryAnswer,
  { args: ChargingHistoryExportArgs }
>(
  fetchChargingBff,
  'exportChargingHistory',
  ExportChargingHistoryDocument,
  exportHistoryAnswer,
  true,
);

const RequestChargingInvoicesDocument = `
  mutation requestChargingInvoices($args: ChargingHistoryExportArgs!) {
    me { charging { documents { requestInvoices(args: $args) { success } } } }
  }
`;
/**
 * Carries only a success flag and no files, even though the request takes the same arguments as
 * the export.
 */
const requestInvoicesAnswer = node({
  me: node({ charging: node({ documents: node({ requestInvoices: maybe({ success: flag }) }) }) }),
});
export const useRequestChargingInvoicesMutation = makeMutationHook<
  typeof requestInvoicesAnswer,
  { args: ChargingHistoryExportArgs }
>(
  fetchChargingBff,
  'requestChargingInvoices',
  RequestChargingInvoicesDocument,
  requestInvoicesAnswer,
);
