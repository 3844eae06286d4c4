/*
 * Tests the change, cancel and confirm controls of the order screens without rendering them. The
 * helpers get a hand-built context, and the tests read what they sent to the analytics spy and the
 * navigate mock.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { RouteName, ModalRoutes } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import {
  OrderScreenName,
  cancelOrder,
  changeOrder,
  fireCtaAnalyticsEvent,
  type OrderControlContext,
} from './orderScreens';

// Replaces navigate alone and keeps the rest of the service real. The confirmation modal also
// opens through navigate, so this mock records it too.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const strings = {
  confirm: 'Confirm',
  changeOrder: 'Change order',
  cancelOrder: 'Cancel order',
  confirmChangeTitle: 'Change your order?',
  confirmChangeDescription: 'It may change the price.',
};
/**
 * The merge is shallow: a test that passes data replaces the whole object, including the default
 * cancelUrl.
 */
const context = (extra: Partial<OrderControlContext> = {}): OrderControlContext => ({
  screen: OrderScreenName.Confirm,
  strings,
  paymentTaskOpen: false,
  data: { cancelUrl: 'https://www.ovrin.com/account/order/cancel' },
  ...extra,
});
const logged = () =>
  (analyticsEvents.logEvent as jest.Mock).mock.calls.map(([name, params]) => [name, params]);

// Clears the calls of the previous test, then silences logEvent, so the counts and call positions
// below belong to one test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
});

describe('order controls', () => {
  it('a change with a pending payment logs only the pending event, then the modal and the click', () => {
    changeOrder(
      context({
        paymentTaskOpen: true,
        data: { paymentPending: true, locale: 'en_US' },
        orderId: 'RN112233445',
        configuratorModel: 'zerez5',
      }),
    );
    const names = logged().map(([name]) => name);
    expect(names).toContain('PAYMENT_PENDING_ORDER_DETAIL');
    expect(names).not.toContain('PREDELIVERY_TASK');
    // The click comes last because changeOrder logs it after it has asked for the modal.
    expect(names[names.length - 1]).toBe('APP_PREDELIVERY_ORDERDETAILSCREEN_CLICK');
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.ConfirmationModal,
      expect.objectContaining({
        header: 'Change your order?',
        confirmButtonText: 'Confirm',
        showCancelButton: true,
      }),
    );
    // Presses the modal's confirm button by hand. Call 0 is the one that opened the modal, so the
    // configurator must be the call after it.
    (navigate as jest.Mock).mock.calls[0][1].onConfirm();
    // the configurator web view on this order's page
    expect(navigate).toHaveBeenLastCalledWith(RouteName.VehicleConfiguratorScreen, {
      rn: 'RN112233445',
      routeName: 'zerez5',
      inventorySwapLocale: 'en_US',
    });
  });

  it('a confirmation without a confirm text logs the app text; the configurator screen leaves out the task', () => {
    // Empty strings force the app's own confirm label, and the default Confirm screen adds the
    // task id.
    fireCtaAnalyticsEvent(context({ strings: {} }), true);
    fireCtaAnalyticsEvent(context({ screen: OrderScreenName.Configurator }), false);
    expect(logged()).toEqual([
      [
        'PREDELIVERY_TASK',
        { ctaText: tr('confirm_label'), category: 'fulfillment', taskId: 'finalPayment' },
      ],
      ['PREDELIVERY_TASK', { ctaText: 'Change order', category: 'fulfillment' }],
    ]);
  });

  it.each([
    ['https://www.ovrin.com/account/order/cancel', true],
    ['https://cancel.example.com/order', false],
  ])('opens the cancel page %s signed in: %s', (cancelUrl, signedIn) => {
    // Both addresses open the web view; the host decides only whether openSSOMode is on.
    cancelOrder(context({ data: { cancelUrl } }));
    expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentInnerWebViewScreen, {
      tradeinState: {
        strings: { name: 'Cancel order' },
        nonOvrinTradeInUrl: cancelUrl,
        openSSOMode: signedIn,
      },
    });
  });

  it('opens no cancel page of a refused scheme', () => {
    cancelOrder(context({ data: { cancelUrl: 'javascript:alert(1)' } }));
    expect(navigate).not.toHaveBeenCalled();
  });
});
