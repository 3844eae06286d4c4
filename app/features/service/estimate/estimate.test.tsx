/*
 * Tests the estimate in two groups. The first draws rows, the next-step hint and the settlement
 * slip with plain props and checks what appears or reacts to a press. The second works against the
 * sandbox back end: before each test its flow state is reset and visit 5002 is selected in the
 * app's shared store, which the removal hook reads for its visit. Hooks and the whole screen then
 * send requests, and the tests check the sandbox's state, its request log or the calls to
 * navigation. Store, sandbox and query client outlive a single test, so spies and sagas started in
 * one must be undone there.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
  serviceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { CheckoutItem, CartEditState } from '../../shop/checkout';
import { SettlementSlipRow } from '../servicePayment';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  refreshEstimate,
  UseEstimateDetailsQueryKey,
  useGenerateEstimateMutation,
  useRemoveActivitiesMutation,
} from './estimateQueries';
import ServiceEstimateScreen, {
  estimateRowProps,
  ServiceEstimateFooterNextStep,
} from './ServiceEstimateScreen';
import { fork } from 'redux-saga/effects';
import * as navigationService from '../../../core/services/navigationService';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { runSaga, store } from '../../../core/store';
import { serviceVisitWatchers } from '../serviceVisits';
import { Actions } from '../shared/store/serviceVisitActions';
import { SANDBOX_VEHICLE } from '../../vehicle/shared/testing/selectedVehicleSandbox';

// Route params are empty here, so the visit under test is the one dispatched to the store. The
// rest of the navigation library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const draw = (ui: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{ui}</StoreWrapper>
    </UIKitRoot>,
  );

/**
 * Shared by the tests of this group, so calls on these mocks add up. The count of one removal
 * below holds because no other test presses a remove control.
 */
const edit = {
  editState: CartEditState.VIA_MANUAL_TOGGLE,
  onRevealButton: jest.fn(),
  onHideButton: jest.fn(),
  onRemove: jest.fn(),
  disabled: false,
};

describe('estimate rows', () => {
  it('a closed activity is complete and has no remove controls; an open one can be removed', () => {
    const closed = {
      activityID: 1,
      narrative: 'Inspection',
      activityCost: '$0',
      activityStatus: 'Closed',
    };
    const open = {
      activityID: 2,
      narrative: 'Rotate',
      activityCost: '$40',
      activityStatus: 'Open',
    };
    const options = { isCNUser: false, allowActivityEditing: true, edit };
    draw(
      <>
        <CheckoutItem {...estimateRowProps(closed, options)} />
        <CheckoutItem {...estimateRowProps(open, options)} />
      </>,
    );
    expect(screen.getByText(tr('sv_concern_complete'))).toBeTruthy();
    // Two rows are drawn but one remove control is expected, which makes icons[0] the control of
    // the open activity.
    const icons = screen.getAllByTestId(/_remove$/);
    expect(icons).toHaveLength(1);
    fireEvent.press(icons[0]);
    expect(edit.onRemove).toHaveBeenCalledTimes(1);
  });

  // Animations are off for a China account or when editing is not allowed: only the false, true
  // row leaves them on.
  it.each([
    [true, true, true],
    [false, false, true],
    [false, true, false],
  ])('a China account %p with editing %p draws no animations: %p', (cn, editing, off) => {
    const row = estimateRowProps(
      { activityID: 3, narrative: 'x', activityCost: '$1' },
      { isCNUser: cn, allowActivityEditing: editing, edit },
    );
    expect(row.disableAnimations).toBe(off);
  });

  // The hint needs both flags; either one being false hides it.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'the next-step hint for unscheduled %p, approvable %p shows: %p',
    (unscheduled, approvable, shown) => {
      draw(
        <ServiceEstimateFooterNextStep
          isUnscheduled={unscheduled}
          canApproveEstimate={approvable}
        />,
      );
      // The query variant returns null for an absent element instead of throwing, so the same line
      // can check the hidden cases.
      expect(screen.queryByTestId('estimate_next_step') !== null).toBe(shown);
    },
  );

  it('the settlement slip row ignores presses once accepted', () => {
    const onAccept = jest.fn();
    const { rerender } = draw(<SettlementSlipRow accepted={false} onAccept={onAccept} />);
    fireEvent.press(screen.getByTestId('settlement_slip_row'));
    // A rerender replaces the whole tree and draw adds its wrappers only once, so they are
    // repeated here. Without them the row would lose its providers and be mounted anew instead of
    // updated.
    rerender(
      <UIKitRoot>
        <StoreWrapper>
          <SettlementSlipRow accepted onAccept={onAccept} />
        </StoreWrapper>
      </UIKitRoot>,
    );
    fireEvent.press(screen.getByTestId('settlement_slip_row'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});

describe('estimate requests against the sandbox', () => {
  // Gives a function, called inside each hook or test to reach the sandbox at that moment.
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    resetServiceVisitFlowBackEnd(sandbox().state);
    store.dispatch(
      Actions.setFormWithScheduledAppt(SANDBOX_VEHICLE.id, { serviceVisitID: '5002' }),
    );
  });

  it('removes activities of the selected visit; a closed one is refused to the caller', async () => {
    const onError = jest.fn();
    const { result } = renderHook(() => useRemoveActivitiesMutation({ onError }), {
      wrapper: StoreWrapper,
    });
    await act(() => result.current.mutateAsync({ activityIDList: [81] }));
    // The visit starts with activities 81, 82 and 83; removing 81 leaves 82 and 83, and 83 is the
    // closed one refused below.
    const ids = serviceVisitFlowBackEnd(sandbox().state).estimate.activities.map(
      (a) => a.activityID,
    );
    expect(ids).toEqual([82, 83]);
    expect(flowRequestsOf(sandbox().state, 'SERVICE_DELETE_ACTIVITIES')[0].body).toEqual({
      activities: [81],
    });
    await act(async () => {
      // The rejection is swallowed so that it does not fail the test; the refusal is checked
      // through onError.
      await result.current.mutateAsync({ activityIDList: [83] }).catch(() => undefined);
    });
    expect(onError).toHaveBeenCalled();
  });

  it('a refused removal keeps the row and says so', async () => {
    // The path must name visit 5002, the one selected before each test. The 409 is given once, to
    // the removal only.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/service/estimates/5002/activities/delete',
      method: 'POST',
      status: 409,
      times: 1,
    });
    draw(<ServiceEstimateScreen />);
    fireEvent.press(await screen.findByTestId('estimate_edit'));
    fireEvent.press(screen.getByTestId('estimate_item_81_remove'));
    // Waiting for the error first matters: while the request is still open the row would be there
    // anyway, and the check after it would prove nothing.
    await screen.findByTestId('estimate_remove_error');
    expect(screen.getByTestId('estimate_item_81')).toBeTruthy();
  });

  it('a cancel tells its result in place of the estimate, a success as the request cancelled', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => {});
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // The cancel is carried out by sagas, so they must run before the press. Forking does not
    // block, so the loop starts all watchers, and they stay attached to this one task.
    const watchers = runSaga(function* () {
      for (const watcher of serviceVisitWatchers) yield fork(watcher);
    });
    try {
      // 5003 is a request without an appointment
      store.dispatch(
        Actions.setFormWithScheduledAppt(SANDBOX_VEHICLE.id, { serviceVisitID: '5003' }),
      );
      draw(<ServiceEstimateScreen />);
      const cancel = await screen.findByText(tr('sv_edit_appt_cancel_request'));
      // A function, so that each check reads the calls recorded so far. The count is cumulative:
      // one after the success, two after the refusal.
      const modals = () =>
        replace.mock.calls.filter(
          ([route]) => route === ModalRoutes.RequestResultModalWithCallback,
        );
      fireEvent.press(cancel);
      await waitFor(() => expect(modals()).toHaveLength(1));
      expect(modals()[0][1]).toMatchObject({ type: 'SUCCESS', title: tr('sv_request_canceled') });
      // the visit is gone: a second cancel is refused, told in place of the screen as well
      fireEvent.press(screen.getByTestId('estimate_cancel_visit'));
      await waitFor(() => expect(modals()).toHaveLength(2));
      expect(modals()[1][1]).toMatchObject({
        type: 'FAIL',
        title: tr('sv_tracker_please_try_again'),
      });
      expect(
        navigate.mock.calls.filter(
          ([route]) => route === ModalRoutes.RequestResultModalWithCallback,
        ),
      ).toHaveLength(0);
    } finally {
      // Cancelling the parent task also cancels its forked watchers, which would otherwise go on
      // answering actions of later tests on the shared store.
      watchers.cancel();
      replace.mockRestore();
      navigate.mockRestore();
    }
  });

  it('retries the invoice three times whatever the caller asks', async () => {
    // The caller's retry of 0 loses to the hook's own 3, while its retryDelay of 0 still applies
    // and spares the test the waiting. One first try and three retries make the 4 requests
    // expected below.
    const { result } = renderHook(() => useGenerateEstimateMutation({ retry: 0, retryDelay: 0 }), {
      wrapper: StoreWrapper,
    });
    await act(async () => {
      await result.current.mutateAsync({ serviceVisitID: 'nope' }).catch(() => undefined);
    });
    expect(flowRequestsOf(sandbox().state, 'SERVICE_CREATE_INVOICE')).toHaveLength(4);
  });

  it('a refresh without a product invalidates nothing', async () => {
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    await refreshEstimate({ productId: undefined, serviceVisitID: '5002' });
    expect(spy).not.toHaveBeenCalled();
    await refreshEstimate({ productId: 'p', serviceVisitID: '5002' });
    // This passes if one of the calls matches, so the other keys refreshed in the same call do not
    // disturb it.
    expect(spy).toHaveBeenCalledWith({
      queryKey: getBffQueryKey(UseEstimateDetailsQueryKey('5002')),
    });
    spy.mockRestore();
  });
});
