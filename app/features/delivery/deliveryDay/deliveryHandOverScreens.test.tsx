/*
 * Tests the link wrapper, the map-app choice and the acceptance terms in isolation, by rendering
 * each screen over the real store with route params supplied by the test. A spy on the store's
 * dispatch records what the screens send and holds back the fulfillment actions, so the assertions
 * concern the actions and not their consequences. Each test sets the params before rendering,
 * since the screens read them while they render. Logs, recorded actions and mock calls are reset
 * before each test, so one test cannot satisfy the checks of another.
 */
import React from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { flushLogs } from '../../../core/services/logger';
import { navigate } from '../../../core/services/navigationService';
import { getStandIn } from '../../../native';
import { tr } from '../../../core/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { DeliveryAcceptanceActions } from '../shared/store/taskWorkflowActions';
import {
  FulfillmentDeliveryDayScreenDeepLinkWrapper,
  FulfillmentMapDeepLinkSelectScreen,
} from './deliveryDayScreens';
import { handlePressMapDeepLink } from './mapDeepLinks';
import { DeliveryAcceptanceTermsScreen } from './acceptance/deliveryAcceptanceScreens';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with mock, so the prefix must stay. Tests replace the current field
 * and not the object itself.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The params are read at each call, so a value set just before rendering is the one the screen
  // gets.
  useRoute: () => ({ params: mockParams.current }),
}));
// Only navigate is replaced; the other exports, such as goBack, stay as they are.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

/** A dispatched action the press waits for: it carries the promise its workflow settles. */
const waiting = <A extends object>(action: A) => ({ ...action, promiseMeta: expect.anything() });

const RN = 'RN204681357';
const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
let dispatched: { type: string }[] = [];
/**
 * Taken before the spy is installed. The spy forwards to it, and going through store.dispatch
 * there would call the spy again without end.
 */
const realDispatch = store.dispatch;

beforeEach(() => {
  // Clearing matters for navigate, which is one mock shared by the whole suite: calls left over
  // from an earlier test would break the check that it was not called.
  jest.clearAllMocks();
  // Reading the log also empties it, so the lines found later come from the test at hand.
  flushLogs();
  // The order is put in the list and selected before the spy exists, so these two actions do not
  // appear among the recorded ones.
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct(RN));
  dispatched = [];
  // Each action is recorded, but one whose type starts with FULFILLMENT/ goes no further.
  // Selecting a product, for example, is recorded and still changes the store.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    // the screens' workflows run in their own tests; here only what the screens send counts
    return (action as { type: string }).type.startsWith('FULFILLMENT/')
      ? action
      : realDispatch(action);
  });
});
// Puts the store's own dispatch back, which the seeding at the start of the next test needs.
afterEach(() => jest.restoreAllMocks());

describe('delivery-day link', () => {
  it('shows the error page for an order the user lacks, selecting and dispatching nothing', () => {
    mockParams.current = { referenceNumber: 'RN000' };
    render(wrap(<FulfillmentDeliveryDayScreenDeepLinkWrapper />));
    expect(screen.getByText(tr('generic_error_title'))).toBeTruthy();
    expect(
      screen.getByText(`${tr('product_not_found')}${tr('order_history_order_number_label')}`),
    ).toBeTruthy();
    expect(dispatched).toEqual([]);
  });

  // Comparing the whole list of types checks the order of the two actions and also that nothing
  // else was sent.
  it('selects the order the link names and opens its delivery day', () => {
    mockParams.current = { referenceNumber: RN };
    render(wrap(<FulfillmentDeliveryDayScreenDeepLinkWrapper />));
    expect(dispatched.map((a) => a.type)).toEqual([
      'PRODUCT_LIST/SELECT_PRODUCT',
      'FULFILLMENT/OPEN_DELIVERY_DAY_DEEP_LINK',
    ]);
  });
});

describe('map deep links', () => {
  // Each row fails at a different check, in the order the handler makes them. The second row has a
  // usable address, so only its mode can be the reason; the third has the right mode but neither
  // an address nor coordinates.
  it.each([
    ['no deep link', undefined, 'Invalid deepLink'],
    ['another mode', { mode: 'SHEET', address: 'X' }, 'Unsupported deepLink mode'],
    ['no place', { mode: 'BOTTOM_MODAL' }, 'Invalid deepLink params'],
  ])('%s is logged and opens nothing', (_name, deepLink, text) => {
    const onPress = jest.fn();
    handlePressMapDeepLink('scheduling', deepLink, {}, { onPress });
    expect(flushLogs().some((line) => line.level === 'e' && line.message === text)).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('checks the map apps once and hands the chosen one to the caller', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onMapPress = jest.fn();
    const deepLink = { mode: 'BOTTOM_MODAL', address: '1 Harbour Road & Co' };
    mockParams.current = { deepLink, args: { address: deepLink.address }, onMapPress };
    const view = render(wrap(<FulfillmentMapDeepLinkSelectScreen />));
    // The buttons appear only after the availability checks have settled, hence the wait before
    // counting them.
    await waitFor(() => expect(screen.getByTestId('map_app_google')).toBeTruthy());
    // The count is compared with itself after a second render and not with a fixed number, because
    // the number of checks equals the number of links offered.
    const checks = canOpen.mock.calls.length;
    view.rerender(wrap(<FulfillmentMapDeepLinkSelectScreen />));
    expect(canOpen.mock.calls.length).toBe(checks);
    fireEvent.press(screen.getByTestId('map_app_google'));
    // The address is encoded as a single query value: the spaces become %20 and the ampersand %26,
    // which would otherwise start a new URL parameter.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=1%20Harbour%20Road%20%26%20Co',
    );
    // The third argument is the link after its check, which is why it carries canOpen.
    expect(onMapPress.mock.calls[0][2]).toMatchObject({ name: 'Google Maps', canOpen: true });
  });

  // With coordinates the query is 37.7749,-122.4194, and encoding turns the comma into %2C.
  it.each([
    ['ios', 'map_app_apple', 'maps://?q=37.7749%2C-122.4194'],
    ['android', 'map_app_geo', 'geo:0,0?q=37.7749%2C-122.4194'],
  ] as const)("on %s the phone's own map app opens its link", async (os, testID, url) => {
    // Platform.OS is shared by the whole test file, so it is restored in a finally block even when
    // an assertion fails.
    const originalOS = Platform.OS;
    Platform.OS = os;
    try {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      mockParams.current = {
        deepLink: { mode: 'BOTTOM_MODAL', latitude: 37.7749, longitude: -122.4194 },
      };
      render(wrap(<FulfillmentMapDeepLinkSelectScreen />));
      fireEvent.press(await screen.findByTestId(testID));
      await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    } finally {
      Platform.OS = originalOS;
    }
  });
});

describe('acceptance terms', () => {
  beforeEach(() => {
    // The outer beforeEach has already run, so the spy is in place; calling realDispatch makes
    // sure the task details reach the store.
    realDispatch(
      Actions.requestTaskDetailsSuccess(RN, 'deliveryAcceptance', 'DeliveryAcceptanceTerms', {
        documents: [
          { type: 'TERMS', name: 'Terms', link: 'https://www.ovrin.com/documents/terms.pdf' },
        ],
        strings: {
          acceptanceText: 'I accept the [terms](Terms::TERMS) and the [other](Other::NONE).',
          acceptanceMessage: 'I accept',
          acceptButton: 'Accept delivery',
          agreeLabel: 'I agree',
        },
      }),
    );
    dispatched = [];
  });

  it('opens the document of a link’s type, and accepts only once agreed', () => {
    mockParams.current = {};
    render(wrap(<DeliveryAcceptanceTermsScreen />));
    const viewer = getStandIn('FileViewerModule') as unknown as { callsTo(m: string): unknown[][] };
    // The suffixes 1 and 3 fit a count from 0 over texts and links together: text, terms link,
    // text, other link. The second link names the type NONE, which no document has, so the viewer
    // is opened once.
    fireEvent.press(screen.getByTestId('delivery_acceptance_text_link_1'));
    fireEvent.press(screen.getByTestId('delivery_acceptance_text_link_3'));
    expect(viewer.callsTo('open').map((args) => args[0])).toEqual([
      'https://www.ovrin.com/documents/terms.pdf',
    ]);
    // This first press comes before the switch is turned on and must send nothing; the same press
    // afterwards must send the acceptance.
    fireEvent.press(screen.getByTestId('delivery_acceptance_accept'));
    expect(dispatched).toEqual([]);
    fireEvent(screen.getByTestId('delivery_acceptance_agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('delivery_acceptance_accept'));
    expect(dispatched).toContainEqual(
      waiting(
        DeliveryAcceptanceActions.acceptDelivery(RN, 'I accept', {
          esignRequired: false,
          currentScreen: 'DeliveryAcceptanceTerms',
        }),
      ),
    );
  });
});
