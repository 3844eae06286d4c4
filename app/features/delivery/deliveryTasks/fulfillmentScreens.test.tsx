/*
 * Checks the delivery task cards, the carousel, the pre-delivery home and two small helpers
 * against the real store rather than a mocked one. A seeded order supplies both the product and
 * its tasks, and the set-up step dispatches them before each test. Selectors are then called
 * directly on the store's state, while screens are rendered inside a Provider and found by test id
 * or text.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import { getBufferedLogs } from '../../../core/services/logger';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { seededDeliveryOrders } from '../../../../sandbox/src/data/deliveryOrders';
import { Actions } from '../shared/store/fulfillmentActions';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  agreementsTaskSelector,
  carbonCreditTaskSelector,
  carouselCardsSelector,
} from '../shared/tasks/fulfillmentSelectors';
import { smallTabsOffset } from '../../../uikit/designSystem/carousel/carouselMath';
import FulfillmentCarouselScreen from './carousel/FulfillmentCarouselScreen';
import { PreDeliveryHome, openSupportLink } from '../preDelivery';
import {
  hasVisitedOrderDetail,
  useVfxScreenDepth,
} from '../shared/preDeliveryData/preDeliveryHooks';

// The rest of the navigation library stays real. Just the route hook is replaced, because these
// screens are rendered outside a navigator, where there is no route to read.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const [order] = seededDeliveryOrders();
const RN = order.referenceNumber;
/**
 * The account address has a script scheme on purpose: the home still draws its button, and the
 * link test below presses it to prove that nothing opens.
 */
const ANSWER = {
  tasks: order.tasks,
  cta: { ctaText: 'Manage order', accountUrl: 'javascript:alert(1)' },
  strings: { documentListTitle: 'Documents', carouselCta: 'Delivery tasks' },
  ovrinAssist: { enabled: false, hideDocumentList: false },
};

const opened = () =>
  (getStandIn('InAppBrowserModule') as unknown as { calls: { method: string }[] }).calls.filter(
    (c) => c.method === 'open',
  );

// The store is one object shared by the tests, so its state is written again each time. Product,
// selection and tasks use the same reference number, which ties the tasks to the selected product.
beforeEach(() => {
  store.dispatch(
    ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: order.vin }]),
  );
  store.dispatch(ProductListActions.selectProduct(RN));
  store.dispatch(Actions.requestFulfillmentTasksSuccess(RN, ANSWER));
});

const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;

describe('task cards', () => {
  const agreements = order.tasks.find((t) => t.id === 'agreements')!;

  it('shows the regenerating agreements card disabled, refreshing, with one review button', () => {
    const card = agreementsTaskSelector(agreements as never, store.getState());
    // An array inside toMatchObject must match in length too, so a second button would fail here
    // even though other card fields may be present.
    expect(card).toMatchObject({
      enabled: false,
      autoRefreshing: true,
      title: 'Updating your agreements',
      buttons: [{ text: 'Review' }],
    });
  });

  it('gives a carbon-credit card without button texts an empty label', () => {
    const card = carbonCreditTaskSelector({ id: 'carbonCredit', complete: true }, store.getState());
    expect(card.buttons).toEqual([expect.objectContaining({ text: '', appearance: 'secondary' })]);
    expect(card.icon).toBe('complete');
  });
});

describe('carousel', () => {
  // The expected values follow -60 * x / 1000, held between -60 and 0. A scroll of 500 gives -30,
  // while -20 and 1500 run past the ends and stop at 0 and -60.
  it.each([
    [0, 0],
    [-20, 0],
    [500, -30],
    [1000, -60],
    [1500, -60],
  ])('at scroll %p the small tabs sit at %p', (x, offset) => {
    expect(smallTabsOffset(x, 1000, 60)).toBe(offset);
  });

  it('draws one card per task; the agreements card has one disabled button', () => {
    render(wrap(<FulfillmentCarouselScreen />));
    expect(screen.getByTestId('vfx_agreements_task_card')).toBeTruthy();
    const button = screen.getByTestId('vfx_agreements_task_card_button_0');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('vfx_agreements_task_card_button_1')).toBeNull();
    expect(screen.getByTestId('vfx_initialPayment_task_card_checkmark_icon')).toBeTruthy();
  });

  it('the trade-in card opens the China type screen on a China account, else the type screen', () => {
    // Overrides one auth flag in a copy of the state, so the shared store keeps its own value. If
    // the trade-in card were missing, the optional chain would give undefined and the comparison
    // would fail.
    const tradeInScreen = (isCNUser: boolean) =>
      carouselCardsSelector({ ...store.getState(), auth: { ...store.getState().auth, isCNUser } })
        .find((card) => card.id === 'tradeIn')
        ?.buttons.map((button) => button.screen);
    expect(tradeInScreen(false)).toEqual([RouteName.TradeInTypeScreen]);
    expect(tradeInScreen(true)).toEqual([RouteName.TradeInTypeCNScreen]);
  });
});

describe('pre-delivery home', () => {
  it('shows the call to action, the tasks entry and the documents row', () => {
    render(wrap(<PreDeliveryHome productId={RN} />));
    expect(screen.getByText('Manage order')).toBeTruthy();
    expect(screen.getByTestId('pre_delivery_documents')).toBeTruthy();
    expect(screen.getByText('Delivery tasks')).toBeTruthy();
  });

  it('opens back-end links only with an allowed scheme, and logs the others', async () => {
    // The spy replaces the system opener, so no real link is followed and calls can be counted. It
    // returns a promise, as the real function does.
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(wrap(<PreDeliveryHome productId={RN} />));
    fireEvent.press(screen.getByTestId('pre_delivery_cta'));
    openSupportLink({ id: 'x', question: 'q', link: 'file:///etc/passwd', openType: 'deeplink' });
    openSupportLink({ id: 'y', question: 'q', link: 'intent://x', openType: 'external' });
    // Lets promise callbacks that are already queued run first, so an opening started just after
    // the press would still be counted below.
    await Promise.resolve();
    expect(opened()).toHaveLength(0);
    expect(system).not.toHaveBeenCalled();
    // The logs are searched as one string, so the test does not depend on which field of an entry
    // holds the message.
    expect(JSON.stringify(getBufferedLogs())).toMatch(/scheme not allowed/);

    // The counterpart of the refusals: a tel link goes through the same function and does reach
    // the system opener, so the zero counts above are not due to a dead path.
    openSupportLink({ id: 'z', question: 'q', link: 'tel:+15551234', openType: 'deeplink' });
    expect(system).toHaveBeenCalledWith('tel:+15551234');
  });
});

describe('building blocks', () => {
  // A depth of -2 is first raised to 0 and then gets one added, which gives 1 and not -1.
  it('counts a negative depth as 0 plus one', () => {
    expect(renderHook(() => useVfxScreenDepth(-2)).result.current.screenDepth).toBe(1);
  });

  // The rejection applies to one read. The helper must turn it into true instead of passing the
  // error on to its caller.
  it('counts a visited mark as seen when the storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(hasVisitedOrderDetail(RN)).resolves.toBe(true);
  });
});
