// The charging history of the charging back end (list, one session, CSV export, invoices by
// e-mail) and the ownership back end's history downloads.
import { GraphQLError } from 'graphql';
import '../../../../app/features/charging/shared/history/chargingHistoryEndpoints';
import {
  chargingHistoryCsv,
  seededChargingHistory,
  type SeededHistorySession,
} from '../../data/chargingHistory';
import type { SandboxContext } from '../../context';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from '../control/switches';
import { ownership, ownershipAnswer } from '../ownership/service';

/**
 * The extend blocks add fields to MeCharging and MeChargingMutation, so those types must be
 * declared in the schema this text is joined to. Field names here have to match the keys that
 * chargingHistoryRoots returns, since a field is resolved by its name.
 */
export const CHARGING_HISTORY_SCHEMA = `
  type ChargingHistoryCredit { distance: Float distanceUnit: String }
  type ChargingHistoryPackage { energyApplied: Float }
  type ChargingHistoryInvoice { contentId: String }
  type ChargingHistoryFee {
    feeType: String pricingType: String totalDue: Float currencyCode: String isPaid: Boolean
    status: String uom: String rateBase: Float usageBase: Float usageTier1: Float
    usageTier2: Float usageTier3: Float usageTier4: Float
  }
  type ChargingHistorySession {
    chargeSessionId: String sessionId: String chargeStartDateTime: String
    chargeStopDateTime: String unlatchDateTime: String programType: String
    siteLocationName: String vin: String vehicleMakeType: String surveyCompleted: Boolean
    surveyType: String postId: String cabinetId: String din: String isMsp: Boolean
    isDcEnforced: Boolean credit: ChargingHistoryCredit chargingPackage: ChargingHistoryPackage
    invoices: [ChargingHistoryInvoice] fees: [ChargingHistoryFee]
  }
  input ChargingHistoryExportMonth { month: Int! year: Int! }
  input ChargingHistoryExportArgs {
    startDate: ChargingHistoryExportMonth!
    selectedVehicles: [String!]!
    isAllVehiclesSelected: Boolean!
    datePickerMode: String!
  }
  type ChargingHistoryExport { data: String }
  type ChargingInvoicesRequest { success: Boolean }
  type ChargingDocumentsMutation {
    requestInvoices(args: ChargingHistoryExportArgs!): ChargingInvoicesRequest
  }
  type MeChargingSurvey { chargingSurvey(chargeSessionId: String!): ChargingHistorySession }
  extend type MeCharging {
    survey: MeChargingSurvey
    history: [ChargingHistorySession]
    historySession(chargeSessionId: String!): ChargingHistorySession
    exportHistory(args: ChargingHistoryExportArgs!): ChargingHistoryExport
  }
  extend type MeChargingMutation { documents: ChargingDocumentsMutation }
`;

/**
 * What one sandbox remembers about charging history: the session lists and a log of what was
 * requested.
 */
interface HistoryState {
  /**
   * Filled by historyOf on an account's first use, keyed by account id.
   */
  byAccount: Map<string, SeededHistorySession[]>;
  /** Invoice requests by e-mail, and CSV exports answered. */
  invoiceRequests: { accountId: string; args: ExportArgs }[];
  /**
   * Here sessions is the number of sessions exported; an export that found none is logged with 0.
   */
  exports: { at: number; args: ExportArgs; sessions: number }[];
  /** The invoice of each membership bought, named by the order that bought it. */
  membershipInvoices: { accountId: string; invoiceId: string }[];
}

/**
 * The month counts from 0, as it is compared with getUTCMonth: March is 2. A mode other than
 * "MONTH" means the whole year, and the month is then ignored.
 */
interface ExportArgs {
  startDate: { month: number; year: number };
  selectedVehicles: string[];
  isAllVehiclesSelected: boolean;
  datePickerMode: string;
}

/**
 * One history per sandbox state, released together with it.
 */
const states = new WeakMap<SandboxState, HistoryState>();

/**
 * Returns the stored object itself, so pushes by callers are kept and seen by later requests.
 */
export function chargingHistoryState(state: SandboxState): HistoryState {
  let history = states.get(state);
  if (!history) {
    history = { byAccount: new Map(), invoiceRequests: [], exports: [], membershipInvoices: [] };
    states.set(state, history);
  }
  return history;
}

/**
 * An unknown account gives an empty list, and ids without a vehicle in the state are dropped. The
 * order of the account's ids is kept, which decides the vehicle that historyOf seeds.
 */
function vinsOf(state: SandboxState, accountId: string): { vin: string; optionCodes: string }[] {
  const account = state.accountById(accountId);
  return (account?.vehicleIds ?? [])
    .map((id) => state.vehicles.get(id))
    .filter((v) => !!v)
    .map((v) => ({ vin: v!.vin, optionCodes: (v as { optionCodes?: string }).optionCodes ?? '' }));
}

/** The account's sessions; seeded on first use for its first vehicle. */
export function historyOf(state: SandboxState, accountId: string): SeededHistorySession[] {
  const history = chargingHistoryState(state);
  let sessions = history.byAccount.get(accountId);
  if (!sessions) {
    const first = vinsOf(state, accountId)[0];
    // An account without vehicles gets an empty list. That is stored as well and, being truthy, is
    // not seeded again on later calls.
    sessions = first ? seededChargingHistory(first.vin) : [];
    history.byAccount.set(accountId, sessions);
  }
  return sessions;
}

/**
 * Pairs of an option code and the car type reported for it. The code is searched for anywhere in
 * the vehicle's option codes, and the first pair that matches wins.
 */
const CAR_TYPES: [string, string][] = [
  ['MDL5', 'z5'],
  ['MDLK', 'zk'],
  ['MDLQ', 'qx'],
  ['MDLV', 'zv'],
  ['MDLW', 'zw'],
];

/** Sessions of the period (a month, or the whole year) and the chosen vehicles. */
function sessionsOfPeriod(sessions: readonly SeededHistorySession[], args: ExportArgs) {
  return sessions.filter((s) => {
    // Year and month are taken in UTC, not in the local time of the site: a session started on
    // January 31 at 23:30 at UTC-8 counts as February.
    const start = new Date(s.chargeStartDateTime);
    if (start.getUTCFullYear() !== args.startDate.year) return false;
    if (args.datePickerMode === 'MONTH' && start.getUTCMonth() !== args.startDate.month) {
      return false;
    }
    // With all vehicles selected, the list of vins is not consulted.
    return args.isAllVehiclesSelected || args.selectedVehicles.includes(s.vin);
  });
}

/**
 * Builds the root values for one signed-in account, nested like the schema. GraphQL's default
 * resolver calls a function it finds under a field's name with the field's arguments first, hence
 * the destructured parameters.
 */
export function chargingHistoryRoots(context: SandboxContext, accountId: string) {
  const state = context.state;
  // A function rather than a list, so the history is seeded only when a field needs it and each
  // field reads the current list.
  const sessions = () => historyOf(state, accountId);
  return {
    query: {
      me: {
        charging: {
          // the satisfaction survey of a finished session: its history record, or null
          survey: {
            chargingSurvey: ({ chargeSessionId }: { chargeSessionId: string }) =>
              sessions().find((s) => s.chargeSessionId === chargeSessionId) ?? null,
          },
          history: () => sessions(),
          // Unlike the survey above, an unknown session is an error with the code NOT_FOUND and
          // not a plain null.
          historySession: ({ chargeSessionId }: { chargeSessionId: string }) => {
            const found = sessions().find((s) => s.chargeSessionId === chargeSessionId);
            if (!found) {
              throw new GraphQLError('session not found', { extensions: { code: 'NOT_FOUND' } });
            }
            return found;
          },
          exportHistory: ({ args }: { args: ExportArgs }) => {
            const chosen = sessionsOfPeriod(sessions(), args);
            // Logged before the answer is built, so empty exports count too.
            chargingHistoryState(state).exports.push({
              at: Date.now(),
              args,
              sessions: chosen.length,
            });
            // The CSV travels as base64 text. Null stands for a period without sessions.
            return {
              data: chosen.length
                ? Buffer.from(chargingHistoryCsv(chosen)).toString('base64')
                : null,
            };
          },
          vehicles: () => {
            // Takes the last session of the list, which is the oldest only as long as the list
            // runs from newest to oldest. Without sessions the present moment is used, and all
            // vehicles get the same date.
            const oldest = sessions().at(-1)?.chargeStartDateTime ?? new Date().toISOString();
            return vinsOf(state, accountId).map(({ vin, optionCodes }) => ({
              vin,
              carType: CAR_TYPES.find(([code]) => optionCodes.includes(code))?.[1] ?? null,
              deliveryDate: oldest,
            }));
          },
        },
      },
    },
    mutation: {
      me: {
        charging: {
          documents: {
            requestInvoices: ({ args }: { args: ExportArgs }) => {
              const chosen = sessionsOfPeriod(sessions(), args);
              // Nothing to invoice is answered with success false and leaves no entry in
              // invoiceRequests.
              if (chosen.length === 0) return { success: false };
              chargingHistoryState(state).invoiceRequests.push({ accountId, args });
              return { success: true };
            },
          },
        },
      },
    },
  };
}

// A one-page PDF.
const INVOICE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export const chargingHistoryRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'CHARGING_DOWNLOAD_CSV', (call) => {
    const sessions = historyOf(context.state, call.account!.id);
    // A missing parameter becomes an empty text, which parses to NaN and ends in the 400 below.
    const from = Date.parse(String(call.query.startTime ?? ''));
    const to = Date.parse(String(call.query.endTime ?? ''));
    if (Number.isNaN(from) || Number.isNaN(to)) {
      return ownershipAnswer(call.reply, 400, null, 'startTime and endTime are required');
    }
    const vin = call.query.vin;
    // Compares the start of a session as an instant, with both ends of the period included; when
    // it stopped doesn't matter. Without a vin the sessions of all vehicles are taken. This
    // differs from sessionsOfPeriod, which goes by calendar month or year.
    const chosen = sessions.filter((s) => {
      const at = Date.parse(s.chargeStartDateTime);
      return at >= from && at <= to && (!vin || s.vin === vin);
    });
    // a period without sessions answers without data
    if (chosen.length === 0) return call.reply.send({ success: true, message: '' });
    return { data: Buffer.from(chargingHistoryCsv(chosen)).toString('base64') };
  });

  // Looks only through the account's own sessions, so an invoice id from another account's history
  // is answered as unknown.
  const invoice = (id: string, accountId: string) =>
    historyOf(context.state, accountId).some((s) => s.invoices.some((i) => i.contentId === id));
  ownership(app, context, 'DOWNLOAD_CHARGING_INVOICE', (call) => {
    if (!invoice(call.params.uuid, call.account!.id)) {
      return ownershipAnswer(call.reply, 404, null, 'Unknown invoice');
    }
    return call.reply.type('application/pdf').send(INVOICE_PDF);
  });
  ownership(app, context, 'DOWNLOAD_CHARGING_SUBSCRIPTION_INVOICE', (call) => {
    const { invoiceId } = call.params;
    // A membership invoice has to match both the account and the id.
    const bought = chargingHistoryState(context.state).membershipInvoices.some(
      (invoice) => invoice.accountId === call.account!.id && invoice.invoiceId === invoiceId,
    );
    // An id made of digits alone gets the PDF even if no purchase is recorded: "1001" is answered,
    // while "abc" needs an entry in membershipInvoices.
    if (!bought && !/^\d+$/.test(invoiceId)) {
      return ownershipAnswer(call.reply, 404, null, 'Unknown invoice');
    }
    return call.reply.type('application/pdf').send(INVOICE_PDF);
  });
  // A constant answer that depends on neither the account nor the sandbox's state.
  ownership(app, context, 'CHARGING_FEATURE_FLAG_PDF_HISTORY_EXPORT', () => ({ enabled: true }));

  // test switch of the browser tests: the CSV exports answered
  app.get(`${CONTROL_PATH}/charging/history/exports`, async () => ({
    exports: chargingHistoryState(context.state).exports,
  }));
};
