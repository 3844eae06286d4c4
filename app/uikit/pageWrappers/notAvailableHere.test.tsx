/*
 * Draws real screens against the app's own store and query client while the platform check reports
 * a browser, and expects each to show the not-available view. A table gives every screen a name, a
 * component and, where needed, a step that brings about its failure first. That step is either a
 * workflow run to its end or a watcher left running, which is cancelled after the case. Store and
 * query client are shared by the cases, so what one leaves behind can reach the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { queryClient } from '../../core/network/queryClient';
import { runSaga, store } from '../../core/store';
import * as platform from '../../core/utils/platform';
import { tr } from '../../core/localization';
import { UIKitRoot } from '../UIKitRoot';
import { useSelectedVehicleSandbox } from '../../features/vehicle/shared/testing/selectedVehicleSandbox';
import { ServiceHomeScreen } from '../../features/service/serviceHome';
import { FinancingHomeScreenWrapper } from '../../features/financing/settlements';
import {
  WalletTokenState,
  HostedPayment,
  paymentActions,
  getSignedUserToken,
} from '../../features/shop/payment';
import { NewsAndEventsScreen } from '../../features/account/notificationSettings';
import {
  SecurityAndPrivacyHomeScreen,
  watchGetAssets,
} from '../../features/account/securityAndPrivacy';
import {
  OvrinAssistBotScreen,
  botConverse,
  SupportActions,
} from '../../features/support/contactUs';
import { NonOwnerProductCards, CardVariant } from '../../features/account/nonOwner';
import { RoadsideAssistanceScreen } from '../../features/service/roadsideAssistance';
import { NewUserOnboardingScreen } from '../../features/account/newUserOnboarding';
import { PrizebinOnboardingScreen } from '../../features/community/prizebin';
import { TroubleshootingGuideScreen } from '../../features/energy/energyTroubleshooting';
import { energyServiceWorkflows } from '../../features/energy/shared/support/workflows/energyServiceWorkflows';

const Stack = createNativeStackNavigator();

/**
 * Wraps the screen in the providers it may read from: store, queries, theme and a navigator. The
 * navigator's own header is off, so what the assertions find comes from the screen.
 */
function draw(Screen: React.ComponentType) {
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <UIKitRoot>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Screen" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </UIKitRoot>
      </QueryClientProvider>
    </Provider>,
  );
}

/** Runs a workflow to its end before the screen is drawn. */
const ran =
  (saga: Saga, ...args: unknown[]) =>
  async () => {
    // The saga starts when the case calls the returned function, not when the table is built, so
    // it runs under the mocked platform. An error thrown by the saga rejects here and fails the
    // case.
    await runSaga(saga, ...args).toPromise();
  };

// each screen whose content comes from the ownership back end, and what brings its failure (the
// assistant keeps its Try Again: it takes the question back)
const SCREENS: [string, React.ComponentType, (() => Promise<void> | Task)?][] = [
  ['service home', ServiceHomeScreen],
  ['financing home', FinancingHomeScreenWrapper],
  ['wallet', WalletTokenState, ran(getSignedUserToken, paymentActions.getSignedUserToken())],
  [
    'a payment form',
    () => <HostedPayment paymentAmount={12.5} paymentCurrencyCode="USD" paymentSource="SHOP" />,
    ran(getSignedUserToken, paymentActions.getSignedUserToken()),
  ],
  ['notification preferences', NewsAndEventsScreen],
  ['roadside assistance', RoadsideAssistanceScreen],
  ['new owner onboarding', NewUserOnboardingScreen],
  ['referral onboarding', PrizebinOnboardingScreen],
  [
    'energy troubleshooting guide',
    TroubleshootingGuideScreen,
    () => runSaga(energyServiceWorkflows.find((w) => w.name === 'watchTroubleshootingConfig')!),
  ],
  ['security and privacy', SecurityAndPrivacyHomeScreen, () => runSaga(watchGetAssets)],
  [
    'support assistant',
    OvrinAssistBotScreen,
    ran(botConverse, SupportActions.botConverse({ message: 'Where is my key card?' })),
  ],
  [
    'offers of an account without products',
    () => (
      <NonOwnerProductCards
        variant={CardVariant.NON_OWNER}
        switches={{
          showsChargingSession: false,
          chargingNetworkEnabled: true,
          insuranceEnabled: true,
        }}
        onCta={() => undefined}
      />
    ),
  ],
];

describe('a screen of the ownership back end in the browser build', () => {
  useSelectedVehicleSandbox();
  // Holds a watcher from the table, so that it can be stopped even when an assertion throws.
  let task: Task | undefined;
  beforeEach(() => {
    // Replaces `isWeb` alone; `Platform.OS` keeps the test environment's value, so code that reads
    // it directly is not switched to the browser.
    jest.spyOn(platform, 'isWeb').mockReturnValue(true);
    // The store outlives a case, and a payment failure left in it would show before the next case
    // has made its own.
    store.dispatch(paymentActions.setDidFail(false));
  });
  afterEach(() => {
    // Cancelled before the mocks are restored, so that the watcher does not go on working under
    // the real platform check.
    task?.cancel();
    task = undefined;
    jest.restoreAllMocks();
  });

  // The tuples become objects because `$name` in the title is filled from a property of the case.
  it.each(SCREENS.map(([name, Screen, before]) => ({ name, Screen, before })))(
    '$name says that its content is not available here, with no retry',
    async ({ name, Screen, before }) => {
      // A Task is not a promise, so awaiting a watcher gives the Task back without waiting for it
      // to end. A step made by `ran` is awaited to its end and gives undefined, so there is
      // nothing to cancel.
      const started = await before?.();
      if (started) task = started;
      draw(Screen);
      // Waits, since a screen may first show a loader. The testID matters as well as the words:
      // ErrorTemplate can show the same sentence under its own ID, with a retry.
      const view = await screen.findByTestId('not-available-here');
      // A partial match, because the full-page form holds a title besides this sentence while the
      // inline form holds the sentence alone.
      expect(view).toHaveTextContent(tr('content_not_available_here'), { exact: false });
      // Checked after the wait above; before it, an absent error view could just mean that the
      // screen was still loading.
      expect(screen.queryByTestId('error-template')).toBeNull();
      if (name === 'support assistant') return;
      // Both wordings are tried, as a screen may draw its own retry button instead of the one in
      // ErrorTemplate.
      for (const retry of [tr('try_again_title'), tr('button_retry')]) {
        expect(screen.queryByText(retry)).toBeNull();
      }
    },
  );
});
