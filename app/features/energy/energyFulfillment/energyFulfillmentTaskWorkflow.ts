/** The fulfilment task alerts of the selected energy site, for the rows of its home. */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import type { Channel } from 'redux-saga';
import { getIsLoggedIn } from '../../../core/auth/authSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Actions as EnergySiteActions } from '../shared/store/energySiteActions';
import { getEnergyReservation } from '../shared/support/energyServiceSelectors';
import { ENERGY_FULFILLMENT_FETCH_TASK } from '../energyPrograms';
import type { EnergyFulfillmentTaskAlert } from '../energyHome';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import {
  QUERY_KEYS,
  fetchTasksData,
  getWebViewUrl,
  oapiEnergyFulfillmentCxBffRequest,
} from './energyFulfillmentClient';

type Rec = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reservation of a site: its stored reservation, else the product card naming the site. */
export function* reservationNumberOf(siteId: string): Generator<unknown, string, unknown> {
  const stored = (yield select(getEnergyReservation, siteId)) as Rec | undefined;
  const known = text(stored?.reservationNumber);
  if (known) return known;
  try {
    // the user's product cards change seldom: one request per half hour
    const cards = (yield call(() =>
      queryClient.fetchQuery({
        queryKey: getBffQueryKey([QUERY_KEYS.USER_PRODUCT_LIST]),
        queryFn: () => oapiEnergyFulfillmentCxBffRequest('USER_PRODUCT_LIST', {}),
        staleTime: TimeInMs.HALF_HOUR,
        gcTime: TimeInMs.ONE_HOUR,
      }),
    )) as { productCards?: Rec[] } | null;
    const card = cards?.productCards?.find((c) => String(c.energySiteId ?? '') === siteId);
    return text(card?.reservationNumber);
  } catch {
    return '';
  }
}

/** Task alerts that a row can show; the task page becomes its in-app address. */
export function toTaskAlerts(data: unknown): EnergyFulfillmentTaskAlert[] {
  const tasks = (data as { tasks?: unknown } | null | undefined)?.tasks;
  if (!Array.isArray(tasks)) return [];
  return tasks
    .filter((t): t is Rec => !!t && typeof t === 'object' && !!text((t as Rec).id))
    .map((t) => ({
      ...(t as unknown as EnergyFulfillmentTaskAlert),
      taskTitle: text(t.taskTitle),
      taskDescription: text(t.taskDescription),
      showCloseButton: t.showCloseButton === true,
      route: getWebViewUrl(text(t.route)),
    }));
}

export function* fetchEfxTask(action: { payload?: { refetch?: boolean } }) {
  // the signed-out demo has no reservations to ask for
  if (!((yield select(getIsLoggedIn)) as boolean)) return;
  const siteId = (yield select(getSelectedId)) as string | null;
  if (!siteId) return;
  const reservation = (yield call(reservationNumberOf, siteId)) as string;
  if (!reservation) return;
  const data = (yield call(fetchTasksData, {
    id: reservation,
    refetch: action.payload?.refetch === true,
  })) as unknown;
  // a failed fetch keeps the rows already shown
  if (data === undefined) return;
  yield put(EnergySiteActions.setEnergySiteFulfillmentTasks(siteId, toTaskAlerts(data)));
}

/** Handles the task requests, the ones held before this chunk loaded first. */
export function* takeEfxTaskRequests(requests: Channel<never>) {
  yield safeTakeEvery(requests, fetchEfxTask as (action: never) => Generator);
}

export { ENERGY_FULFILLMENT_FETCH_TASK };
