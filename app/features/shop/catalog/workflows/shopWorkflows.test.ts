import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import * as navigationService from '../../../../core/services/navigationService';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import type { PlacesStandIn } from '../../../../native/placesModule';
import { storeReaches, useShopSandbox } from '../shopTestSupport';
import { Actions } from '../../shared/store/shopActions';
import { REQUEST_STATUS, ShopError } from '../../shared/store/shopEnums';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import type { CommerceAddress } from '../../shared/store/shopTypes';
import {
  getPaymentTokenV4,
  shopProcessPostPurchase,
  _getServiceCenterSelection,
} from '../../checkout';
import { runSaga } from '../../../../core/store';

/**
 * Loose on purpose of the cases below: only the list of lines is fixed, so a case can overwrite
 * any other field.
 */
type Cart = { data: Record<string, unknown>[] } & Record<string, unknown>;

describe('shop workflows', () => {
  const { sandbox, shop, store } = useShopSandbox();
  // Reads the store afresh on each call; a state object kept from before a dispatch would not show
  // what the workflow changed.
  const shopState = () => store.getState().shop;
  const requests = (key: string) => shop().requestsOf(key);

  // Adds one part at a time and waits for the line count to grow by one before the next. From an
  // empty cart, two parts wait for 1 and then 2. A part that only raised the quantity of an
  // existing line would never satisfy the wait, so callers pass different part numbers.
  const addItems = async (...partNumbers: string[]) => {
    for (const partNumber of partNumbers) {
      const before = shopState().cart.data?.data?.length ?? 0;
      store.dispatch(Actions.addCartItem({ partNumber }));
      await storeReaches((state) => (state.shop.cart.data?.data?.length ?? 0) === before + 1);
    }
  };

  describe('cart', () => {
    it.each([
      [
        'burst mode asks only for its products',
        { burstMode: true },
        { isBurstModeProductInCart: 'true' },
      ],
      [
        'otherwise order, shipping and selection flags',
        { burstMode: false },
        { includeCartOrder: 'true', includeShippingFee: 'false', includeUnChosen: 'false' },
      ],
    ])('%s', async (_case, features, query) => {
      // The features have to be in the store before the cart is asked for, since the query depends
      // on them.
      store.dispatch(Actions.setShopFeatureState(features));
      store.dispatch(Actions.getCart(true, false));
      await storeReaches((state) => state.shop.cart.data !== null);
      // The exact comparison also proves absence: in burst mode none of the three include flags
      // may be sent, and otherwise no burst flag.
      expect(requests('COMMERCE_GET_CART')[0].query).toEqual({ locale: '', ...query });
    });

    // each a real cart of two lines, spoiled one way: the store keeps no cart and marks the failure
    it.each<[string, (cart: Cart) => unknown]>([
      ['an empty record', () => ({})],
      ['null lines', (cart) => ({ ...cart, data: null })],
      ['a negative total and tax', (cart) => ({ ...cart, orderTotalAmount: -120, tax: -12.5 })],
      [
        'a line of negative quantity',
        (cart) => ({ ...cart, data: [{ ...cart.data[0], quantity: -3 }, ...cart.data.slice(1)] }),
      ],
      ['an infinite total', (cart) => JSON.stringify(cart).replace(/"tax":[0-9.]+/, '"tax":1e999')],
    ])('a cart answer with %s is a failure', async (_case, spoil) => {
      // Puts two lines in the store first, so the null expected at the end shows that a bad answer
      // clears a cart already held.
      await addItems('1129894-00-D', '1740145-00-A');
      // Reads a genuine answer past the store, giving the case a complete cart in which just one
      // thing is wrong.
      const cart = (await shopAPINetworkUtil('COMMERCE_GET_CART', true)) as unknown as Cart;
      // The infinite case returns text rather than an object, because JSON.stringify would write
      // Infinity as null. The literal 1e999 is valid JSON and overflows to Infinity when parsed.
      // Being text, it also needs its JSON content type given explicitly below.
      const body = spoil(cart);
      sandbox().state.replaceAnswer({
        path: '/commerce-api/cart/v1',
        method: 'GET',
        times: 1,
        status: 200,
        body,
        contentType: typeof body === 'string' ? 'application/json' : undefined,
      });
      store.dispatch(Actions.getCart());
      await storeReaches((state) => state.shop.cart.error !== null);
      expect(shopState().cart).toMatchObject({ data: null, error: ShopError.NotFound });
    });

    it('asks once for the message texts of a cart with messages', async () => {
      // Points the content address at the sandbox. The cache reset has to follow, or a build
      // configuration read earlier could still be in use.
      getStandIn<'BuildConfigModule', BuildConfigStandIn>(
        'BuildConfigModule',
      ).values.COMMERCE_ENDPOINT_CDN = sandbox().url;
      resetBuildConfigCache();
      shop().switches.cartMessages = ['FREE_SHIPPING', 'GIFT'];
      store.dispatch(Actions.getCart());
      await storeReaches((state) => state.shop.messagesContent.data !== null);
      expect(shopState().messagesContent.data).toMatchObject({
        messages: { FREE_SHIPPING: 'Free shipping on this order' },
      });
      store.dispatch(Actions.getShopMessagesContent());
      expect(shopState().messagesContent.fetchedAt).toBeLessThanOrEqual(Date.now());
    });

    it('removes the gift options of every line in one batch', async () => {
      await addItems('1129894-00-D', '1740145-00-A', '1740146-00-A');
      store.dispatch(Actions.removeGiftOptions());
      await storeReaches((state) => !state.shop.giftOptions.processing);
      // Takes the first batch request alone; finding all three lines in it shows that they were
      // not split over several requests.
      const [update] = requests('COMMERCE_BATCH_CART_UPDATE');
      const lines = (update.body as { batchLineItems: Record<string, unknown>[] }).batchLineItems;
      expect(lines).toHaveLength(3);
      // The gift fields must be present as explicit nulls, and the quantity is sent along
      // unchanged at 1.
      for (const line of lines) {
        expect(line).toMatchObject({
          quantity: 1,
          giftOptions: null,
          giftReceiverName: null,
          giftReceiverEmailId: null,
        });
      }
      // Clearing the gift options must leave the lines themselves in the cart.
      expect(shopState().cart.data?.data).toHaveLength(3);
    });

    it('hands the payment to the shop with a gift-card amount only when there is one', async () => {
      const record = {
        transactionNumber: 'T1',
        orderId: 'O1',
        purchaseNumber: 'P/1',
        flipTheFlowEnabled: false,
      };
      await shopProcessPostPurchase({ ...record, giftCardAmount: 25 });
      await shopProcessPostPurchase(record);
      const bodies = requests('COMMERCE_PROCESSPAYMENT').map((request) => request.body);
      // Values travel as text: 25 becomes '25' and the false flag becomes 'false'. The purchase
      // number is in both records but in neither body, and the second body has no gift-card field.
      expect(bodies).toEqual([
        {
          transactionNumber: 'T1',
          orderId: 'O1',
          flipTheFlowEnabled: 'false',
          giftCardAmount: '25',
        },
        { transactionNumber: 'T1', orderId: 'O1', flipTheFlowEnabled: 'false' },
      ]);
    });

    it('gets the signed payment token from the ownership back end, and refuses a failed one', async () => {
      await expect(getPaymentTokenV4('COMMERCE', 'US')).resolves.toMatchObject({ success: true });
      await expect(getPaymentTokenV4('COMMERCE', '')).rejects.toThrow(
        'Failed to fetch payment token',
      );
    });
  });

  describe('addresses', () => {
    // The sandbox corrects this street, from '1 infinite lp' to '1 Infinite Loop', so validating
    // the address yields a suggestion instead of plain acceptance. Tests that need an accepted
    // address replace the street.
    const entered: CommerceAddress = {
      firstName: 'Robin',
      lastName: 'Example',
      phoneNumber: '+14155550123',
      street1: '1 infinite lp',
      street2: '',
      city: 'Cupertino',
      district: '',
      state: 'CA',
      postalCode: '95010',
      postalCodeExt: '',
      country: 'US',
      countryCode: 'US',
    };

    it('validates an address entered twice once, and offers the corrected form', async () => {
      // Navigation is replaced by a spy that does nothing, which lets the test count openings of
      // the modal. The finally block restores it even when an expectation fails, so later tests
      // get the real function.
      const navigate = jest
        .spyOn(navigationService, 'navigate')
        .mockImplementation(() => undefined);
      try {
        // Each round waits for its own navigation, 1 and then 2 calls, so the second validation
        // starts after the first has finished. Two openings with one request show that the second
        // round reused the earlier answer.
        for (let round = 0; round < 2; round += 1) {
          store.dispatch(Actions.validateShippingAddress(entered, true, false));
          await storeReaches(() => navigate.mock.calls.length === round + 1);
        }
        expect(requests('COMMERCE_ADDRESS_VALIDATION')).toHaveLength(1);
        expect(navigate).toHaveBeenLastCalledWith(
          ModalRoutes.CommerceAddressValidation,
          expect.objectContaining({
            userEnteredAddress: entered,
            formattedAddress: expect.objectContaining({ street1: '1 Infinite Loop' }),
          }),
        );
      } finally {
        navigate.mockRestore();
      }
    });

    it('takes an address the back end leaves unchanged and updates the cart', async () => {
      const valid = { ...entered, street1: '3500 Deer Creek Rd' };
      store.dispatch(Actions.validateShippingAddress(valid, true, false));
      await storeReaches((state) => state.shop.addresses.shipping !== null);
      // With nothing to correct, the address is stored directly, and here it serves for both
      // shipping and billing.
      expect(shopState().addresses).toMatchObject({ shipping: valid, billing: valid });
      await storeReaches(() => requests('COMMERCE_GET_CART').length === 1);
    });

    it('a wallet sheet address prices the cart again and answers its lines and total', async () => {
      await addItems('1740145-00-A');
      // The action carries its own resolve and reject callbacks; wrapping them in a promise lets
      // the test await the workflow's answer or its refusal.
      const settle = (address: CommerceAddress) =>
        new Promise((resolve, reject) =>
          store.dispatch(
            Actions.setPaymentShippingAddress(address, undefined, resolve, reject, 'Sales tax'),
          ),
        );
      const answer = (await settle(entered)) as {
        lineItems: { label: string; amount: string }[];
        newTotal: { amount: string };
      };
      const cart = shopState().cart.data!;
      expect(shopState().addresses.shipping).toEqual(entered);
      expect(answer.lineItems).toEqual([{ label: 'Sales tax', amount: String(cart.tax) }]);
      // The total is rounded to cents and then printed without padding: 32.249999 gives '32.25',
      // and 64.50 gives '64.5'.
      expect(answer.newTotal.amount).toBe(
        String(Math.round((cart.orderTotalAmount ?? 0) * 100) / 100),
      );
      // An address with a blank street must reach the reject callback, since the sheet's caller
      // waits for one of the two.
      await expect(settle({ ...entered, street1: '' })).rejects.toThrow(
        'Shipping address cannot be used',
      );
    });

    it('drops a checkout re-check while one is pending', async () => {
      // Both dispatches happen without a wait between them, so the second arrives while the first
      // is still pending.
      store.dispatch(Actions.validateShippingAddressOnCheckout(entered));
      store.dispatch(Actions.validateShippingAddressOnCheckout(entered));
      await storeReaches(
        (state) => state.shop.addressValidation.status === REQUEST_STATUS.FULFILLED,
      );
      expect(requests('COMMERCE_ADDRESS_VALIDATION')).toHaveLength(1);
      // Fulfilled means only that the check finished; the address itself is not valid, because the
      // sandbox would correct its street.
      expect(shopState().addressValidation.isValid).toBe(false);
    });
  });

  describe('service centres', () => {
    afterEach(() =>
      getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule').places.delete('place-1'),
    );

    it('lists the locations of the open slots once each, nearest first, with their details', async () => {
      getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule').places.set('place-1', {
        placeID: 'place-1',
        location: { latitude: 37.4, longitude: -122.1 },
      });
      store.dispatch(Actions.lookupServiceAddressSelection({ type: 1, placeID: 'place-1' }));
      await storeReaches((state) => state.shop.serviceCenterPage.details.length > 0);
      const details = shopState().serviceCenterPage.details;
      // Compares just the fields that identify and order the centres; the fetched location details
      // are checked separately below.
      expect(
        details.map(({ ortId, distance, isBodyShop }) => ({ ortId, distance, isBodyShop })),
      ).toEqual([
        { ortId: 42, distance: 3.2, isBodyShop: false },
        { ortId: 77, distance: 4.1, isBodyShop: true },
      ]);
      expect(details[0].locationDetails?.locationName).toBe('Sandbox Service Center');
      expect(shopState().serviceCenterPage.slots).toHaveLength(2);
    });

    it('stores the lookup error when the place cannot be found', async () => {
      // The place is not registered here, so the lookup fails, and the failure's message is stored
      // as plain text.
      store.dispatch(Actions.lookupServiceAddressSelection({ type: 1, placeID: 'place-1' }));
      await storeReaches((state) => state.shop.serviceCenterPage.error !== null);
      expect(shopState().serviceCenterPage.error).toBe('No place place-1');
    });

    it('reads the centre chosen in the cart by its numeric code', async () => {
      store.dispatch(
        Actions.postServiceCenterSelection({ ortId: 42, distance: 0, isBodyShop: false }),
      );
      // The choice has to reach the back end before it is read back, so the test waits for the
      // post to be logged.
      await storeReaches(() => requests('COMMERCE_POST_SERVICECENTERS').length === 1);
      // The numeric id 42 is posted as the text '42', while reading the selection below yields the
      // number again.
      expect(requests('COMMERCE_POST_SERVICECENTERS')[0].body).toMatchObject({
        serviceLocationCode: '42',
        locationType: 'ServiceCenter',
      });
      // Runs the saga directly and awaits its promise, so the store is up to date as soon as this
      // line completes.
      await runSaga(_getServiceCenterSelection).toPromise();
      expect(shopState().serviceCenterPage.lookupServiceCenter).toMatchObject({
        ortId: 42,
        distance: 0,
        locationDetails: {
          ortID: 42,
          streetName: '12 Main St',
          formattedPhoneNumber: '+1 415 555 0100',
        },
      });
    });
  });
});
