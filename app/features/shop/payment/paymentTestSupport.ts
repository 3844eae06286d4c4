import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { runSaga } from '../../../core/store';
import { PAYMENT_REQUEST_TYPES } from './paymentRequestTypes';
import { takePaymentRequests } from './paymentWorkflows';

/** Runs the payment workflows on the app's store for the tests of one file. */
export function usePaymentWorkflows(): void {
  let task: Task | undefined;
  beforeAll(() => {
    task = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
  });
  afterAll(() => task?.cancel());
}
