/*
 * Runs the policy screen and the insurance home inside the app's navigator against the sandbox
 * back end, with the real store and the insurance sagas. The sagas start once for the whole suite
 * and are cancelled at its end, because they answer the policy requests each test dispatches. A
 * test then presses its way through the screens and checks the route reached, the texts shown or
 * the requests the back end recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { runSaga, store } from '../../../core/store';
import { insuranceWatchers, InsuranceHomeScreen } from '../insuranceHome';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions as PolicyActions } from '../shared/store/insurancePolicyActions';
import { insurancePolicySelectors as P } from '../shared/store/insuranceSelectors';
import { PolicyScreen } from './PolicyScreen';
import { tr } from '../../../core/localization';

// Each test goes through sagas, sandbox answers and navigation, which can outlast Jest's default
// of five seconds.
jest.setTimeout(30000);

describe('the policy screen leads to its coverages and to cancelling', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, so the state is looked up at each use rather than while the suite is being
  // declared.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  let task: Task | undefined;
  beforeAll(() => {
    // Keeps one parent task for all the watchers, so a single cancel stops them together.
    task = runSaga(function* () {
      yield all(insuranceWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());

  // Lists the insured vehicle, reads POL-2002 and draws its screen. The wait for the policy in the
  // store comes before drawing, so these tests start from a policy already read.
  async function openPolicy() {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(PolicyActions.setPolicyId('POL-2002'));
    store.dispatch(PolicyActions.requestPolicyDetails('POL-2002'));
    await waitFor(() => expect(P.selectedPolicyDataSelector(store.getState())).toBeTruthy());
    renderInAppNavigator(store, PolicyScreen);
    await screen.findByTestId('policy_coverages');
  }

  it('offers its changes only once the policy is read; a refused read is its failure, and a retry reads it', async () => {
    // Refuses one read only (times: 1), so the first request fails with 503 and the retry gets
    // through.
    backEnd().refusals.push({
      key: 'GET_OVRIN_INSURANCE_POLICY',
      kind: 'failure',
      status: 503,
      times: 1,
    });
    store.dispatch(PolicyActions.setPolicyId('POL-1001'));
    store.dispatch(PolicyActions.requestPolicyDetails('POL-1001'));
    renderInAppNavigator(store, PolicyScreen);
    // Checked straight after drawing, before a policy can be shown; the button may appear only
    // after the retry.
    expect(screen.queryByTestId('policy_modify')).toBeNull();
    fireEvent.press(await screen.findByText(tr('try_again_title')));
    expect(await screen.findByTestId('policy_modify')).toBeTruthy();
  });

  it('the insurance home offers its claims only once the policy is read, and its claims row then opens them', async () => {
    // The same single refusal as above, this time met by the insurance home.
    backEnd().refusals.push({
      key: 'GET_OVRIN_INSURANCE_POLICY',
      kind: 'failure',
      status: 503,
      times: 1,
    });
    store.dispatch(PolicyActions.setPolicyId('POL-2002'));
    store.dispatch(PolicyActions.requestPolicyDetails('POL-2002'));
    renderInAppNavigator(store, InsuranceHomeScreen);
    // Absent while the policy is unread, so the later press proves that the row came with the
    // retry.
    expect(screen.queryByTestId('insurance_home_claims')).toBeNull();
    fireEvent.press(await screen.findByText(tr('try_again_title')));
    fireEvent.press(await screen.findByTestId('insurance_home_claims'));
    await waitFor(() => expect(currentRouteName()).toBe(R.OvrinInsuranceClaimsHome));
  });

  it('shows the policy coverages, sub-options row by row, with the configured labels', async () => {
    await openPolicy();
    fireEvent.press(screen.getByTestId('policy_coverages'));
    expect(currentRouteName()).toBe(R.OvrinInsuranceStaticCoverages);
    expect(await screen.findByText('Bodily injury liability')).toBeTruthy();
    expect(screen.getByText('$500 deductible')).toBeTruthy();
    // The id names coverage and sub-option together, which shows that the sub-option has a row of
    // its own.
    expect(screen.getByTestId('coverage-uninsuredMotorist-property')).toBeTruthy();
    expect(screen.getByText('$25,000')).toBeTruthy();
  });

  it('a policy in effect is cancelled from today, once however often it is pressed', async () => {
    await openPolicy();
    fireEvent.press(screen.getByTestId('policy_cancel'));
    expect(currentRouteName()).toBe(R.OvrinInsuranceCancelPolicyScreen);
    const confirm = await screen.findByTestId('insurance_cancel_policy_confirm');
    // Two presses in a row on the same button, before the answer is awaited.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('Cancellation requested')).toBeTruthy();
    // A third press after the request was accepted, to show that the finished state sends nothing
    // more either.
    act(() => fireEvent.press(screen.getByTestId('insurance_cancel_policy_confirm')));
    // Counted at the back end, so a repeat is caught wherever in the app it came from.
    const sent = backEnd().requests.filter((r) => r.key === 'CANCEL_POLICY');
    expect(sent).toHaveLength(1);
    // flatCancel is false because the policy is already in effect; the match ignores further
    // fields of the body.
    expect(sent[0]?.body).toMatchObject({
      policyId: 'POL-2002',
      flatCancel: false,
      transactionType: 'Cancellation',
    });
  });
});
