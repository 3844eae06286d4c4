/*
 * Checks the loyalty feature at three depths: the arc maths, single pieces drawn with plain props,
 * and whole screens whose requests are answered by a sandbox. The screens run on the app's own
 * store and query client, the same client the mutations are bound to, so an invalidation reaches
 * the queries on display. To provoke a failure, a test replaces a sandbox answer just before the
 * request that should meet it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { describeArc } from './gaugeGeometry';
import {
  AnimatedPoints,
  CouponList,
  OwnershipLoyaltyHomeScreen,
  OwnershipLoyaltyMyRewardScreen,
} from './OwnershipLoyaltyScreens';

describe('gauge arcs', () => {
  // With centre 50,50 and radius 40, angle 0 lies at 90,50 and angle 90 below the centre at 50,90.
  // Rising angles set the sweep flag, falling ones clear it. The large-arc flag needs more than
  // 180 degrees: 180 to 360 keeps it 0, while 135 to 405 spans 270 and sets it.
  it.each([
    [0, 90, 'M 90 50 A 40 40 0 0 1 50 90'],
    [90, 0, 'M 50 90 A 40 40 0 0 0 90 50'],
    [180, 360, 'M 10 50 A 40 40 0 0 1 90 50'],
    [135, 405, 'M 21.715728753 78.284271247 A 40 40 0 1 1 78.284271247 78.284271247'],
  ])('from %p to %p is %s', (start, end, path) => {
    expect(describeArc(50, 50, 40, start, end)).toBe(path);
  });
});

describe('loyalty pieces', () => {
  // Runs after a failed test too, so fake timers do not leak into the sandbox tests.
  afterEach(() => jest.useRealTimers());

  it('counts the points up to the whole number below the target, grouped', () => {
    jest.useFakeTimers();
    render(
      <UIKitRoot>
        <AnimatedPoints targetValue={1234.9} duration={500} label="Points" />
      </UIKitRoot>,
    );
    // 600 ms goes past the duration of 500. Jest's fake timers also move Date.now, from which the
    // counter works out its progress.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('loyalty_points')).toHaveTextContent('1,234');
  });

  it('shows title, description and placeholder for a level without coupons', () => {
    render(
      <UIKitRoot>
        <CouponList
          currentLevel={2}
          title="Level 2"
          description="More coupons"
          coupons={[]}
          placeholderText="Nothing yet"
          onClaimCoupon={jest.fn()}
          onViewCoupon={jest.fn()}
        />
      </UIKitRoot>,
    );
    expect(screen.getByText('Level 2')).toBeTruthy();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByText('Claim')).toBeNull();
  });
});

describe('claiming a reward against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();

  it('says that a refused claim failed, and the press settles', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UIKitRoot>
            <OwnershipLoyaltyMyRewardScreen />
          </UIKitRoot>
        </Provider>
      </QueryClientProvider>,
    );
    const claim = await screen.findByText(tr('loyalty_coupon_available'));
    // Replaced only after the claim button is on screen. One refusal is enough because the claim
    // is not retried; a retry would meet the ordinary answer and hide the failure.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/loyalty/rewards/claim',
      method: 'POST',
      times: 1,
      status: 500,
      body: { success: false, code: 500, message: 'unavailable' },
    });
    await act(async () => fireEvent.press(claim));
    expect(await screen.findByText(tr('submit_failed'))).toBeTruthy();
    // The coupon still offers its claim, so the refusal changed nothing on display.
    expect(screen.getByText(tr('loyalty_coupon_available'))).toBeTruthy();
  });

  it('shows a claimed coupon as claimed: View, no second Claim', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UIKitRoot>
            <OwnershipLoyaltyMyRewardScreen />
          </UIKitRoot>
        </Provider>
      </QueryClientProvider>,
    );
    await act(async () => fireEvent.press(await screen.findByText(tr('loyalty_coupon_available'))));
    // Two, because one coupon of this level is already claimed beforehand. The wait covers the
    // claim and the refetch that follows it.
    await waitFor(() => expect(screen.getAllByText(tr('loyalty_coupon_view')).length).toBe(2));
    expect(screen.queryByText(tr('loyalty_coupon_available'))).toBeNull();
  });

  it('shows a failed progress fetch as a failure, not as zero points', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UIKitRoot>
            <OwnershipLoyaltyHomeScreen />
          </UIKitRoot>
        </Provider>
      </QueryClientProvider>,
    );
    const join = await screen.findByText(tr('loyalty_enroll'));
    // Set before joining, since progress is requested only once the user is enrolled. Five failing
    // answers leave room for repeated attempts.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/loyalty/progress',
      method: 'GET',
      times: 5,
      status: 500,
      body: { success: false, code: 500, message: 'unavailable' },
    });
    await act(async () => fireEvent.press(join));
    await waitFor(() => expect(screen.queryByText(tr('loyalty_enroll'))).not.toBeOnTheScreen());
    // The order matters: only after the introduction has gone and loading has ended does the
    // absence of points below prove anything.
    await waitFor(() => expect(screen.queryByTestId('page-loading')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('loyalty_points')).toBeNull();
    expect(screen.queryByText(tr('loyalty_go_to_rewards'))).toBeNull();
  });
});
