/*
 * Mounts the subscription screen on a sandbox back end and checks that a failed read and a
 * subscription the account does not hold are told apart, both without controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { useUpgradesPayHost } from '../vehicleUpgrades/testing/upgradesPayHost';
import { ManageSubscriptionScreen } from './ManageSubscriptionScreen';
import { manageWatchers } from './manageWorkflows';

const SUBSCRIPTIONS = '/mobile-app/upgrades/manage/subscriptions';

describe('subscription management screen', () => {
  const host = useUpgradesPayHost({ workflows: manageWatchers });
  // Replaced answers are dropped after each test, so the 503 below cannot reach the next one.
  afterEach(() => host.sandbox().state.clearSwitches());

  const open = (optionCode: string) => {
    host.arrive();
    host.mount(RouteName.UpgradesManageSubscriptionScreen, ManageSubscriptionScreen, {
      optionCode,
    });
  };
  // One visible control is enough for true, so a false result proves that both are absent.
  const controlsShown = () =>
    !!screen.queryByTestId('payment_method_selector') ||
    !!screen.queryByTestId('manage_switch_period');

  it('a refused read says so with a retry, never a subscription in good standing', async () => {
    // Only two reads are refused. Later ones get the sandbox's usual answer, which lets the press
    // on the retry button succeed.
    host.sandbox().state.replaceAnswer({
      path: SUBSCRIPTIONS,
      times: 2,
      status: 503,
      body: { message: 'unavailable' },
    });
    open('$PREM');
    await screen.findByTestId('manage_subscription_read_failed', {}, { timeout: 20000 });
    expect(controlsShown()).toBe(false);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('manage_subscription_suspended', {}, { timeout: 20000 });
    expect(screen.queryByTestId('manage_subscription_read_failed')).toBeNull();
  });

  it('a subscription the account does not hold is told as not found, without controls', async () => {
    open('$NOPE');
    await screen.findByTestId('manage_subscription_not_found', {}, { timeout: 20000 });
    expect(controlsShown()).toBe(false);
  });
});
