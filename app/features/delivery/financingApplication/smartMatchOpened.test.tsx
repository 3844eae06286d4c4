/*
 * Follows the smart-match partner screen from the action that opens it to what it displays. The
 * tasks are loaded first, then the back end is given a scripted financing state, and the opening
 * action is sent to the real store with the delivery watchers running. The screen must reflect
 * that state, including its limits on order types.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { requestTasks } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { FinancingPRSmartMatchActions } from '../shared/financingData/financingActions';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(30000);

describe('the smart-match partner screen opened by its workflow', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.newSession());

  it('starts from the state it read: only the order types given, and the linear loan offered', async () => {
    // Run to its end first, so the store holds the delivery's tasks when the opening action
    // arrives.
    await act(() =>
      kit.run(requestTasks, FulfillmentActions.requestFulfillmentTasks(RN)).toPromise(),
    );
    // Scripted before the action is sent. It lists a loan and a lease partner but allows the loan
    // order type alone, which lets the test tell filtering from plain display.
    kit.backEnd().script('GET_FINANCING_STATE', {
      body: {
        success: true,
        data: {
          strings: { title: 'Choose a partner', continue: 'Continue' },
          orderTypes: ['ORDER_TYPE_LOAN'],
          features: ['SMART_MATCH_LINEAR_LOAN'],
          linearLoanState: {
            enabled: true,
            groups: [{ key: 'LINEAR_LOAN', types: ['ORDER_TYPE_LOAN'] }],
          },
          partners: [
            {
              orderType: 'ORDER_TYPE_LOAN',
              localName: 'Loan',
              financePartners: [{ id: 'P-1', name: 'Harbour Bank' }],
            },
            {
              orderType: 'ORDER_TYPE_LEASE',
              localName: 'Lease',
              financePartners: [{ id: 'P-3', name: 'Lease Co' }],
            },
          ],
        },
      },
    });
    // The starting screen draws nothing, so any text found later comes from the screen the
    // workflow opened.
    renderInAppNavigator(store, () => null);
    act(() => {
      store.dispatch(FinancingPRSmartMatchActions.openSmartMatchScreen({ id: RN, type: 'LOAN' }));
    });
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.FinancingPartnerSmartMatchScreen),
    );
    expect(await screen.findByText('Harbour Bank')).toBeTruthy();
    // Looked up after the loan partner has appeared; earlier, its absence would prove nothing.
    expect(screen.queryByText('Lease Co')).toBeNull();
    expect(screen.getByTestId('financing_linear_loan_block')).toBeTruthy();
  });
});
