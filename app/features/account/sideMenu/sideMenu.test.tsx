import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getStandIn } from '../../../native/registry';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import type { ReportServiceStandIn } from '../../../native/reportServiceModule';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { Buffer } from '../../../core/buffer';
import { ReportRequest } from '../../../core/messages/generated/feedback/report_request';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import '../../../main/slots';
import { sendLogs, shareReport } from '../../../core/feedback/sendLogs';
import { ICPFilingNumber, MainAppSideMenuScreen, SecondaryCard } from './MainAppSideMenuScreen';
import { communityCode, isOtherMakeSessionInProgress, openCommunity } from './sideMenuEntries';

const reportService = () =>
  getStandIn<'ReportServiceModule', ReportServiceStandIn>('ReportServiceModule');

describe('report service bridge', () => {
  const os = Platform.OS;
  // Platform is one shared object, so the platform set by a case would otherwise stay in force for
  // the tests after it.
  afterEach(() => {
    Platform.OS = os;
  });

  it('sends a report of the id with an empty path list when none is given', () => {
    reportService().calls.length = 0;
    sendLogs('report-1');
    // The first call is unpacked, then its first argument: the report request travels to the
    // native side as one base64 string, which is decoded back into a message below.
    const [[encoded]] = reportService().callsTo('sendReport') as [[string]];
    const request = ReportRequest.deserializeBinary(Buffer.from(encoded, 'base64'));
    expect(request.getReportId()).toBe('report-1');
    expect(request.getFilePathsList()).toEqual([]);
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ])('shares the report on %s %p times', (platform, times) => {
    reportService().calls.length = 0;
    Platform.OS = platform as typeof Platform.OS;
    shareReport();
    expect(reportService().callsTo('shareReport')).toHaveLength(times);
  });
});

describe('menu entries', () => {
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  // Puts back both the setting and the cached copy of it, so later tests read 'prod' again, and
  // removes the navigation spy.
  afterEach(() => {
    build().values.DEPLOYED_ENV = 'prod';
    resetBuildConfigCache();
    jest.restoreAllMocks();
  });

  it.each([
    ['prod', 'bvhd2j'],
    ['staging', 'zbagq0'],
    [undefined, 'zbagq0'],
  ])('the community code with DEPLOYED_ENV %p is %s', (env, code) => {
    build().values.DEPLOYED_ENV = env;
    // The build settings are cached, so the value set above is only seen once the cache is
    // dropped.
    resetBuildConfigCache();
    expect(communityCode()).toBe(code);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    openCommunity();
    expect(navigate).toHaveBeenCalledWith(RouteName.CNOwnerExploreScreen, { code });
  });
});

describe('menu drawing', () => {
  // The spread calls still reach the real getState, because a fresh spy passes calls through until
  // its return value is set. From then on getState returns this one frozen snapshot, so a later
  // dispatch would not show; tests that dispatch must not use this helper.
  const withAuth = (isCNUser: boolean) =>
    jest.spyOn(store, 'getState').mockReturnValue({
      ...store.getState(),
      auth: { ...store.getState().auth, isCNUser },
    } as never);
  afterEach(() => jest.restoreAllMocks());

  const draw = (element: React.ReactElement) =>
    render(
      <Provider store={store}>
        <UIKitRoot>{element}</UIKitRoot>
      </Provider>,
    );

  it.each([
    [true, 1],
    [false, 0],
  ])('a China account (%p) sees the filing footer %p times', (isCN, count) => {
    withAuth(isCN);
    draw(<ICPFilingNumber />);
    expect(screen.queryAllByTestId('icp_filing_footer')).toHaveLength(count);
  });

  // Only the listed running statuses count: a finished or faulted session, or none at all, gives
  // false.
  it.each([
    [null, false],
    [{ id: 's', status: 'ChargingInProgress' }, true],
    [{ id: 's', status: 'WaitingToPluggingIn' }, true],
    [{ id: 's', status: 'SessionCompleted' }, false],
    [{ id: 's', status: 'ChargingStoppedCausedByChargerFaulted' }, false],
  ])('takes the other-make session %p as running: %p', (session, running) => {
    expect(isOtherMakeSessionInProgress(session)).toBe(running);
  });

  // The number 42 must not be drawn although it is truthy, since only a string counts as a title
  // line. The second draw replaces what screen queries look at, so the later checks concern the
  // card with 'line two'.
  it('draws a second title line only when it is a text, and its picture only when it loads', () => {
    const card = {
      key: 'SHOP',
      testID: 'c',
      onPress: jest.fn(),
      fileName: 'f',
      title: 'Shop',
      description: 'd',
    };
    draw(<SecondaryCard card={{ ...card, titleLine2: 42 }} />);
    expect(screen.queryByText('42')).toBeNull();
    draw(<SecondaryCard card={{ ...card, titleLine2: 'line two' }} />);
    expect(screen.getByText('line two')).toBeTruthy();
    // a picture that does not load leaves no empty slot beside the words
    fireEvent(screen.getByTestId('c_picture'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('c_picture')).toBeNull();
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  // Both toggles are needed: with loyalty on and referrals off the entry stays hidden, and the
  // other way round too.
  it.each([
    ['loyalty and referrals on', true, true, true],
    ['referrals off', true, false, false],
    ['loyalty off', false, true, false],
  ])('lists the loyalty entry with %s', (_name, loyalty, referrals, shown) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    draw(<MainAppSideMenuScreen />);
    // Starts from no toggles, so an entry that appears later can only come from the dispatch,
    // which also proves the open menu follows the store.
    expect(screen.queryByTestId('side_menu_loyalty')).toBeNull();
    act(() => {
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [
            { name: 'REFERRAL_LOYALTY', enabled: loyalty },
            { name: 'REFERRALS', enabled: referrals },
          ],
        }),
      );
    });
    expect(screen.queryByTestId('side_menu_loyalty') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Loyalty benefits'));
      expect(navigate).toHaveBeenCalledWith(RouteName.LoyaltyHomeScreen);
    }
    // The store outlives the test; without emptying the toggles the next case would fail its check
    // that the entry is hidden at first.
    act(() => {
      store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({ userToggles: [] }));
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a China account (%p) sees the insurance entry %p times', (isCN, count) => {
    withAuth(isCN);
    draw(<MainAppSideMenuScreen />);
    expect(screen.queryAllByTestId('side_menu_insurance')).toHaveLength(count);
  });

  it('opens the insurance entry screen from the insurance row', async () => {
    withAuth(false);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    draw(<MainAppSideMenuScreen />);
    fireEvent.press(within(screen.getByTestId('side_menu_insurance')).getByText('Insurance'));
    // Lets promises started by the press settle, so a navigation that happens asynchronously is
    // recorded before the check.
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith('ovrin_insurance_entry_screen');
  });

  it('leads the support chat and log rows with their own icons, not a chevron before the chevron', () => {
    withAuth(false);
    draw(<MainAppSideMenuScreen />);
    // Icon test IDs in the order they are drawn, so index 0 is the one leading the row.
    const icons = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByTestId(/^legacy-icon-/)
        .map((icon) => icon.props.testID);
    expect(icons('side_menu_support_chat')[0]).toBe('legacy-icon-chat');
    expect(icons('side_menu_share_logs')[0]).toBe('legacy-icon-share');
  });
});
