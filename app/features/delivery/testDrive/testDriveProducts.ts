// The test-drive appointments as the product list takes them: one shown as a product, and the
// first selected once the appointments are fetched.
import { call, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { log } from '../../../core/services/logger';
import { queryClient } from '../../../core/network/queryClient';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import { Actions } from '../../../core/productList/productListActions';
import type { ProductEntry } from '../../../core/productList/productTypes';
import { type Act, expectType } from '../../../core/productList/productWorkflowKit';
import { loadTestDriveList } from './testDriveListLoader';
import { TestDriveActionTypes } from './testDriveActions';
import type { TestDriveAppointment, TestDriveList } from './testDriveList';

/** A cached test-drive appointment as a product entry, or nothing. */
export async function getTestDriveProduct(id: string): Promise<ProductEntry | undefined> {
  const { UseTestDriveListQueryKey, formatTestDriveAsProduct, getTestDriveItemByIDFromCache } =
    await loadTestDriveList();
  const list = queryClient.getQueryData<TestDriveList>(UseTestDriveListQueryKey());
  return formatTestDriveAsProduct(getTestDriveItemByIDFromCache(id), list?.copy);
}

/** Selects the user's first test-drive appointment. */
export function* fetchTestDriveListEffect(action: Act): Generator {
  expectType(action, TestDriveActionTypes.FETCH_TEST_DRIVE_APPOINTMENTS);
  const { getTestDriveItemByIDOrFirst } = (yield call(loadTestDriveList)) as Awaited<
    ReturnType<typeof loadTestDriveList>
  >;
  const appointment = (yield call(getTestDriveItemByIDOrFirst, null)) as
    TestDriveAppointment | undefined;
  if (!appointment) return;
  log('[Test Drive LIST FETCH] Selecting test drive appointment:', appointment.appointmentGuid);
  yield put(Actions.selectProduct(appointment.appointmentGuid));
}

export const testDriveWatchers: Saga[] = [
  function* watchTestDriveAppointments() {
    yield safeTakeLatest(
      TestDriveActionTypes.FETCH_TEST_DRIVE_APPOINTMENTS,
      fetchTestDriveListEffect,
    );
  },
];
