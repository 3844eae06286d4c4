/*
 * Tests the China purchase screen, its partner selectors and its payment against the shop sandbox.
 * The partner selection lives in the shared query client, so tests set it with setRattanSelection
 * before rendering and read it back through selection(). The payment cases script the sandbox's
 * decisions, press Pay, and then count payments, partner orders and confirmations on the server
 * side. They mount the screen a second time to check what a later visit finds. The caches are
 * cleared before each test, because the query client and the build config outlive a single render.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { queryClient } from '../../../../core/network/queryClient';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { Provider } from 'react-redux';
import { shopBackEnd } from '@ovrin/sandbox/testing/shop';
import { useShopSandbox } from '../shopTestSupport';
import { setCommerceShippingAddress } from '../../shared/queries/commerceAddressCache';
import { renderAppScreens } from '../../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import * as navigationService from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { RattanServicePicker, RattanVehicleSelector } from '../../rattan';
import { setRattanSelection } from '../../shared/rattan/rattanSelection';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { CommerceBuyNowCN, appliedGiftCardFromOption } from '../../checkout';
import '../../../../main/slots';

/**
 * The payment cases expect this part number as the skuCode of the partner order.
 */
const option = { partNumber: 'RT-WALL-BOX-7KW', purchasePrice: 2999, displayPrice: '¥2,999.00' };

describe('China buy now', () => {
  // sandbox is a function, called inside hooks and tests, so its address is read at run time and
  // not while the suite is being described.
  const { sandbox, store } = useShopSandbox('CN');
  beforeEach(() => {
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN_CN = `${sandbox().url}/cn-content`;
    // The endpoint was just changed, so a cached build config must be dropped before the screen
    // reads it.
    resetBuildConfigCache();
    // Removes the answers of the previous test and its partner selection, which is stored under a
    // query key.
    queryClient.clear();
  });

  // Uses the same store and query client as the tests, so what a test sets up or reads back is
  // what the screen works with.
  const inApp = (screen: React.ReactElement) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>{screen}</NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  const show = (productType: string) =>
    inApp(
      <CommerceBuyNowCN
        route={{ params: { quantity: 1, option, commerceItem: { name: 'Box', productType } } }}
      />,
    );
  // Reads the stored selection directly, which lets a test check what an editor saved without
  // looking at the display.
  const selection = () => queryClient.getQueryData<Record<string, unknown>>(['RATTAN_SELECTION']);

  it('takes the partner contact as shipping address; a plain product shows no partner rows', async () => {
    const view = show('MERCHANDISE');
    await waitFor(() => expect(view.getByTestId('shop_buy_now_cn_shipping')).toBeTruthy());
    expect(view.getByText('建国路 88 号')).toBeTruthy();
    expect(view.queryByTestId('shop_rattan_vehicle')).toBeNull();
  });

  it('tells a refused partner contact read where the address goes, and lets one be entered', async () => {
    // Starts without a stored address, so the screen depends on the contact request that is
    // refused below.
    setCommerceShippingAddress(null);
    // Replaces one answer only; a further request for the contacts would get the sandbox's normal
    // reply.
    sandbox().state.replaceAnswer({
      path: '/cn-content/new/api/contacts',
      method: 'GET',
      times: 1,
      status: 500,
      body: { error: 'down' },
    });
    // The stub records the target route and keeps the test on this screen.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const view = show('MERCHANDISE');
    // The failure row is itself the way to enter an address: pressing it has to lead to the
    // address modal.
    fireEvent.press(await view.findByTestId('shop_buy_now_cn_shipping_failed'));
    expect(view.queryByTestId('shop_buy_now_cn_shipping')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(RouteName.ShopShippingAddressModal);
    navigate.mockRestore();
  });

  it('an installable product without a vehicle shows vehicle and phone unset, no location', () => {
    setCommerceShippingAddress(null);
    const view = show('INSTALLABLE');
    expect(view.getByTestId('shop_rattan_vehicle')).toBeTruthy();
    expect(view.getByTestId('shop_rattan_phone')).toBeTruthy();
    // The location row depends on a chosen vehicle, so it is absent here and present once one has
    // been set below.
    expect(view.queryByTestId('shop_rattan_service')).toBeNull();
    setRattanSelection({ selectedVehicle: 'Model Z' });
    // A second, separate render; the queries on chosen look at that tree and not at the first one.
    const chosen = show('INSTALLABLE');
    expect(chosen.getByTestId('shop_rattan_service')).toBeTruthy();
  });

  it('each partner row opens an editor of the app, and the phone editor stores the number', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // A vehicle is needed here, or the service row would be missing and its edit button could not
    // be pressed.
    setRattanSelection({ selectedVehicle: 'ZRZ5SBX1XNLY00001' });
    const view = show('INSTALLABLE');
    for (const row of ['shop_rattan_vehicle', 'shop_rattan_phone', 'shop_rattan_service'])
      fireEvent.press(view.getByTestId(`${row}_edit`));
    // The app's screens are rendered before the registry is asked about the three routes.
    renderAppScreens(true);
    const routes = navigate.mock.calls.map(([route]) => route as string);
    // One call per row and in the order of the presses, which is why calls[1] below belongs to the
    // phone row.
    expect(routes).toHaveLength(3);
    expect(routes.filter((route) => !isRouteRegistered(route))).toEqual([]);
    const phoneParams = navigate.mock.calls[1][1] as { onSave: (phone: string) => void };
    // Calls the callback handed to the phone editor as that editor would on saving, then checks
    // that the number reached the stored selection.
    phoneParams.onSave('13900139000');
    expect(selection()).toMatchObject({ o2oPhoneNumber: '13900139000' });
    navigate.mockRestore();
  });

  it('the vehicle selector offers the partner vehicles; a choice drops the centre and finishes', async () => {
    // A centre is set beforehand so that the test can see it being dropped: 8801 has to be
    // undefined after another vehicle is chosen.
    setRattanSelection({ selectedVehicle: undefined, ortId: 8801 });
    const onFinish = jest.fn();
    const view = inApp(
      <RattanVehicleSelector route={{ params: { skuCode: 'RT-WALL-BOX-11KW', onFinish } }} />,
    );
    await waitFor(() => expect(view.getByTestId('shop_vin_selector_screen')).toBeTruthy());
    // This vehicle must not be offered for the SKU. The check follows the wait, since before
    // loading any card would be missing.
    expect(view.queryByTestId('shop_vehicle_card_ZRZ5SBX1XNLY00004')).toBeNull();
    fireEvent.press(view.getByTestId('shop_vehicle_card_ZRZ5SBX1XNLY00001'));
    fireEvent.press(view.getByTestId('shop_vin_selector_continue'));
    expect(selection()).toMatchObject({ selectedVehicle: 'ZRZ5SBX1XNLY00001', ortId: undefined });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('the service picker lists the partner centres and takes one', async () => {
    const back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    // No centre is set at first, so the 8802 found afterwards can only come from the press.
    setRattanSelection({ selectedVehicle: 'ZRZ5SBX1XNLY00001', ortId: undefined });
    const view = inApp(
      <RattanServicePicker route={{ params: { scaCorrectionProductTypes: ['WALL_CONNECTOR'] } }} />,
    );
    await waitFor(() => expect(view.getByTestId('service_centre_8802')).toBeTruthy());
    fireEvent.press(view.getByTestId('service_centre_8802'));
    expect(selection()).toMatchObject({ ortId: 8802 });
    expect(back).toHaveBeenCalled();
    back.mockRestore();
  });

  // The check runs right after rendering, with no wait, so the failure has to show at once when no
  // SKU is given.
  it('without a SKU the vehicle selector shows a failure to retry, not an empty list', async () => {
    const view = inApp(<RattanVehicleSelector route={{ params: {} }} />);
    expect(view.getByTestId('rattan_vehicles_failed')).toBeTruthy();
  });

  // The first three rows give an amount already applied, which is capped by the total: 50 on 30
  // applies 30, and 10 on 30 applies 10. The next two give a balance with an apply flag: 30 on 20
  // applies 20, or 0 when the flag is false. Without card details the result is 0.
  it.each([
    [{ storedValueDetails: { amountApplied: 50 } }, 30, 30],
    [{ storedValueDetails: { amountApplied: 10 } }, 30, 10],
    [{ storedValueDetails: { amountApplied: 0 } }, 30, 0],
    [{ storedValueDetails: { apply: true, balance: 30 } }, 20, 20],
    [{ storedValueDetails: { apply: false, balance: 30 } }, 20, 0],
    [{}, 30, 0],
  ])('gift card %j on a total of %i applies %i', (change, total, applied) => {
    expect(appliedGiftCardFromOption(change, total)).toBe(applied);
  });

  describe('paying', () => {
    usePaymentWorkflows();
    const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    beforeEach(() => {
      build().values.SANDBOX_URL = sandbox().url;
      resetBuildConfigCache();
      store.dispatch(paymentActions.setSignedUserToken(''));
    });
    // Takes the address out again and resets the cache, so tests outside this block do not read a
    // leftover value.
    afterEach(() => {
      delete build().values.SANDBOX_URL;
      resetBuildConfigCache();
    });
    const shop = () => shopBackEnd(sandbox().state);
    // Counts the payment requests that reached the sandbox. The cases compare it with a count
    // taken before mounting, so earlier requests do not matter.
    const payments = () =>
      paymentBackEnd(sandbox().state).requests.filter(
        (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
      ).length;
    // Adds the messaging provider that the payment messages need and uses an installable product,
    // so the partner selection is required.
    const mount = () =>
      inApp(
        <MessagingProvider>
          <CommerceBuyNowCN
            route={{
              params: {
                quantity: 1,
                option,
                commerceItem: { name: 'Box', productType: 'INSTALLABLE' },
              },
            }}
          />
        </MessagingProvider>,
      );
    // Waits until Pay is both present and enabled; while the button is missing, getByTestId throws
    // and waitFor tries again.
    const payable = async () =>
      waitFor(() =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
    // A complete selection. The cases below take away one field at a time to show that each of the
    // three is required.
    const installation = {
      selectedVehicle: 'ZRZ5SBX1XNLY00001',
      o2oPhoneNumber: '13900139000',
      ortId: 8801,
    };

    it.each([
      ['no vehicle', { ...installation, selectedVehicle: undefined }],
      ['no phone', { ...installation, o2oPhoneNumber: undefined }],
      ['no service location', { ...installation, ortId: undefined }],
    ])(
      'an installable item with %s offers no Pay and creates no partner order',
      async (_, chosen) => {
        setRattanSelection(chosen);
        mount();
        await waitFor(() =>
          expect(screen.getByTestId('shop_buy_now_cn_installation_missing')).toBeDisabled(),
        );
        expect(screen.queryByTestId('payment_button')).toBeNull();
        expect(shop().partnerOrders.size).toBe(0);
      },
    );

    // Each case lists one scripted decision per payment attempt, the message expected at the end,
    // and what a second visit should show: "pay" for a fresh purchase, "confirmed" for the earlier
    // one being completed.
    it.each([
      {
        name: 'refused, then paid',
        scripts: [{ decision: 'REJECT' }, { decision: 'ACCEPT' }],
        failPartnerConfirmations: 0,
        told: 'Your order is placed',
        reopened: 'pay',
      },
      {
        name: 'paid, the partner did not confirm',
        scripts: [{ decision: 'ACCEPT' }],
        failPartnerConfirmations: 1,
        told: /We could not finish the last step just now/,
        // opened again: no Pay; the partner order is confirmed with the same transaction
        reopened: 'confirmed',
      },
      {
        name: 'the answer lost after processing',
        scripts: [{ decision: 'ACCEPT', lost: true }],
        failPartnerConfirmations: 0,
        told: /^We did not get an answer about your payment/,
        // the payment's lookup by the signed token finds it: the partner order is confirmed
        settles: true,
        // a new visit is a new purchase
        reopened: 'pay',
      },
    ])(
      '$name: one partner order with its installation data, confirmed once paid',
      async ({
        scripts,
        failPartnerConfirmations,
        told,
        settles,
        reopened,
      }: {
        scripts: { decision: string; lost?: boolean }[];
        failPartnerConfirmations: number;
        told: string | RegExp;
        settles?: boolean;
        reopened: string;
      }) => {
        setRattanSelection(installation);
        shop().switches.failPartnerConfirmations = failPartnerConfirmations;
        // Taken before mounting, so the differences below cover this case alone.
        const before = payments();
        mount();
        for (const script of scripts) {
          await payable();
          // The decision has to be scripted before the press, because the sandbox needs it when
          // the payment arrives.
          paymentBackEnd(sandbox().state).scriptDecisions({ decision: script.decision });
          // The payment is handled first and the connection then hangs up, so the sandbox has
          // taken it while the app gets no answer.
          if (script.lost)
            sandbox().state.replaceAnswer({
              path: '/moniqo/api/payments/v4',
              method: 'POST',
              afterHandling: true,
              hangUp: true,
              times: 1,
            });
          const pay = screen.getByTestId('payment_button');
          // Pressed twice on purpose: the payment count further down allows one request per round,
          // so a quick second press must not pay again.
          fireEvent.press(pay);
          fireEvent.press(pay);
          // Waits for the refusal to show before the next round; otherwise payable() could pass on
          // the state from before the press.
          if (script.decision === 'REJECT') await screen.findByText('Payment failed. Try again.');
        }
        await screen.findAllByText(told);
        // The lost payment is confirmed later by a lookup, so the test waits for that confirmation
        // before it checks the rest and unmounts.
        if (settles) await waitFor(() => expect(shop().partnerConfirmations).toHaveLength(1));
        expect(screen.queryByTestId('payment_button')).toBeNull();
        // One payment per scripted decision: refused and then accepted gives 2, even though Pay
        // was pressed four times.
        expect(payments() - before).toBe(scripts.length);
        // A second attempt after a refusal reuses the partner order; two attempts still leave a
        // single entry, carrying the centre and phone from the selection.
        expect([...shop().partnerOrders.values()]).toEqual([
          { skuCode: option.partNumber, quantity: 1, ortId: 8801, phone: '13900139000' },
        ]);
        // Ends the first visit. The store, the query client and the sandbox remain, so the next
        // mount shows what a returning user would find.
        screen.unmount();

        mount();
        if (reopened === 'confirmed') {
          // The payment was taken on the first visit, so the screen shows its transaction and
          // finishes the partner confirmation without offering Pay again.
          expect(screen.getByTestId('shop_buy_now_cn_payment_record_transaction')).toBeTruthy();
          await waitFor(() => expect(shop().partnerConfirmations).toHaveLength(1));
          expect(screen.queryByTestId('payment_button')).toBeNull();
        } else {
          await payable();
        }
        // Opening the screen again must not pay. In the "pay" cases the button is only awaited and
        // not pressed, so the count stays the same.
        expect(payments() - before).toBe(scripts.length);
        // Still one order, so neither mounting the screen nor enabling Pay creates another.
        expect(shop().partnerOrders.size).toBe(1);
        // Exactly one confirmation in each case, whether it came right after paying, through the
        // lookup or on the second visit.
        expect(shop().partnerConfirmations).toHaveLength(1);
      },
    );
  });
});
