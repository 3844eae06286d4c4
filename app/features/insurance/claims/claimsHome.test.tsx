/*
 * Checks that a claims history request refused by the back end shows a failure with a retry on the
 * claims home, and that the failure goes away once the retry succeeds. The claim sagas run for the
 * whole suite against the sandbox, while the store is given a vehicle, an eligible policy and the
 * selected policy id before each test. The history is then requested by a dispatched action, so
 * the path under test runs from action through saga and back end to the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { tr } from '../../../core/localization';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { insuranceClaimWorkflows } from '../insuranceHome';
import { Actions as PolicyActions } from '../shared/store/insurancePolicyActions';
import { Actions as ClaimActions, ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import { insuranceClaimSelectors } from '../shared/store/insuranceSelectors';
import { ClaimsStack } from './ClaimsStack';

describe('claims home', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Kept at suite level so that afterAll can cancel the sagas started in beforeAll; otherwise they
  // would go on listening to the shared store.
  let tasks: Task[] = [];
  beforeAll(() => {
    tasks = insuranceClaimWorkflows.map((saga) => runSaga(saga));
  });
  afterAll(() => tasks.forEach((task) => task.cancel()));
  beforeEach(() => {
    // The product carries the same VIN as the eligibility answer below, which ties the vehicle to
    // the policy.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(
      PolicyActions.requestEligibilitySuccess({
        insuranceEnabled: true,
        vins: [INSURED_VIN],
        policies: { 'POL-1001': { policyData: { policyNumber: 'OVR-TX-1001' } } },
      }),
    );
    // The id must be a key of the policies stored just above.
    store.dispatch(PolicyActions.setPolicyId('POL-1001'));
  });

  it('tells a refused claims history apart from a policy without claims, with a retry', async () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <NavigationContainer ref={navigationRef}>
            <ClaimsStack />
          </NavigationContainer>
        </UIKitRoot>
      </Provider>,
    );
    // Queued before the request is dispatched and valid for one request, so the retry gets a
    // normal answer.
    deliveryBackEnd(sandbox().state).refusals.push({
      key: 'GET_OVRIN_INSURANCE_ALL_CLAIMS',
      kind: 'failure',
      times: 1,
    });
    act(() => {
      store.dispatch(ClaimActions.getClaimsHistory('POL-1001'));
    });
    expect(await screen.findByTestId('claims_home_failed')).toHaveTextContent(
      tr('something_went_wrong'),
    );
    // the failure offers its own retry, which asks again for the policy's history
    fireEvent.press(screen.getByTestId('claims_home_retry'));
    // the next answer is a success: the list is shown without the failure
    await waitFor(() =>
      expect(
        insuranceClaimSelectors.processingSelector(store.getState(), CT.GET_CLAIMS_HISTORY),
      ).toBe(false),
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('claims_home_failed')).toBeNull();
  });
});
