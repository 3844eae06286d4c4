/*
 * Tests the account menu from the rendered screen down to the actions and routes it causes.
 * Navigation and both loggers are replaced by spies before each test, so the cases check which
 * route was asked for and which logger was told, without a real navigator. The stores are minimal,
 * with a fixed auth state and a reducer that changes nothing. Other groups construct the settings
 * items directly, and the last one runs the documents hook against the app's own query client.
 */
import React from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import {
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { AuthActionTypes } from '../../../core/auth/authActions';
import { AppSettingActionTypes } from '../../../core/appSetting/appSettingSlice';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { getNativeModule } from '../../../native';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { findIconByIconName } from '../../../uikit/legacy/icons/iconNames';
import { OvrinInsuranceRoutes } from '../../insurance/shared/navigation/OvrinInsuranceRoutes';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { DOCUMENT_TYPES, ownershipDocumentsKey, useOwnershipDocuments } from './accountDocuments';
import { AccountMenuEntry, openAccountMenuEntry } from './accountMenuEntries';
import {
  AppThemeAccountSettingsItem,
  ClipboardAutoReadAccountSettingsItem,
} from './accountSettingsItems';
import AccountHomeScreen from './AccountHomeScreen';
// the insurance entry is installed by the app's start
import '../../../main/slots';

/**
 * Set anew in `beforeEach` and shared by the groups below, which read their calls or swap their
 * implementations.
 */
let navigate: jest.SpyInstance;
let trackEvent: jest.SpyInstance;
let logEvent: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  trackEvent = jest.spyOn(WebAnalytics, 'trackEvent').mockImplementation(() => undefined);
  logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
  // Runs the deferred work at once, so its effects can be checked right after a press. The
  // returned stub has the shape of the handle that React Native gives back.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((run: () => void) => {
    run();
    return { then: () => undefined, done: () => undefined, cancel: () => undefined };
  }) as never);
});
// Puts the real functions back, including those whose implementation a test has replaced.
afterEach(() => jest.restoreAllMocks());

describe('account home sign-out', () => {
  // Renders the screen, presses sign-out and checks the confirmation's texts, so that each test
  // starts with the alert open and only has to choose a button.
  const open = () => {
    const actions: { type: string }[] = [];
    // The reducer records each action and returns the state unchanged; a dispatched sign-out is
    // therefore seen in `actions`, not in the state.
    const store = createStore((state = { auth: { isCNUser: false } }, action) => {
      actions.push(action);
      return state;
    });
    render(
      <Provider store={store}>
        <UIKitRoot>
          <AccountHomeScreen />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('account_menu_sign_out'));
    const alerts = getNativeModule('PlatformAlert');
    expect([alerts.last?.title, alerts.last?.message]).toEqual([
      tr('alert_confirmation_title'),
      tr('sign_out_confirm_message'),
    ]);
    return {
      alerts,
      // A function and not a value, because the list must be read after the test has pressed an
      // alert button.
      signedOut: () => actions.some((a) => a.type === AuthActionTypes.LOGOUT_SUCCESS),
    };
  };

  // Both loggers are checked, so a press logged before the user confirms would fail here whichever
  // one it used.
  it('cancelling neither signs out nor logs', () => {
    const { alerts, signedOut } = open();
    alerts.press(tr('alert_cancel'));
    expect(signedOut()).toBe(false);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('confirming signs out and logs the press', () => {
    const { alerts, signedOut } = open();
    alerts.press(tr('account_menu_title_sign_out'));
    expect(signedOut()).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith({
      name: AnalyticsEvents.MANAGE_ACCOUNT_SIGN_OUT,
      category: RouteName.AccountHomeScreen,
      action: 'Clicked',
    });
  });
});

describe('account menu entries', () => {
  it('every row of the account home opens a screen of the app', () => {
    const store = createStore((state = { auth: { isCNUser: false } }) => state);
    render(
      <Provider store={store}>
        <UIKitRoot>
          <AccountHomeScreen />
        </UIKitRoot>
      </Provider>,
    );
    // Sign-out is left out because it opens an alert and no route.
    const rows = screen
      .queryAllByTestId(/^account_menu_/)
      .filter((row) => row.props.testID !== 'account_menu_sign_out');
    // Guards against an empty match: with no rows found, the final comparison of two empty lists
    // would pass without testing anything. The five unconditional entries already exceed 3.
    expect(rows.length).toBeGreaterThan(3);
    rows.forEach((row) => fireEvent.press(row));
    // The app's screens are rendered before the registry is asked below, so the check covers the
    // real set of routes.
    renderAppScreens(true);
    const routes = navigate.mock.calls.map(([route]) => route as string);
    // Comparing the unregistered names with an empty list, instead of testing a boolean, makes a
    // failure print the routes at fault.
    expect(routes.filter((route) => !isRouteRegistered(route))).toEqual([]);
  });

  it("leads each row of a China account's menu with an icon of its own, never a chevron or an info sign", () => {
    const store = createStore((state = { auth: { isCNUser: true } }) => state);
    render(
      <Provider store={store}>
        <UIKitRoot>
          <AccountHomeScreen />
        </UIKitRoot>
      </Provider>,
    );
    // Takes the first icon inside the row, which is meant to be the leading one. A row without
    // icons yields undefined and so fails the comparison.
    const leading = (testID: string) =>
      within(screen.getByTestId(testID)).queryAllByTestId(/^legacy-icon-/)[0]?.props.testID;
    const rows = {
      account_menu_personal_info: 'legacy-icon-person',
      account_menu_notifications: 'legacy-icon-notification_bell',
      account_menu_order_history: 'legacy-icon-receipt',
      account_menu_fapiao: 'legacy-icon-ticket',
      account_menu_sign_out: 'legacy-icon-sign_out',
    };
    expect(Object.fromEntries(Object.keys(rows).map((id) => [id, leading(id)]))).toEqual(rows);
    // Checks that the names exist in the icon table as well: 'legacy-icon-ticket' becomes
    // 'ticket', which must resolve to an icon. A matching test id alone wouldn't prove that
    // something can be drawn.
    const names = Object.values(rows).map((id) => id.replace('legacy-icon-', ''));
    expect(names.filter((name) => !findIconByIconName(name))).toEqual([]);
  });

  // Each entry is tried for both regions, since the region changes the route as well as the
  // logger.
  it.each([
    [AccountMenuEntry.PERSONAL_INFO, true, RouteName.ContactInfoHomeScreen],
    [AccountMenuEntry.PERSONAL_INFO, false, RouteName.PersonalInfoHomeScreen],
    [AccountMenuEntry.NOTIFICATIONS, true, RouteName.NotificationSettingsScreen],
    [AccountMenuEntry.NOTIFICATIONS, false, RouteName.NotificationsHomeScreen],
  ])('%s of a China account (%p) opens %s, then logs for the region', (entry, isCN, route) => {
    // The three spies write to one list, which gives their relative order. It also shows that the
    // other region's logger stayed silent: for China the list must be exactly 'navigate', 'app',
    // and an extra 'web' would fail.
    const order: string[] = [];
    navigate.mockImplementation(() => order.push('navigate'));
    logEvent.mockImplementation(() => order.push('app'));
    trackEvent.mockImplementation(() => order.push('web'));
    openAccountMenuEntry(entry, isCN);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(order).toEqual(['navigate', isCN ? 'app' : 'web']);
    if (isCN) {
      expect(logEvent).toHaveBeenCalledWith(AnalyticsEvents.SIDE_MENU_NAVIGATE_TO_ITEM_ROUTE, {
        route,
      });
    } else {
      expect(trackEvent.mock.calls[0][0]).toMatchObject({ category: RouteName.AccountHomeScreen });
    }
  });
});

describe('the China insurance entry', () => {
  // Goes through the selector sheet without rendering it: the test takes the items and the
  // callback from the navigation params and calls the callback itself.
  it('offers the China insurance screens, and a choice opens that screen', async () => {
    openAccountMenuEntry(AccountMenuEntry.INSURANCE_CN, true);
    // The sheet isn't opened synchronously, so the call has to be awaited before its arguments are
    // read.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [route, params] = navigate.mock.calls[0] as [
      string,
      { items: { line1: string; object: string }[]; onPress: (chosen: unknown[]) => void },
    ];
    expect(route).toBe(OvrinInsuranceRoutes.OvrinInsuranceItemSelectorBottomSheet);
    const screens = params.items.map((item) => item.object);
    expect(screens).toEqual([
      OvrinInsuranceRoutes.InsuranceCNApplicationsScreen,
      OvrinInsuranceRoutes.InsuranceCNClaimsScreen,
      OvrinInsuranceRoutes.InsuranceCNSelfInsuranceScreen,
      OvrinInsuranceRoutes.InsuranceCNInvalidPackageScreen,
    ]);
    renderAppScreens(true);
    expect(screens.filter((screen) => !isRouteRegistered(screen))).toEqual([]);
    // The callback takes an array of chosen items. Index 1 is the claims item in the order checked
    // above, so the claims screen must be the last route opened.
    params.onPress([params.items[1]]);
    expect(navigate).toHaveBeenLastCalledWith(OvrinInsuranceRoutes.InsuranceCNClaimsScreen);
  });
});

describe('account settings items', () => {
  // A theme that isn't among the options gives -1, meaning no option is selected, as with 'sepia'.
  it.each([
    ['light', 1],
    ['sepia', -1],
  ])('the theme %s starts at option %p', (theme, index) => {
    expect(new AppThemeAccountSettingsItem(theme, jest.fn()).selectedOptionIndex).toBe(index);
  });

  // Starts from another theme so that the change is visible. Position 2 must map to 'dark', which
  // ties the order of the options to the order of the stored themes.
  it('a theme choice selects its option and stores the theme at that position', () => {
    const dispatch = jest.fn();
    const item = new AppThemeAccountSettingsItem('auto', dispatch);
    item.onChange(item.options[2], 2);
    expect(item.selectedOptionIndex).toBe(2);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: AppSettingActionTypes.SET_APP_THEME_DISPLAY,
        payload: { theme: 'dark' },
      }),
    );
  });

  // The event name speaks of video sharing although the switch concerns the clipboard; the test
  // pins that name together with the value passed on.
  it('the clipboard switch logs its value and stores it', () => {
    const dispatch = jest.fn();
    new ClipboardAutoReadAccountSettingsItem(false, dispatch, jest.fn()).onValueChange(true);
    expect(logEvent).toHaveBeenCalledWith(AnalyticsEvents.VIDEO_SHARING_ENABLED, { enabled: true });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: AppSettingActionTypes.SET_CLIPBOARD_AUTO_READ }),
    );
  });
});

describe('ownership documents', () => {
  useSelectedVehicleSandbox();

  it('keeps each document type in its own cache entry', async () => {
    // Uses the app's shared client, because the test later reads the same cache directly through
    // `queryClient`.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const base = renderHook(() => useOwnershipDocuments(DOCUMENT_TYPES.BASE), { wrapper });
    // Mounted while the first hook is still alive, so both entries exist in the cache side by
    // side.
    const roadside = renderHook(() => useOwnershipDocuments(DOCUMENT_TYPES.ROADSIDE), { wrapper });
    await waitFor(() => expect(base.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(roadside.result.current.isSuccess).toBe(true));
    // Builds the key with the helpers of the production code, so the lookup follows any change to
    // how keys are made.
    const cached = (type: string) =>
      queryClient.getQueryData<{ documents: { documentType: string }[] }>(
        getBffQueryKey(ownershipDocumentsKey(type)),
      )?.documents[0].documentType;
    // If the two types shared one entry, both reads would return the same document type and one of
    // the two values would be wrong.
    expect([cached('BASE'), cached('ROADSIDE')]).toEqual(['BASE', 'ROADSIDE']);
  });
});
