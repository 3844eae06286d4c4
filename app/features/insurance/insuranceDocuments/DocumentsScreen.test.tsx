/*
 * Runs the documents and agreements screens against the sandbox back end, with the real store and
 * the insurance sagas, so a press travels through the same requests as in the app. Tests queue a
 * refusal under a request key to make that request fail, then check what the screen tells and
 * whether the viewer was opened. Navigation is replaced by a spy, so an opened document shows up
 * as a call and not as a new screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { ProductType } from '../../../core/enums/productEnums';
import { tr } from '../../../core/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { insuranceWatchers } from '../insuranceHome';
import { DocumentsScreen } from './DocumentsScreen';
import { ReviewAgreementsScreen } from './ReviewAgreementsScreen';

/**
 * Jest hoists jest.mock above the other statements and lets its factory use outside variables only
 * when their names start with "mock". The object stays the same while tests replace its params,
 * which useRoute reads at call time.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const VEHICLE_ID = '1492931337150001';

describe('insurance documents screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  let task: Task | undefined;
  beforeAll(() => {
    // The watchers run for the whole suite, because the screen only dispatches actions and needs a
    // saga to answer them. The task is kept so that afterAll can cancel it.
    task = runSaga(function* () {
      yield all(insuranceWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  beforeEach(() => {
    // Requests and refusals outlive a single test, so both are emptied before the next one.
    backEnd().requests.length = 0;
    backEnd().refusals = [];
    // The product must be in the list before it is selected; its VIN is the sandbox's insured one.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: VEHICLE_ID, vin: INSURED_VIN, type: ProductType.VEHICLE },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct(VEHICLE_ID));
    mockRoute.params = { id: 'POL-1001' };
  });
  // Puts the real navigate back, so the calls counted in one test don't carry over into the next.
  afterEach(() => jest.restoreAllMocks());
  const show = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <DocumentsScreen />
        </UIKitRoot>
      </Provider>,
    );

  it('tells a document list that failed, and loads it again on retry', async () => {
    // Queued before the screen is drawn, because the list is requested on mount. With times at 1
    // the first request fails and the retry gets the list.
    backEnd().refusals.push({
      key: 'GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS',
      kind: 'failure',
      status: 500,
      times: 1,
    });
    show();
    expect(await screen.findByText(tr('insurance_documents_load_failed'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-template-retry'));
    expect(await screen.findByText('Insurance card')).toBeTruthy();
  });

  it('tells a document that could not be opened; the next press opens it', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    show();
    const [row] = await screen.findAllByTestId(/^document-row-/);
    // Queued once the rows are there; the key is the single document's, not the list's.
    backEnd().refusals.push({
      key: 'GET_OVRIN_INSURANCE_DOCUMENT',
      kind: 'failure',
      status: 500,
      times: 1,
    });
    fireEvent.press(row);
    expect(await screen.findByTestId('documents-open-error')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId(/^document-row-/)[0]);
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The second press cleared the message before its request started, and success leaves it
    // cleared.
    expect(screen.queryByTestId('documents-open-error')).toBeNull();
  });

  it('tells an agreement that could not be opened, and leaves it unmarked', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const agreement = { name: 'Policy declarations', contentId: 'CNT-DEC', contentVersion: '1' };
    // The agreements come as route parameters, so no quote has to be in the store.
    mockRoute.params = { policyId: 'POL-1001', agreements: [agreement] };
    backEnd().refusals.push({
      key: 'GET_OVRIN_INSURANCE_DOCUMENT',
      kind: 'failure',
      status: 500,
      times: 1,
    });
    render(
      <Provider store={store}>
        <UIKitRoot>
          <ReviewAgreementsScreen />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId(`agreement-row-${agreement.contentId}`));
    expect(await screen.findByTestId('agreements-open-error')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // The check icon would appear only if the list had been marked, and a request without an
    // answer hands the list back as it was.
    expect(screen.queryByTestId(`agreement-opened-${agreement.contentId}`)).toBeNull();
  });
});
