/*
 * Checks the tracker's content builders and the stack navigation helpers without a mounted
 * navigator. The first suite calls a builder, reads the block it returns and runs the press found
 * there, while spies record what would have been navigated to or opened. Whether a press exists
 * depends on the shared list of registered routes, so tests that change that list put the app's
 * own routes back before they end. The second suite records dispatched stack actions and compares
 * them in order, then checks the position arithmetic on plain route lists.
 */
import { Linking } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { renderAppScreens } from '../../../../main/navigation/appScreens';
import {
  isRouteRegistered,
  setRegisteredRoutes,
} from '../../../../core/navigation/registeredRoutes';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../../core/services/navigationService';
import { serviceConstants } from './serviceConstants';
import { buildTrackerDataArr } from '../../tracker';
import {
  getFixwellQuestionsContent,
  getFixwellReviewButton,
  getLoanerVehicleContent,
  getPayButton,
  getRepairProgressButton,
  getServiceSummaryLink,
  getUnscheduleFixwellButton,
  getVoucherEnabledArrivedContent,
  numScreensToDetails,
  serviceVisitNavigation,
  type TrackerBlock,
} from './trackerContent';

const { TransportationMethodTypes: M } = serviceConstants;
/**
 * Gives undefined for a missing block, so reading a field of the result throws and fails the test
 * instead of passing quietly.
 */
const content = (block: TrackerBlock | undefined) => block?.content as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a block's content is read field by field

describe('tracker content', () => {
  let navigate: jest.SpyInstance;
  // the app's own routes; a test that needs a route the app does not serve yet adds it
  beforeAll(() => renderAppScreens(true));
  // The route list is shared module state, so the suite leaves it empty rather than filled with
  // the app's routes.
  afterAll(() => setRegisteredRoutes([]));
  beforeEach(() => {
    // The builders call `navigate` through this same module, so replacing the export records their
    // presses and keeps real navigation from running.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  // Restoring removes the `navigate` spy as well, which is why it is installed again before each
  // test.
  afterEach(() => jest.restoreAllMocks());

  // A null key stands for an empty result object, not for a block without text. The third row
  // shows that suppression wins even over a method that otherwise has content.
  it.each([
    [M.RENTAL, false, 'sv_tracker_loaned_car'],
    [M.INTERNAL_LOANER, false, 'sv_tracker_loaner_transportation'],
    [M.RENTAL, true, null],
    [M.TAXI, false, null],
  ])('transportation %p (suppressed %p) describes %p', (method, suppress, key) => {
    const result = getLoanerVehicleContent(method, suppress);
    if (key === null) expect(result).toEqual({});
    else expect(content(result.trackerStageContent?.[0]).text).toBe(tr(key));
  });

  it('offers ride-share credits only at a quick drop-off that is not mobile', () => {
    const args = {
      isQuickDrop: true,
      transportationMethodID: M.RIDESHARE,
      uberVoucherUrl: 'https://rides.example/voucher',
    };
    // Only the mobile flag differs between the two calls, so the empty result here can come from
    // that condition alone.
    expect(getVoucherEnabledArrivedContent({ ...args, isMobileAppointment: true })).toEqual({});
    // The flag is left out here, and an absent value counts as not mobile.
    const [link] = getVoucherEnabledArrivedContent(args).trackerStageContent!;
    expect(link.type).toBe('Link');
    expect(content(link).automationProps).toEqual({ testID: 'tracker_voucher' });
  });

  // The second column is the number of `openURL` calls expected after one press: one for the https
  // address, none for the script and intent schemes.
  it.each([
    ['https://rides.example/voucher', 1],
    ['javascript:alert(1)', 0],
    ['intent://steal#Intent;end', 0],
  ])('opens the voucher address %p only when it is a web address', (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back the existing mock when the method is already mocked, so calls counted in
    // an earlier row have to be cleared before this one.
    open.mockClear();
    const [link] = getVoucherEnabledArrivedContent({
      isQuickDrop: true,
      transportationMethodID: M.RIDESHARE,
      uberVoucherUrl: url,
    }).trackerStageContent!;
    content(link).onPress();
    // Nothing is awaited after the press, so the address has to reach `openURL` synchronously for
    // the first row to pass.
    expect(open).toHaveBeenCalledTimes(opened);
  });

  // The columns are the arguments, the number of blocks and the notification dot. New questions
  // add a button as second block with or without a self-test; a self-test alone changes the text
  // and sets the dot, and with neither the given text is shown without a dot.
  it.each([
    [{ hasNewFixwellQuestions: true, serviceSelfTestAvailable: true }, 2, true],
    [{ hasNewFixwellQuestions: true }, 2, true],
    [{ serviceSelfTestAvailable: true, model: 'Zelvo' }, 1, true],
    [{ altText: 'Nothing new' }, 1, false],
  ])('questions content of %p', (args, blocks, dot) => {
    const result = getFixwellQuestionsContent({ serviceVisitID: 5002, ...args });
    expect(result.trackerStageContent).toHaveLength(blocks);
    expect(result.showNotificationDot).toBe(dot);
    if ('altText' in args) expect(content(result.trackerStageContent![0]).text).toBe('Nothing new');
    if (blocks === 2)
      expect(content(result.trackerStageContent![1]).automationProps).toEqual({
        testID: 'tracker_review_questions',
      });
  });

  // each press as its builder gives it, with the route it opens and that route's parameters
  const presses: [string, () => (() => void) | undefined, string, object | null][] = [
    [
      'loaner info',
      () =>
        content(getLoanerVehicleContent(M.INTERNAL_LOANER).trackerStageContent![0]).icon.onPress,
      ModalRoutes.SVTransportationModal,
      null,
    ],
    [
      'ride-share credit info',
      () =>
        content(
          getVoucherEnabledArrivedContent({
            isQuickDrop: true,
            transportationMethodID: M.RIDESHARE,
            uberVoucherUrl: 'https://rides.example/voucher',
          }).trackerStageContent![0],
        ).icon.onPress,
      ModalRoutes.SVQuickDropModal,
      null,
    ],
    [
      'review with a self-test',
      () => content(getFixwellReviewButton(true, 5002)).onPress,
      ModalRoutes.SVSelfTestModal,
      null,
    ],
    [
      'review of questions',
      () => content(getFixwellReviewButton(false, 5002)).onPress,
      ServiceRoutes.QuestionsScreen,
      { serviceVisitID: 5002 },
    ],
    [
      'unscheduled request',
      () => content(getUnscheduleFixwellButton()).onPress,
      ModalRoutes.SVApptRequestInfoModal,
      null,
    ],
    [
      'repair progress',
      () => content(getRepairProgressButton(5002)).onPress,
      ServiceRoutes.ServiceRepairProgressScreen,
      { serviceVisitID: 5002 },
    ],
    [
      'service summary',
      () => content(getServiceSummaryLink(5002, true)).onIconPress,
      ServiceRoutes.ServiceSummaryScreen,
      { serviceVisitID: 5002, enableFinalAgreementOnline: true },
    ],
  ];

  // Runs each press in two settings: with the app's own routes, where an unserved route must give
  // no press, and with exactly the wanted route registered, where the press must navigate.
  it.each(presses)(
    'the %s press opens its route only while the app serves it',
    (_n, press, route, params) => {
      // Read before the list is changed below, so it tells whether the app itself serves the
      // route.
      const served = isRouteRegistered(route);
      renderAppScreens(true);
      const withoutRoute = press();
      // a button whose press is not offered is shown disabled
      if (!served) expect(withoutRoute).toBeUndefined();
      // `press()` is called again after this because the builder looks at the route list while
      // building; the value obtained earlier would still reflect the old list.
      setRegisteredRoutes([route]);
      try {
        press()!();
        // Null parameters mean that `navigate` must receive the route alone, since a further
        // argument would fail the match.
        expect(navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
      } finally {
        // Runs even when an expectation throws, so one failing row does not leave a single-route
        // list to the next.
        renderAppScreens(true);
      }
    },
  );

  it('shows a review, request or repair button without its screen disabled', () => {
    setRegisteredRoutes([]);
    try {
      for (const block of [
        getFixwellReviewButton(true, 1),
        getUnscheduleFixwellButton(),
        getRepairProgressButton(1),
      ])
        expect(content(block).status).toBe('disabled');
    } finally {
      renderAppScreens(true);
    }
  });

  it('opens only registered screens from every press of every stage', () => {
    // The voucher link is among the collected presses and would otherwise hand its address to the
    // system.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const stages = buildTrackerDataArr(
      {
        trackerStages: ['ARRIVAL', 'QUESTIONS', 'REPAIR', 'PAYMENT'].map((kind) => ({
          kind,
          title: kind,
          status: 'ACTIVE',
        })),
        transportationMethodID: M.INTERNAL_LOANER,
        isQuickDrop: true,
        uberVoucherUrl: 'https://rides.example/voucher',
        hasNewFixwellQuestions: true,
        serviceSelfTestAvailable: true,
      },
      null,
      5002,
    );
    const presses = stages.flatMap((stage) =>
      (stage.trackerStageContent ?? []).flatMap((block) => {
        const c = content(block);
        // A press can sit in three places: on the block, on its icon object or in `onIconPress`.
        // Those not offered are undefined and are dropped.
        return [c.onPress, c.icon?.onPress, c.onIconPress].filter(Boolean);
      }),
    );
    // Without this check, a build that offered no press at all would have nothing to run in the
    // loop below.
    expect(presses.length).toBeGreaterThan(0);
    presses.forEach((press) => press());
    expect(navigate).toHaveBeenCalled();
    for (const [route] of navigate.mock.calls)
      expect([route, isRouteRegistered(route)]).toEqual([route, true]);
  });

  it('labels the pay button by the final agreement', () => {
    expect(
      content(getPayButton({ serviceVisitID: 1, shouldSignFinalAgreement: true })).children,
    ).toBe(tr('sv_tracker_approve_final_invoice'));
    // An absent agreement flag gives the plain pay label.
    expect(content(getPayButton({ serviceVisitID: 1 })).children).toBe(tr('button_pay'));
  });
});

describe('service stack navigation', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    dispatch = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first row shows that the tracker flag wins over a given route, and that without a visit id
  // the tracker is pushed with no parameters. The last row relies on the default argument.
  it.each([
    [
      { shouldNavToTracker: true, route: 'ignored' },
      [StackActions.push(ServiceRoutes.HomeScreen), StackActions.push(ServiceRoutes.TrackerScreen)],
    ],
    [
      { shouldNavToTracker: true, serviceVisitID: 7 },
      [
        StackActions.push(ServiceRoutes.HomeScreen),
        StackActions.push(ServiceRoutes.TrackerScreen, { serviceVisitID: 7 }),
      ],
    ],
    [{ route: 'somewhere', params: { a: 1 } }, [StackActions.push('somewhere', { a: 1 })]],
    [undefined, [StackActions.push(ServiceRoutes.HomeScreen)]],
  ])('%p leaves the first screen and then %p', (args, pushes) => {
    serviceVisitNavigation(args);
    // The whole list is compared, so both the leading `popToTop` and the order of the pushes
    // matter.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      StackActions.popToTop(),
      ...pushes,
    ]);
  });

  // With four routes and details at index 1, two screens lie above it: 4 - 1 - 1 = 2. In the
  // second row the later details screen, at index 2, counts, giving 1.
  it.each([
    [['home', ServiceRoutes.DetailsScreen, 'location', 'schedule'], 2],
    [[ServiceRoutes.DetailsScreen, 'a', ServiceRoutes.DetailsScreen, 'b'], 1],
    [['home', 'location'], null],
    [[], null],
  ])('on routes %p the details screen lies %p screens down', (names, expected) => {
    // The index keeps keys distinct when a screen name occurs twice.
    const routes = names.map((name, i) => ({ key: `${name}-${i}`, name }));
    expect(numScreensToDetails({ routes } as never)).toBe(expected);
  });
});
