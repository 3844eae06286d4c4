import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getNativeModule, getStandIn } from '../native';
import { tr } from './localization';
import type { InAppBrowserStandIn } from '../native/inAppBrowser';
import type { SecureStorageStandIn } from '../native/secureStorage';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { Linking } from 'react-native';
import type { AnalyticsStandIn } from '../native/analyticsModule';
import type { PushNotificationStandIn } from '../native/pushNotificationModule';
import { AnalyticsEvents } from './analytics/analyticsNames';
import { LogoutReason } from './auth/authState';
import { persistor, store } from './store';
import { buildStore } from './store/configureStore';
import { rootSagas } from '../main/store/rootSagas';
import { rootWorkflowRunner } from './store/workflowRunners';
import AppRoot, { AppShell } from '../main/appRoot';

jest.setTimeout(30000);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
const analytics = () => getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
const push = () =>
  getStandIn<'PushNotificationModule', PushNotificationStandIn>('PushNotificationModule');
const SESSION_KEYS = ['SSO_ACCESS_TOKEN', 'SSO_REFRESH_TOKEN', 'SSO_ID_TOKEN', 'SSO_ISSUER'];

/** What a phone restart does: a new store, rehydrated from storage, with its root workflows. */
function restart() {
  const app = buildStore();
  // The sagas run before the shell renders, because a saga misses any action dispatched before it
  // started.
  for (const [key, saga] of Object.entries(rootSagas)) rootWorkflowRunner(app.runSaga, saga, key);
  const view = render(<AppShell appStore={app.store} appPersistor={app.persistor} />);
  return { ...app, view };
}

it('a session survives a restart; after sign-out a restart lands on the splash screen', async () => {
  const first = render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('splash-sign-in'));
  await waitFor(() => expect(browser().currentUrl).not.toBeNull());
  const redirect = await submitSignInPage(browser().currentUrl!);
  await act(async () => browser().redirect(redirect));
  await screen.findByTestId('product-home-screen');
  // The next store knows only what is in storage, so pending writes must land before this run
  // ends.
  await act(() => persistor.flush());
  first.unmount();

  // the restart was launched by a link to the last product: it opens once the session is back
  const ids = store.getState().productList.productIds;
  // With more than one product and the last one not selected, its later selection can be put down
  // to the link.
  const last = ids[ids.length - 1];
  expect(ids.length).toBeGreaterThan(1);
  expect(store.getState().productList.selectedId).not.toBe(last);
  const registered = push().callsTo('registerRemoteNotifications').length;
  // The spy must be in place before restart(), as the launch link is read while the app starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`ovrin://vehicle/${last}`);
  const second = restart();
  await screen.findByTestId('product-home-screen');
  // The one call is from the first sign-in, so the session came back without opening the browser
  // again.
  expect(browser().callsTo('openAuth')).toHaveLength(1);
  expect(second.store.getState().auth.isLoggedIn).toBe(true);
  await waitFor(() => expect(second.store.getState().productList.selectedId).toBe(last));
  // the kept session registers for push notifications again
  expect(push().callsTo('registerRemoteNotifications').length).toBeGreaterThan(registered);
  await waitFor(() => expect(screen.getByTestId('product-home-title')).not.toHaveTextContent(''));
  // Removes the link spy, so the third start is not launched by it.
  jest.restoreAllMocks();

  fireEvent.press(screen.getByTestId('sign-out'));
  // it asks first
  expect(second.store.getState().auth.isLoggedIn).toBe(true);
  getNativeModule('PlatformAlert').press(tr('account_menu_title_sign_out'));
  await screen.findByTestId('splash-screen');
  // The splash screen may show before the keys are gone, hence the wait.
  await waitFor(() =>
    expect(SESSION_KEYS.map((key) => secure().values.get(key))).toEqual(
      SESSION_KEYS.map(() => undefined),
    ),
  );
  await act(() => second.persistor.flush());
  second.view.unmount();

  const third = restart();
  await screen.findByTestId('splash-screen');
  expect(third.store.getState().auth).toMatchObject({ isLoggedIn: false, email: null });
  // the reason of the sign-out is reported once, at the splash screen after the restart
  await waitFor(() =>
    expect(
      analytics()
        .callsTo('logEvent')
        .filter(([name]) => name === AnalyticsEvents.LOGOUT_REASON),
    ).toEqual([[AnalyticsEvents.LOGOUT_REASON, { reason: LogoutReason.NORMAL_LOGOUT }]]),
  );
  third.view.unmount();
});
