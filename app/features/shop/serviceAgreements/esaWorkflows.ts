import { call, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { log } from '../../../core/services/logger';
import type { PurchasedEsaItem } from '../shared/vehicleUpgrades/upgradesAnswers';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import {
  isInDoubt,
  type PayableKey,
  type PaymentReadOutcome,
  type PaymentRecord,
  type PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { store } from '../../../core/store';
import { readPaymentWith } from '../payment';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import type { ConsentEntry } from './screens/esaRegional';
import '../shared/vehicleUpgrades/upgradesEndpoints';
import {
  EsaActionTypes,
  setEsaEligible,
  setEsaHasPurchased,
  setEsaIsLoading,
  type fetchEsaEligibleAction,
} from './esaSlice';

type Answer<T> = OwnershipBffResult<T> | null | undefined;

/** Whether the vehicle has a plan and, when not, which plan it may buy. */
export function* fetchEsaEligible(action: ReturnType<typeof fetchEsaEligibleAction>) {
  if (action?.type !== EsaActionTypes.FETCH_ESA_ELIGIBLE) throw new Error('Wrong Action Handler');
  const { id } = action.payload;
  try {
    yield put(setEsaIsLoading(id, true));
    yield put(setEsaHasPurchased(id, false));
    const purchased: Answer<PurchasedEsaItem> = yield call(
      oapiOwnershipBffRequest,
      'ESA_FETCH_PURCHASED',
    );
    if (purchased?.success !== true) {
      // unknown whether the vehicle has a plan: offering one could sell it twice
      yield put(setEsaEligible(id, true, null));
    } else if (purchased.data !== null && purchased.data !== undefined) {
      yield put(setEsaHasPurchased(id, true));
    } else {
      const eligible: Answer<Record<string, unknown>> = yield call(
        oapiOwnershipBffRequest,
        'ESA_FETCH_ELIGIBLE',
      );
      if (eligible?.success !== true || eligible.data === null || eligible.data === undefined) {
        yield put(setEsaEligible(id, true, null));
      } else {
        yield put(setEsaEligible(id, false, eligible.data));
      }
    }
  } catch (error) {
    yield put(setEsaEligible(id, true, null));
    log('[Esa] - Error fetchEsaEligible', { message: (error as Error)?.message });
  } finally {
    // runs also when a newer request cancels this one
    yield put(setEsaIsLoading(id, false));
  }
}

export const esaWatchers: Saga[] = [
  function* watchFetchEsaEligible() {
    yield safeTakeLatest(EsaActionTypes.FETCH_ESA_ELIGIBLE, fetchEsaEligible);
  },
];

/** The plan the regional flow may buy, as its eligibility answer gives it. */
export interface RegionalPlan {
  optionCode: string;
  title?: string;
  termMonths?: number;
  price: number;
  currencyCode?: string;
  consents?: ConsentEntry[];
}

/** The eligibility data read as a plan that can be paid; undefined without a plan or price. */
export function regionalPlanOf(data: unknown): RegionalPlan | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const plan = data as Partial<RegionalPlan>;
  const price = Number(plan.price);
  if (typeof plan.optionCode !== 'string' || !plan.optionCode) return undefined;
  if (plan.price === undefined || !Number.isFinite(price) || price <= 0) return undefined;
  return { ...(plan as RegionalPlan), price };
}

/** The payable of a regional plan: the plan, for the vehicle (by product id). */
export const regionalPlanPayable = (productId: string, optionCode: string): PayableKey => ({
  kind: 'regionalServicePlan',
  id: `${productId}:${optionCode}`,
});

/** Whether the purchased plan read now is the one bought with the record's payment. */
async function purchasedPlanShows(record: PaymentRecord, transactionNumber: string) {
  if (!transactionNumber) return false;
  const answer = await oapiOwnershipBffRequest('ESA_FETCH_PURCHASED');
  const plan = answer?.success === true ? answer.data : null;
  return (
    !!plan &&
    plan.transactionNumber === transactionNumber &&
    plan.optionCode === String(record.context?.optionCode ?? '')
  );
}

/**
 * The re-read of the purchased plan after a taken payment: done once it shows the plan bought
 * with this payment (the vehicle then counts as having a plan). Raises while it does not; the
 * record stays taken and the read is made again on the next opening.
 */
export function requestPurchasedAfterPaySuccess(
  guard: PaymentRecordGuard,
  productId: string,
): Promise<boolean> {
  return guard.followUp(async (transactionNumber, record) => {
    if (!(await purchasedPlanShows(record, transactionNumber))) {
      throw new Error('The purchased plan does not read back yet');
    }
    store.dispatch(setEsaHasPurchased(productId, true));
  });
}

/** The check of a regional plan payment in doubt: the purchased plan, then the payment's lookup. */
export const readRegionalPlanPayment = readPaymentWith(
  async (record): Promise<PaymentReadOutcome> => {
    const { transactionNumber } = record;
    if (!transactionNumber) return 'unknown';
    const shown = await purchasedPlanShows(record, transactionNumber).catch(() => false);
    return shown ? { outcome: 'taken', transactionNumber, decision: 'ACCEPT' } : 'unknown';
  },
);

/** How a payment step ended; `elsewhere`: its answer came in another account's session. */
export type EsaPaymentEnd =
  'purchased' | 'received' | 'checking' | 'failed' | 'notStarted' | 'elsewhere';

/**
 * The payment step of the regional flow, once the plan's record let it start: a token of the
 * upgrades channel that names the plan and its price, the payment of that price, then the
 * purchased plan read back. Resolves with how it ended; never "failed" after money moved.
 */
export async function esaPayment(
  start:
    | { startPayment?: (args: { signedToken: string; reference?: string }) => Promise<unknown> }
    | null
    | undefined,
  {
    guard,
    plan,
    vin,
    productId,
  }: { guard: PaymentRecordGuard; plan: RegionalPlan; vin: string; productId: string },
): Promise<EsaPaymentEnd> {
  const currency = plan.currencyCode || 'CNY';
  if (
    !start?.startPayment ||
    !guard.begin({
      amount: plan.price,
      currency,
      context: { optionCode: plan.optionCode, vin },
    })
  )
    return 'notStarted';
  let token: string | undefined;
  let answer: Answer<string> | undefined;
  try {
    answer = await oapiOwnershipBffRequest(
      'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
      {},
      {
        channel: PaymentSources.OTA_OWNERSHIP,
        countryCode: getUserCountryCode(store.getState()),
        customRoutingParameter: vin,
        entityId: plan.optionCode,
        amount: plan.price,
      },
    );
    token = answer?.success === true && answer.data ? String(answer.data) : undefined;
  } catch {
    token = undefined;
  }
  if (!token) {
    // nothing went out: Pay may be pressed again
    guard.notSent(answer);
    return 'failed';
  }
  // the token finds the payment when its answer and number are lost
  guard.note({ signedToken: token });
  let result: unknown;
  try {
    result = await start.startPayment({ signedToken: token, reference: guard.reference() });
  } catch (error) {
    result = error;
  }
  const ending = guard.answer(result);
  // nothing of it is told in another account's session; a taken payment's plan is read back in
  // the payer's next session
  if (ending.elsewhere) {
    if (ending.state === 'taken')
      requestPurchasedAfterPaySuccess(guard, productId).catch(() => undefined);
    return 'elsewhere';
  }
  if (ending.state === 'refused') return 'failed';
  if (ending.state === 'unconfirmed') return 'checking';
  try {
    await requestPurchasedAfterPaySuccess(guard, productId);
  } catch (error) {
    log('[Esa] - The purchased plan did not read back', { message: (error as Error)?.message });
    return isInDoubt(guard.record()) ? 'checking' : 'received';
  }
  return 'purchased';
}
