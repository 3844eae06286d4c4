// Other-make sessions, balances (own and cross-region), the wallet, the signed payment token,
// subscriptions and roaming key cards: additions to the two charging back ends' schemas, the
// cross-region back end, and the test switches of the browser tests.
import { randomBytes, randomUUID } from 'node:crypto';
import { graphql, GraphQLError } from 'graphql';
import type { SandboxState } from '../../state';
import type { SandboxContext } from '../../context';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from '../control/switches';
import {
  seededChargingWallet,
  seededOutstandingBalance,
  seededSubscriptionOffer,
  type BalanceRecord,
  type WalletItemRecord,
} from '../../data/chargingSessionRecords';
import {
  seededCrossRegionBalance,
  seededCrossRegionHistory,
  type CrossRegionSessionRecord,
} from '../../data/chargingCrossRegion';
import { chargingBackEnd, failureAnswer } from './chargingState';
import { chargingHistoryState, historyOf } from './chargingHistory';
import { accountOf } from './chargingAccount';
import { ACCEPTED_DECISIONS, paymentBackEnd } from '../payment/paymentState';
import { CROSS_REGION_SCHEMA } from './chargingSessionSchemas';

/**
 * Resolver arguments arrive untyped; each resolver narrows or converts the values it uses, so a
 * renamed schema argument is not caught by the type checker.
 */
type Args = Record<string, unknown>;

export const CROSS_REGION_BFF_PREFIX = '/cross-region-bff';

/** A running or ended other-make session of the simulation. */
export interface SimulatedSession {
  authorizationSessionId: string;
  accountId: string;
  locationGUID: string;
  siteName: string;
  siteType: string;
  ortId: number | null;
  postLabel: string;
  /** PTQDR for a session on a home charger, else PTBKH. */
  programType?: string;
  /** The home charger's code, for a session on the home-charger programme. */
  din?: string | null;
  /**
   * Epoch milliseconds. Energy, cost and charge level are not stored but worked out from this time
   * on every read.
   */
  startedAt: number;
  /**
   * Null while the session runs. Once set it freezes the energy figure and starts the clocks for
   * the final status and for the minute the session stays visible.
   */
  stoppedAt: number | null;
  /**
   * Counts how often sessionView rendered this session, whether for the live screen or for the
   * meter record; the control route that lists sessions exposes it.
   */
  reads: number;
  /** Events the charger reported (`SESSION_EVENTS_…`), set by the test switch. */
  deviceEvents?: string[];
  authorizationEndReason?: string | null;
}

/**
 * Both values are base64 text. They are kept under the challengeUUID handed to the app, so addCard
 * can recompute the answer the card should give.
 */
export interface IssuedChallenge {
  challenge: string;
  publicKey: string;
}

/**
 * All mutable data of the simulation for one sandbox. The maps for balances, history, wallets,
 * subscriptions and roaming tokens are keyed by account id, while sessions is one list across
 * accounts, so lookups there must filter by accountId. Balance lists are changed in place, and
 * readers fetch them again through the map, so a payment or a test switch shows in the next
 * answer.
 */
export class ChargingSessionsState {
  readonly balances = new Map<string, BalanceRecord[]>();
  readonly crossRegionBalances = new Map<string, BalanceRecord[]>();
  readonly crossRegionHistory = new Map<string, CrossRegionSessionRecord[]>();
  readonly wallets = new Map<string, WalletItemRecord[]>();
  readonly sessions: SimulatedSession[] = [];
  /**
   * One membership record per account: a new billing period overwrites the old record, and a
   * cancelled renewal keeps its entry. Having an entry is what counts as being subscribed.
   */
  readonly subscriptions = new Map<string, Record<string, unknown>>();
  /** Every membership order a billing-period update made (each one is billed), in order. */
  readonly membershipOrders: { accountId: string; orderRef: string }[] = [];
  readonly challenges = new Map<string, IssuedChallenge>();
  readonly roamingTokens = new Map<string, Args[]>();
  /** Completed payments: order reference → transaction number. */
  readonly completedOrders = new Map<string, string>();
  /** Paid transactions the payment platform reported; a completion of another is declined. */
  readonly acceptedTransactions = new Set<string>();
  /**
   * Accounts that seedAccount has already looked at, including those that got no data. Without it
   * a paid balance would come back on the next request.
   */
  seeded = new Set<string>();

  /**
   * Prefers the running session and falls back to the newest ended one, so a caller must check
   * stoppedAt before treating the result as running. findLast finds the newest because sessions
   * are appended in start order. The result is undefined when the account never started one.
   */
  activeSessionOf(accountId: string): SimulatedSession | undefined {
    return (
      this.sessions.find((s) => s.accountId === accountId && s.stoppedAt === null) ??
      this.sessions.findLast((s) => s.accountId === accountId)
    );
  }
}

/**
 * Keyed weakly by the sandbox state, so each sandbox has its own simulation and the entry can be
 * collected together with that sandbox.
 */
const states = new WeakMap<SandboxState, ChargingSessionsState>();

/** The session simulation of one sandbox, seeded for the first seeded account on first use. */
export function chargingSessions(state: SandboxState): ChargingSessionsState {
  let sessions = states.get(state);
  if (!sessions) {
    sessions = new ChargingSessionsState();
    states.set(state, sessions);
  }
  return sessions;
}

const OWNER_EMAIL = 'owner@example.com';

/**
 * Gives the owner account its starting balance, wallet and cross-region data. Both GraphQL entry
 * points call it before reading, as the order of a test's first requests is not fixed.
 */
function seedAccount(state: SandboxState, accountId: string) {
  const sessions = chargingSessions(state);
  if (sessions.seeded.has(accountId)) return;
  // Marked before the email test, so any other account is also checked just once and simply keeps
  // empty lists.
  sessions.seeded.add(accountId);
  if (state.accountById(accountId)?.email !== OWNER_EMAIL) return;
  sessions.balances.set(accountId, [seededOutstandingBalance()]);
  sessions.wallets.set(accountId, seededChargingWallet());
  sessions.crossRegionBalances.set(accountId, [seededCrossRegionBalance()]);
  // The cross-region history reuses the vehicle of the account's first history entry, so both
  // histories speak of the same car; with no history the vin is left empty.
  const vin = historyOf(state, accountId)[0]?.vin ?? '';
  sessions.crossRegionHistory.set(accountId, seededCrossRegionHistory(vin));
}

/**
 * Delay before energy flows; until it has passed, a session reports WaitingForEnergy.
 */
const SECONDS_TO_ENERGY = 2;

/** The live view of a session: energy flows two seconds after the start, at 1 kWh a second. */
function sessionView(session: SimulatedSession | undefined) {
  if (!session) return null;
  session.reads += 1;
  const end = session.stoppedAt ?? Date.now();
  // Clamped at zero so that an end before the start cannot give negative time. For a stopped
  // session the end is stoppedAt, so the figures no longer grow.
  const seconds = Math.max(0, (end - session.startedAt) / 1000);
  const charging = Math.max(0, seconds - SECONDS_TO_ENERGY);
  // Rounded to a tenth of a kWh. Ten seconds after the start, charging is 8, so energyKwh is 8,
  // the cost 8 * 0.48 = 3.84 and the charge level 0.2 + 0.08 = 0.28. The level stops at 0.9,
  // reached at 70 kWh.
  const energyKwh = Math.round(charging * 10) / 10;
  let status = charging > 0 ? 'ChargingInProgress' : 'WaitingForEnergy';
  // A stop overrides the charging status in two steps: one second after the stop the session still
  // reads StopSessionRequested, four seconds after it SessionCompleted. The final device event is
  // listed from the moment of the stop.
  if (session.stoppedAt !== null) {
    status = Date.now() - session.stoppedAt > 3000 ? 'SessionCompleted' : 'StopSessionRequested';
  }
  return {
    authorizationSessionId: session.authorizationSessionId,
    isDcEnforced: true,
    showMetrology: true,
    isQdCtepEnforced: session.programType === 'PTQDR',
    status,
    siteName: session.siteName,
    siteType: session.siteType,
    locationGUID: session.locationGUID,
    ortId: session.ortId,
    postLabel: session.postLabel,
    startTime: new Date(session.startedAt).toISOString(),
    energyKwh,
    chargeLevel: Math.min(0.9, 0.2 + energyKwh / 100),
    targetLevel: 0.9,
    costSoFar: Math.round(energyKwh * 0.48 * 100) / 100,
    currencyCode: 'USD',
    sessionEvents: [
      ...(session.stoppedAt !== null ? ['SESSION_EVENTS_DEVICE_SESSION_FINAL'] : []),
      ...(session.deviceEvents ?? []),
    ],
    authorizationEndReason: session.authorizationEndReason ?? null,
  };
}

/**
 * The payment platform's decision of a transaction: paid at the sandbox's ("ACCEPT", or
 * "PENDING" for a debit settled later) or announced as accepted.
 */
const transactionDecision = (
  state: SandboxState,
  sessions: ChargingSessionsState,
  transactionNumber: string,
): string | undefined =>
  sessions.acceptedTransactions.has(transactionNumber)
    ? 'ACCEPT'
    : paymentBackEnd(state).transactions.get(transactionNumber)?.decision;

/**
 * Settles one open order with a transaction. It works on the caller's own array, which is how the
 * same code serves the home balances and the cross-region ones; the caller must pass the stored
 * list, since removing an order from a copy would leave it owed.
 */
function completeOrder(
  state: SandboxState,
  sessions: ChargingSessionsState,
  list: BalanceRecord[],
  { transactionNumber, orderReferenceNumber, uniqueOrderId }: Args,
) {
  // Both references must belong to the same record. No match gives -1, which also covers an
  // account without balances and an order that was already settled.
  const index = list.findIndex(
    (b) => b.orderReferenceNumber === orderReferenceNumber && b.uniqueOrderId === uniqueOrderId,
  );
  const taken = transactionDecision(state, sessions, String(transactionNumber));
  // Folds every decision in ACCEPTED_DECISIONS into ACCEPT; any other value passes through
  // unchanged, and an unknown transaction stays undefined. That leaves three outcomes to tell
  // apart below: accepted, pending and declined.
  const decision = taken && ACCEPTED_DECISIONS.has(taken) ? 'ACCEPT' : taken;
  // This test must come before the splice: with index -1, splice would remove the last order of
  // the list instead of none.
  if (index < 0 || (decision !== 'ACCEPT' && decision !== 'PENDING')) {
    return { paymentDecision: 'DECLINED' };
  }
  // A pending debit removes the order just as an accepted payment does, so the balance no longer
  // blocks a new session; the answer alone tells the two apart.
  list.splice(index, 1);
  sessions.completedOrders.set(String(orderReferenceNumber), String(transactionNumber));
  // a pending debit settles the order once the bank confirms it
  return { paymentDecision: decision === 'ACCEPT' ? 'ACCEPTED' : 'PENDING' };
}

/** The resolvers laid over the charging back end's own. */
export function chargingSessionRoots(context: SandboxContext, accountId: string) {
  const state = context.state;
  // Cheap to repeat, as an account that was already looked at returns at once.
  seedAccount(state, accountId);
  const sessions = chargingSessions(state);
  const backEnd = chargingBackEnd(state);
  // A function and not a captured list, so each resolver sees the balances as they are when it
  // runs. For an account without an entry the empty array is a throwaway that nothing stores.
  const balances = () => sessions.balances.get(accountId) ?? [];
  const wallet = () => sessions.wallets.get(accountId) ?? [];
  return {
    query: {
      charging: {
        // a stopped session stays for a minute, so its screen can show how it ended
        activeSessions: () => {
          // activeSessionOf may return an ended session of any age, so the age is checked here. A
          // session that ended 59 seconds ago is still shown; one that ended 60 seconds ago yields
          // null.
          const session = sessions.activeSessionOf(accountId);
          const recent =
            session && (session.stoppedAt === null || Date.now() - session.stoppedAt < 60_000);
          return recent ? sessionView(session) : null;
        },
        // The offer disappears once the account has a subscription record, even one whose renewal
        // has been turned off.
        subscriptionEligibility: () => ({
          subscriptions: sessions.subscriptions.has(accountId) ? [] : [seededSubscriptionOffer()],
          subscriptionFlags: [],
          ineligible: false,
        }),
        hasActiveSubscription: () => sessions.subscriptions.has(accountId),
        // Looks the session up by account as well as by id, so another account's session gives
        // null. The reference skips the five characters of `auth-` and takes the next eight, the
        // same part that qdSessionMetrology shows.
        certForSession: ({ authorizationSessionId }: Args) => {
          const session = sessions.sessions.find(
            (s) => s.accountId === accountId && s.authorizationSessionId === authorizationSessionId,
          );
          if (!session) return null;
          return {
            referenceNumber: `ref-${session.authorizationSessionId.slice(5, 13)}`,
            certType: 'METER',
            endCert: Buffer.from(`meter-certificate:${session.authorizationSessionId}`).toString(
              'base64',
            ),
            publicKey: null,
            chainCerts: [],
          };
        },
        latestSubscription: () => sessions.subscriptions.get(accountId) ?? null,
        // the meter record of a home charger, as rows the app shows as they stand
        qdSessionMetrology: ({ authorizationSessionId }: Args) => {
          const session = sessions.sessions.find(
            (s) => s.accountId === accountId && s.authorizationSessionId === authorizationSessionId,
          );
          // Sessions on stalls have no meter record here; just those started on the home-charger
          // programme do.
          if (!session || session.programType !== 'PTQDR') return null;
          // Reuses the live view, so the reading agrees with the session screen: 8 kWh becomes
          // 8000 Wh. It also raises the session's reads count.
          const view = sessionView(session)!;
          return {
            rows: [
              { title: 'Charger', content: session.din },
              { title: 'Meter reading', content: `${Math.round(view.energyKwh * 1000)} Wh` },
              { title: 'Session start', content: view.startTime },
              { title: 'Reference', content: `ref-${session.authorizationSessionId.slice(5, 13)}` },
              // a row the meter left empty is not shown
              { title: 'Tariff', content: null },
            ],
            sessionEvents: view.sessionEvents,
            verificationStatus: 16,
            chargerLabel: session.postLabel,
          };
        },
      },
      me: {
        charging: {
          balances: () => ({ novrnInvolved: true, list: balances() }),
          // Same records as balances above; the fields a query may select decide whether the order
          // references are returned.
          balancesWithOrders: () => ({ novrnInvolved: true, list: balances() }),
          wallet: () => wallet(),
          // Briskcharger sites need the vehicle that charges; destination sites do not
          vehicleSelectionConfig: ({ siteId }: Args) => {
            // The site id joins location and type: `abc_SITE_TYPE_BRISKCHARGER` splits into `abc`
            // and `BRISKCHARGER`, and the prefix is put back for the comparison. Without a type
            // the second part is undefined, which matches nothing, so no vehicle is required.
            const [locationGUID, siteType] = String(siteId ?? '').split('_SITE_TYPE_');
            const required =
              `SITE_TYPE_${siteType}` === 'SITE_TYPE_BRISKCHARGER' &&
              backEnd.sites.some((s) => s.locationGUID === locationGUID);
            return {
              required,
              none: {
                title: 'Add your vehicle',
                message: 'Sites of this network need the vehicle that charges.',
                icon: 'car',
                buttons: [
                  { text: 'Add vehicle', link: 'ovrin://charging/vehicles/add', style: 'primary' },
                ],
              },
              many: {
                options: backEnd
                  .evsOf(accountId)
                  .map((ev) => ({ value: ev.evUuid, label: `${ev.makeLabel} ${ev.model}` })),
              },
            };
          },
          // Collects every obstacle instead of stopping at the first, so the app can list them
          // together. An account with no billing address on file passes that check; just an
          // address marked invalid blocks it.
          canStartCharging: () => {
            const errors: string[] = [];
            if (balances().length) errors.push('OUTSTANDING_BALANCE');
            if (!wallet().length) errors.push('CARD_NOT_ON_FILE');
            // an address on file that the back end no longer takes must be corrected first
            if (backEnd.billingAddresses.get(accountId)?.isValidAddress === false) {
              errors.push('INVALID_BILLING_ADDRESS');
            }
            return { enabled: errors.length === 0, errors };
          },
        },
        payment: {
          // The random tail makes two tokens for the same payment differ. BRISKCHARGE with 12.5
          // gives `signed-briskcharge-12.5-` followed by eight hex digits.
          getSignedToken: ({ paymentAmount, paymentSource }: Args) =>
            `signed-${String(paymentSource).toLowerCase()}-${paymentAmount}-${randomBytes(4).toString('hex')}`,
        },
      },
    },
    mutation: {
      charging: {
        // Runs all refusals first and changes state last, so a refused start leaves a running
        // session untouched. The order of the checks decides which error code is returned when
        // several apply, with the outstanding balance ahead of the rest.
        startSession: ({ input }: Args) => {
          const { locationGUID, evUuid, postId, ortId, programType } = input as Args;
          if (balances().length) {
            throw new GraphQLError('outstanding balance', {
              extensions: { code: 'OUTSTANDING_BALANCE' },
            });
          }
          const ev = backEnd.evsOf(accountId).find((e) => e.evUuid === evUuid);
          // The vehicle is optional, but one that is named must belong to this account.
          if (evUuid && !ev)
            throw new GraphQLError('vehicle not found', { extensions: { code: 'NOT_FOUND' } });
          // The input carries the long programme name, while the session stores the short `PTQDR`,
          // which sessionView and qdSessionMetrology compare against.
          const homeCharger = programType === 'PROGRAM_TYPE_PTQDR';
          // For a home charger the location must also be of the destination type, so the same
          // locationGUID with another site type does not match.
          const site = backEnd.sites.find(
            (s) =>
              s.locationGUID === locationGUID &&
              (!homeCharger || s.siteType === 'SITE_TYPE_DESTINATION_CHARGING'),
          );
          if (!site)
            throw new GraphQLError('site not found', { extensions: { code: 'NOT_FOUND' } });
          // a home charger is named by its code; a stall by its id, and it must be free
          const post = homeCharger
            ? site.posts.find((p) => p.din && p.din === postId)
            : site.posts.find((p) => p.id === postId);
          // Kept apart from the stall check because a home charger is found by its code and its
          // availability is not looked at.
          if (homeCharger && !post) {
            throw new GraphQLError('home charger not found', {
              extensions: { code: 'CHARGER_NOT_FOUND' },
            });
          }
          // at a site that lists stalls, a start names a free one
          if (
            !homeCharger &&
            (postId || site.posts.length > 0) &&
            (!post ||
              !['CHARGER_AVAILABILITY_AVAILABLE', 'CHARGER_AVAILABILITY_REDUCED_SERVICE'].includes(
                post.availability,
              ))
          ) {
            throw new GraphQLError('stall not available', {
              extensions: { code: 'STALL_UNAVAILABLE' },
            });
          }
          // Ends the account's previous session before the new one is added. This keeps at most
          // one running session per account, which activeSessionOf relies on.
          const running = sessions.activeSessionOf(accountId);
          if (running && running.stoppedAt === null) running.stoppedAt = Date.now();
          const session: SimulatedSession = {
            authorizationSessionId: `auth-${randomUUID()}`,
            accountId,
            locationGUID: String(locationGUID),
            siteName: site.name,
            siteType: site.siteType,
            ortId: ortId ? Number(ortId) : site.ortId,
            postLabel:
              post?.label ??
              site.posts.find((p) => p.availability.endsWith('AVAILABLE'))?.label ??
              '',
            programType: homeCharger ? 'PTQDR' : 'PTBKH',
            din: homeCharger ? (post?.din ?? null) : null,
            startedAt: Date.now(),
            stoppedAt: null,
            reads: 0,
          };
          sessions.sessions.push(session);
          return { authorizationSessionId: session.authorizationSessionId };
        },
        // turns renewal of the running membership off (cancel) or on again (renew)
        updateSubscription: ({ args }: Args) => {
          const { optionCode, autoRenew } = (args ?? {}) as Args;
          const current = sessions.subscriptions.get(accountId) as Args | undefined;
          // The option code must match the stored record, and autoRenew must be a real boolean; a
          // missing value is refused, not read as a cancellation.
          if (!current || current.optionCode !== optionCode || typeof autoRenew !== 'boolean') {
            throw new GraphQLError('no such membership', {
              extensions: { code: 'BAD_USER_INPUT' },
            });
          }
          // A cancelled membership keeps running to the end of the paid period, so its endDate
          // becomes the next billing date; renewing clears it again. The record is replaced by a
          // copy, and the other fields carry over.
          const record = {
            ...current,
            autoRenew,
            endDate: autoRenew ? null : current.nextBillingDate,
            updateAction: autoRenew ? 'RENEW' : 'CANCEL',
          };
          sessions.subscriptions.set(accountId, record);
          return record;
        },
        updateSubscriptionBillingPeriod: ({ args }: Args) => {
          const { optionCode, billingPeriod, autoRenew } = (args ?? {}) as Args;
          const offer = seededSubscriptionOffer();
          if (optionCode !== offer.optionCode) {
            throw new GraphQLError('unknown membership', {
              extensions: { code: 'BAD_USER_INPUT' },
            });
          }
          // A membership needs a card. Without one this answers with a status and not an error,
          // and neither an order nor an invoice is made.
          if (!wallet().length) return { status: 'PAYMENT_REQUIRED', nextBillingDate: null };
          const start = new Date();
          const next = new Date(start);
          // Works on a copy so that startDate keeps its value. A monthly start on 15 March bills
          // next on 15 April, an annual one on 15 March a year later; any period other than ANNUAL
          // counts as monthly.
          next.setMonth(next.getMonth() + (billingPeriod === 'ANNUAL' ? 12 : 1));
          const record = {
            autoRenew: autoRenew !== false,
            startDate: start.toISOString(),
            nextBillingDate: next.toISOString(),
            endDate: null,
            optionCode,
            orderRef: `SUB-${randomBytes(3).toString('hex')}`,
            purchaseChannel: 'APP',
            status: 'ACTIVE',
            updateAction: 'START',
            billingPeriod: billingPeriod ?? 'MONTHLY',
          };
          sessions.subscriptions.set(accountId, record);
          // Order and invoice share one reference, so the charging history can be matched to the
          // order. A repeated call makes a further order and invoice, although the subscription
          // record is simply overwritten.
          sessions.membershipOrders.push({ accountId, orderRef: record.orderRef });
          chargingHistoryState(state).membershipInvoices.push({
            accountId,
            invoiceId: record.orderRef,
          });
          return record;
        },
        stopSession: ({ authorizationSessionId }: Args) => {
          const session = sessions.sessions.find(
            (s) => s.accountId === accountId && s.authorizationSessionId === authorizationSessionId,
          );
          if (!session) return { isRequestDelivered: false };
          // Keeps the first stop time, so a repeated stop neither adds energy nor restarts the
          // minute of visibility, yet is still reported as delivered.
          session.stoppedAt ??= Date.now();
          return { isRequestDelivered: true };
        },
      },
      me: {
        charging: {
          completeBalancePayment: (args: Args) => completeOrder(state, sessions, balances(), args),
        },
      },
    },
  };
}

/** Roaming resolvers laid over the ownership charging back end's own. */
export function roamingRoots(context: SandboxContext, accountId: string) {
  const sessions = chargingSessions(context.state);
  // Creates the account's list on first use with one app token, then returns that same array each
  // time; addCard relies on this when it pushes a new card.
  const tokens = () => {
    let list = sessions.roamingTokens.get(accountId);
    if (!list) {
      list = [
        {
          tokenType: 'APP',
          isValid: true,
          tokenUid: `app-${accountId.slice(0, 8)}`,
          visualNumber: null,
        },
      ];
      sessions.roamingTokens.set(accountId, list);
    }
    return list;
  };
  return {
    query: {
      ovrinRoaming: {
        authChallenge: () => {
          const challengeUUID = randomUUID();
          const issued = {
            challenge: randomBytes(32).toString('base64'),
            publicKey: randomBytes(65).toString('base64'), // 65 + 32 bytes: one short command
          };
          // Stored before it is returned, since addCard accepts an answer just for a challenge
          // found in this map.
          sessions.challenges.set(challengeUUID, issued);
          return { challengeUUID, ...issued };
        },
      },
      me: {
        ovrinRoaming: {
          roamingTokens: () => tokens(),
          chargingCommand: () => ({ commandStatus: 'ACCEPTED' }),
        },
      },
    },
    mutation: {
      session: {
        stopCharging: ({ authSessionId }: Args) => ({
          success: typeof authSessionId === 'string' && authSessionId.length > 0,
          message: null,
        }),
      },
      user: {
        ovrinRoaming: {
          addCard: ({ input }: Args) => {
            const { challengeUUID, rfId, endCert, challengeResponse } = input as Record<
              string,
              string
            >;
            const issued = sessions.challenges.get(challengeUUID);
            // Removed before the answer is checked, so each challenge works once, and a failed
            // attempt needs a new one from authChallenge.
            sessions.challenges.delete(challengeUUID);
            // the sandbox card answers with the key and challenge bytes in reverse order
            const expected = issued
              ? Buffer.concat([
                  Buffer.from(issued.publicKey, 'base64'),
                  Buffer.from(issued.challenge, 'base64'),
                ])
                  .reverse()
                  .toString('base64')
              : null;
            // With key bytes 1, 2 and challenge bytes 3, 4 the expected answer is 4, 3, 2, 1 in
            // base64. An unknown challenge, an empty certificate or card id, or a differing answer
            // all give the same refusal, and no token is stored.
            if (!issued || !endCert || !rfId || challengeResponse !== expected) {
              return {
                token: { tokenType: 'RFID', isValid: false, errorMessage: 'card not verified' },
              };
            }
            const token = {
              tokenType: 'RFID',
              isValid: true,
              tokenUid: rfId,
              visualNumber: rfId.slice(-6),
            };
            // Goes into the list that roamingTokens reads, so the card shows at the next query.
            // errorMessage is added to the answer alone and not to the stored token.
            tokens().push(token);
            return { token: { ...token, errorMessage: null } };
          },
        },
      },
    },
  };
}

/** The cross-region back end and the browser tests' switches. */
export const chargingSessionRoutes: RouteModule = async (app, context) => {
  const sessions = () => chargingSessions(context.state);

  app.post(`${CROSS_REGION_BFF_PREFIX}/graphql`, async (request, reply) => {
    reply.header('X-TXID', `sandbox-cross-region-tx-${randomBytes(3).toString('hex')}`);
    const accountId = accountOf(request, context);
    // The transaction header is set before this check, so a 401 answer carries one too.
    if (!accountId) return reply.code(401).send({ errors: [{ message: 'unauthorized' }] });
    const body = (request.body ?? {}) as {
      query?: string;
      variables?: Args;
      operationName?: string;
    };
    const failure = chargingBackEnd(context.state).takeFailure(body.operationName);
    // A failure not marked afterHandling is answered before the query runs, so nothing changes.
    // One that is marked waits until after graphql below, which lets a test see a payment that
    // went through although the answer reports an error.
    if (failure && !failure.afterHandling) return failureAnswer(reply, failure);
    seedAccount(context.state, accountId);
    const list = () => sessions().crossRegionBalances.get(accountId) ?? [];
    const history = sessions().crossRegionHistory.get(accountId) ?? [];
    const result = await graphql({
      schema: CROSS_REGION_SCHEMA,
      source: String(body.query ?? ''),
      variableValues: body.variables ?? {},
      operationName: body.operationName,
      rootValue: {
        balancesForCrossRegion: () => ({ novrnInvolved: false, list: list() }),
        balancesWithOrdersForCrossRegion: () => ({
          ovrinBalance: { enabled: true },
          novrnInvolved: false,
          list: list(),
        }),
        historyV2ForCrossRegion: ({ pageNumber, pageSize }: Args) => {
          // Page size is at least 1, and page numbers below 1 act as the first page. With 25
          // entries and size 10, page 2 covers entries 10 to 19 and reports more; page 3 holds the
          // last five and does not.
          const size = Math.max(1, Number(pageSize));
          const start = Math.max(0, Number(pageNumber) - 1) * size;
          return {
            data: history.slice(start, start + size),
            pageNumber,
            pageSize: size,
            totalResults: history.length,
            hasMoreData: start + size < history.length,
          };
        },
        completeBalancePaymentForCrossRegion: (args: Args) =>
          completeOrder(context.state, sessions(), list(), args),
      },
    });
    // carried out, and answered with the failure all the same
    if (failure) return failureAnswer(reply, failure);
    return result;
  });

  // the payment platform accepted a payment with this transaction number
  app.put(`${CONTROL_PATH}/charging/payments`, async (request) => {
    const { transactionNumber } = (request.body ?? {}) as { transactionNumber?: string };
    if (transactionNumber) sessions().acceptedTransactions.add(transactionNumber);
    return { ok: true };
  });
  // the owner settled every balance elsewhere
  app.delete(`${CONTROL_PATH}/charging/balances`, async () => {
    // Empties the stored arrays in place and keeps the map entries, which the PUT switch below
    // loops over to refill them. Cross-region balances are not touched.
    for (const list of sessions().balances.values()) list.length = 0;
    return { ok: true };
  });
  // the seeded balance is owed again (the back end then refuses a start)
  app.put(`${CONTROL_PATH}/charging/balances`, async () => {
    for (const list of sessions().balances.values()) {
      // Cleared first so that repeated calls leave exactly one balance. An account without an
      // entry in the map gets none.
      list.length = 0;
      list.push(seededOutstandingBalance());
    }
    return { ok: true };
  });
  // the charger's events of the latest session; a cancellation by the charger ends it
  app.put(`${CONTROL_PATH}/charging/sessions/events`, async (request, reply) => {
    const body = (request.body ?? {}) as { events?: unknown; authorizationEndReason?: unknown };
    // The newest session of the whole sandbox, whichever account started it.
    const session = sessions().sessions.at(-1);
    if (!session) return reply.code(404).send({ error: 'no session' });
    // Replaces earlier events instead of adding to them; a body without an events array clears
    // them. The end reason is likewise reset to null when it is absent.
    session.deviceEvents = Array.isArray(body.events) ? body.events.map(String) : [];
    session.authorizationEndReason =
      typeof body.authorizationEndReason === 'string' ? body.authorizationEndReason : null;
    if (session.deviceEvents.includes('SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE'))
      session.stoppedAt ??= Date.now();
    return { ok: true };
  });
  // Shallow copies of the raw records with their times and read counts, ended sessions included;
  // no view is rendered, so this does not raise reads.
  app.get(`${CONTROL_PATH}/charging/sessions`, async () => ({
    sessions: sessions().sessions.map((s) => ({ ...s })),
  }));
};

export { graphql };
