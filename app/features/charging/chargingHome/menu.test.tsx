/*
 * Covers the charging home's menu entries, its validation errors and cards, the loading wrapper
 * for actions, and the image with a placeholder. The menu and card tests call plain functions and
 * inspect the results or the navigate mock. The last two groups render components and drive them
 * by events, with promises the test settles by hand so that the state in between can be checked.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { getChargingMenuEntries } from './chargingMenu';
import {
  getChargingBalanceValidationError,
  getHomeCardFromValidationError,
  getMSPValidationError,
} from './homeCards';
import { useInvokeWithLoading } from './useInvokeWithLoading';
import { ImageWithLoadingSpinner } from '../otherMakes';

describe('charging home menu', () => {
  // Builds a fresh menu and navigate mock per call, with defaults that a test overrides one at a
  // time. The defaults describe a user with a default charging pass, no roaming and no
  // subscription.
  const entries = (over = {}) => {
    const navigate = jest.fn();
    const list = getChargingMenuEntries({
      routeName: 'ChargingHomeScreen',
      isOvrinRoamingEnabled: false,
      hasMSPAsDefault: true,
      hasSubscription: false,
      isCNUser: false,
      navigate,
      // Runs the callback at once, so navigation can be asserted right after the press without
      // waiting for a transition.
      afterTransition: (run) => run(),
      ...over,
    });
    // The assertions that the entry and its handler exist make a missing key fail the test with a
    // thrown error.
    const press = (key: string) => list.find((e) => e.key === key)!.onPress!();
    return { navigate, press };
  };

  it('payment methods: roaming wins over a default charging pass', () => {
    // hasMSPAsDefault stays true from the defaults, so both conditions hold here and the roaming
    // one has to win.
    const roaming = entries({ isOvrinRoamingEnabled: true });
    roaming.press('payment_methods');
    expect(roaming.navigate).toHaveBeenCalledWith(RouteName.ChargingManagePaymentMethodsScreen);
    const msp = entries();
    msp.press('payment_methods');
    expect(msp.navigate).toHaveBeenCalledWith(RouteName.ChargingPaymentCardViewScreen, {
      onCompleteRoute: 'ChargingHomeScreen',
    });
  });

  it('the charging history and the other regions each open their own history', () => {
    const menu = entries();
    menu.press('history');
    expect(menu.navigate).toHaveBeenLastCalledWith(RouteName.ChargingHistoryScreen);
    // Same menu and mock as the press before, hence the check of the last call and not of any
    // call.
    menu.press('cross_region_history');
    expect(menu.navigate).toHaveBeenLastCalledWith(RouteName.ChargingCrossRegionHistoryScreen);
  });

  it('logs the subscription start only when it opens the comparison', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    // With a subscription the entry does not open the comparison, so nothing may be logged. The
    // spy lets the real logEvent run and only records it.
    entries({ hasSubscription: true }).press('subscription');
    expect(log).not.toHaveBeenCalled();
    const fresh = entries();
    fresh.press('subscription');
    expect(fresh.navigate).toHaveBeenCalledWith(RouteName.ChargingSubscriptionComparisonScreen, {
      onCompleteRoute: RouteName.ChargingNonOvrinSubscriptionManageScreen,
      locationGUID: '',
    });
    // The spy has been in place since before the first press, so a count of one covers both menus.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('home cards', () => {
  it('a card gets a call-to-action only with both label and press', () => {
    // A label alone is not enough: a button without a handler would do nothing when pressed.
    expect(
      getHomeCardFromValidationError({ testID: 'x', message: 'm', ctaLabel: 'Go' }).cta,
    ).toBeUndefined();
    const onPress = jest.fn();
    // The event given to the card's button must reach the error's own handler unchanged.
    getHomeCardFromValidationError({
      testID: 'x',
      message: 'm',
      ctaLabel: 'Go',
      onPress,
    }).cta!.onPress('e');
    expect(onPress).toHaveBeenCalledWith('e');
  });

  it('a balance that could not be read is shown as such with a retry, never as nothing owed', () => {
    const refetchBalances = jest.fn();
    const options = { onCompleteRoute: 'x', isCnUser: false, formatAmount: String };
    // hasBalance is false here as well, so without the error check coming first the result would
    // be undefined, the same as for an account that owes nothing.
    const error = getChargingBalanceValidationError(
      { isBalanceError: true, refetchBalances, hasBalance: false },
      options,
    );
    expect(error).toMatchObject({ testID: 'balance_load_failed', status: 'error' });
    error?.onPress?.();
    expect(refetchBalances).toHaveBeenCalledTimes(1);
    // The counterpart: a balance that was read and is not owed gives no error.
    expect(getChargingBalanceValidationError({ hasBalance: false }, options)).toBeUndefined();
  });

  it('a pending charging pass wins over a refused one', () => {
    expect(getMSPValidationError({ isMSPPending: true, isMSPNotAllowed: true })?.testID).toBe(
      'msp_pending',
    );
    expect(getMSPValidationError({})).toBeUndefined();
  });
});

describe('invokeWithLoading', () => {
  // Shows the loading button's id as its text, or 'idle', so the hook's state can be read from the
  // screen.
  function Probe({ action, buttonId }: { action: () => Promise<unknown>; buttonId?: string }) {
    const { invokeWithLoading, loadingButtonId } = useInvokeWithLoading();
    return (
      <Text testID="run" onPress={() => invokeWithLoading(action, { buttonId })}>
        {loadingButtonId ?? 'idle'}
      </Text>
    );
  }

  it('hides the dialog after a rejected action and marks a named button instead', async () => {
    // Assigned by the promise executor when the action runs, so it can be called only after the
    // press.
    let reject!: (e: Error) => void;
    render(
      <MessagingProvider>
        <Probe action={() => new Promise((_, r) => (reject = r))} />
      </MessagingProvider>,
    );
    fireEvent.press(screen.getByTestId('run'));
    expect(screen.getByText('Processing')).toBeTruthy();
    // Rejecting inside act lets the rejection handling and its state update finish before the
    // dialog is looked for.
    await act(async () => reject(new Error('no')));
    expect(screen.queryByText('Processing')).toBeNull();

    let resolve!: () => void;
    // Rerenders with a button id. The progress then belongs to that button, so its id shows and
    // the dialog must stay away.
    screen.rerender(
      <MessagingProvider>
        <Probe buttonId="b1" action={() => new Promise<void>((r) => (resolve = r))} />
      </MessagingProvider>,
    );
    fireEvent.press(screen.getByTestId('run'));
    expect(screen.getByText('b1')).toBeTruthy();
    expect(screen.queryByText('Processing')).toBeNull();
    await act(async () => resolve());
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

describe('ImageWithLoadingSpinner', () => {
  it('shows its placeholder until the picture has loaded, and the decoration only after', () => {
    render(
      <ImageWithLoadingSpinner
        testID="picture"
        source={{ uri: 'https://example.com/site.png' }}
        decoration={<Text>caption</Text>}
      />,
    );
    expect(screen.queryByText('caption')).toBeNull();
    expect(screen.getByTestId('picture_placeholder')).toBeTruthy();
    // The test renderer loads no picture, so the load event is sent by hand to the inner Image.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: {} });
    expect(screen.getByText('caption')).toBeTruthy();
    expect(screen.queryByTestId('picture_placeholder')).toBeNull();
  });
});
