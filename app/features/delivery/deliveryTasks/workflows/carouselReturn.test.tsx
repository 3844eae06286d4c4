/*
 * Drives a rendered app navigator and checks that completing a task returns to the carousel it was
 * opened from, leaving nothing extra on the stack. Each pass pushes a task screen, runs
 * completeTask and waits until two routes remain, so the second pass starts from what the first
 * one left.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigationRef, push } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { RN, workflowRunner } from './workflowTestKit';
import { completeTask } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

jest.setTimeout(20000);

/**
 * Route names from the bottom of the stack up; an empty list as long as the navigator has no root
 * state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('returning to the task carousel', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());

  it('a finished task goes back to the carousel it was opened from, task after task', async () => {
    const warn = jest.spyOn(console, 'warn');
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.FulfillmentCarouselScreen));
    for (const [route, task] of [
      [RouteName.AutoPaySetupScreen, FulfillmentIds.AutoPay],
      [RouteName.DeliveryDetailsScreen, FulfillmentIds.DeliveryDetails],
    ]) {
      act(() => push(route));
      await act(() => kit.run(completeTask, RN, task).toPromise());
      // The match is exact, so a second carousel pushed on top of the first would fail here.
      await waitFor(() =>
        expect(stack()).toEqual(['NavigatorTestStart', RouteName.FulfillmentCarouselScreen]),
      );
    }
    // the return goes by the navigator's current call form, not a deprecated one
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('deprecated'));
  });
});
