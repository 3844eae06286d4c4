/*
 * Runs the area's sagas for real: a request action goes into the store, a watcher calls the
 * sandbox service, and the answer is awaited in the state through selectors. The watchers are
 * started once and shared by both cases, and so is the store, so data loaded by the first case is
 * still there in the second.
 */
import { all, call } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { runSaga, store } from '../../../core/store';
import { storeReaches } from '../catalog/shopTestSupport';
import {
  fetchAgreementDocsRequest,
  fetchFinancingPaymentProfileRequest,
} from './financingCN/financingCNActions';
import {
  agreementDocumentsSelector,
  agreementDocumentsStatusSelector,
  paymentProfileSelector,
  paymentProfileStatusSelector,
} from './financingCN/financingCNSelectors';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from './testing/upgradesTestSetup';
import { upgradesWatchers } from './upgradesWatchers';
import {
  getVehicleSpecsRequest,
  getWarrantyDetailsRequest,
  vehicleSpecsSelector,
  vehicleSpecsStatusSelector,
  vehicleWarrantySelector,
} from '../../vehicle/vehicleDetails';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';

const { id } = UPGRADES_VEHICLE;

describe('financing documents and vehicle details workflows', () => {
  const { sandbox, requests } = useUpgradesSandbox();
  let task: Task | undefined;
  // The watchers must be running before the first dispatch, because a saga does not see actions
  // sent before it started listening.
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(upgradesWatchers.map((watcher) => call(watcher)));
    });
  });
  // Stops the watchers with the root task, so they do not go on reacting after the suite. The
  // optional call covers a setup that failed before the task was assigned.
  afterAll(() => task?.cancel());

  it('fills the documents, the specs and the warranty list of the selected product', async () => {
    // The four requests are sent without waiting in between, so their answers may arrive in any
    // order; that is why the state is polled for each result separately.
    store.dispatch(fetchAgreementDocsRequest(id));
    store.dispatch(getVehicleSpecsRequest(id));
    store.dispatch(getWarrantyDetailsRequest(id));
    store.dispatch(fetchFinancingPaymentProfileRequest(id));
    await storeReaches((state) => paymentProfileStatusSelector(state).isFetched === true);
    expect(paymentProfileSelector(store.getState())).toMatchObject({
      paymentInfo: { accountLast4: '4321' },
    });
    // the sandbox's two warranties: the basic one and a tyre plan
    await storeReaches((state) => vehicleWarrantySelector(state).length === 2);
    await storeReaches((state) => agreementDocumentsSelector(state).length === 1);
    await storeReaches((state) => vehicleSpecsSelector(state).length === 1);
    // The flag travels in the query string, so it is compared as the text 'true' and not as a
    // boolean.
    expect(requests('OWNERSHIP_WARRANTY_DETAILS_REQUEST')[0].query).toMatchObject({ isV2: 'true' });
  });

  it('turns a failed request into the failure state', async () => {
    // The failures are set up before the dispatches, so the requests cannot get a good answer
    // first.
    failServiceRequests(sandbox().state, 'FINANCING_GET_AGREEMENT_DOCS');
    failServiceRequests(sandbox().state, 'OWNERSHIP_VEHICLE_SPECS_REQUEST');
    failServiceRequests(sandbox().state, 'FINANCING_GET_PAYMENT_PROFILE');
    store.dispatch(fetchFinancingPaymentProfileRequest(id));
    store.dispatch(fetchAgreementDocsRequest(id));
    store.dispatch(getVehicleSpecsRequest(id));
    await storeReaches((state) => agreementDocumentsStatusSelector(state).error === true);
    await storeReaches((state) => vehicleSpecsStatusSelector(state).error === true);
    await storeReaches((state) => paymentProfileStatusSelector(state).error === true);
    // The two slices differ on failure: the documents are emptied, while the specs keep the one
    // entry the first case waited for. This case therefore relies on running after it.
    expect(agreementDocumentsSelector(store.getState())).toEqual([]);
    expect(vehicleSpecsSelector(store.getState())).toHaveLength(1);
  });
});
