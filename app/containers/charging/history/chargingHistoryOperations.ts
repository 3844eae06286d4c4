/*
 * Defines the history reads, the export query and the invoice request, and turns them into typed
 * hooks over one fetcher. The list query and the single-session query splice in the same field
 * selection and use the same session type, so a session looks alike from either. Export and
 * invoice request likewise share one argument shape.
 */
import { answers } from '../../../core/network/endpointAnswers';
import { fetchChargingBff } from '../api/chargingBffFetchers';
import { makeMutationHook, makeQueryHook } from '../api/graphqlHooks';
import type { DatePickerMode } from './chargingHistoryConstants';
import type { ChargingHistorySession } from './chargingHistoryData';

// The charging back end's history operations.

type Nullable<T> = T | null;

/**
 * Spliced in as plain text while the module loads, so it must stay above the documents that use
 * it. A field added here is requested by both session queries and belongs in
 * ChargingHistorySession too.
 */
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

export const GetChargingHistoryDocument = `
  query getChargingHistory {
    me { charging { history { ${SESSION_FIELDS} } } }
  }
`;
/**
 * Every level can be null on its own: { me: { charging: null } } fits the type, so readers have to
 * chain down to history with a null check at each step.
 */
export const useGetChargingHistoryQuery = makeQueryHook<{
  me: Nullable<{ charging: Nullable<{ history: Nullable<ChargingHistorySession[]> }> }>;
}>(fetchChargingBff, 'getChargingHistory', GetChargingHistoryDocument, answers.unchecked);

export const GetHistorySessionDocument = `
  query getHistorySession($chargeSessionId: String!) {
    me { charging { historySession(chargeSessionId: $chargeSessionId) { ${SESSION_FIELDS} } } }
  }
`;
export const useGetHistorySessionQuery = makeQueryHook<
  { me: Nullable<{ charging: Nullable<{ historySession: Nullable<ChargingHistorySession> }> }> },
  { chargeSessionId: string }
>(fetchChargingBff, 'getHistorySession', GetHistorySessionDocument, answers.unchecked, true);

/**
 * Travels whole as the single $args variable. The start date holds a month and a year but no day.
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
/**
 * The export comes back as a string inside the answer, or null, which callers have to tell apart
 * from an empty export.
 */
export type ExportChargingHistoryAnswer = {
  me: Nullable<{ charging: Nullable<{ exportHistory: Nullable<{ data: Nullable<string> }> }> }>;
};
export const useExportChargingHistoryQuery = makeQueryHook<
  ExportChargingHistoryAnswer,
  { args: ChargingHistoryExportArgs }
>(
  fetchChargingBff,
  'exportChargingHistory',
  ExportChargingHistoryDocument,
  answers.unchecked,
  true,
);

export const RequestChargingInvoicesDocument = `
  mutation requestChargingInvoices($args: ChargingHistoryExportArgs!) {
    me { charging { documents { requestInvoices(args: $args) { success } } } }
  }
`;
/**
 * The answer carries a success flag and no document, unlike the export query, which returns its
 * data directly.
 */
export const useRequestChargingInvoicesMutation = makeMutationHook<
  {
    me: Nullable<{
      charging: Nullable<{
        documents: Nullable<{ requestInvoices: Nullable<{ success: Nullable<boolean> }> }>;
      }>;
    }>;
  },
  { args: ChargingHistoryExportArgs }
>(fetchChargingBff, 'requestChargingInvoices', RequestChargingInvoicesDocument, answers.unchecked);
