/*
 * Tests sorting, card selection and the whole home screen against a sandbox back end that answers
 * the app's requests. Screen tests drive the UI by test IDs and texts, then check either what is
 * drawn or the sandbox's own state, which shows what the back end really recorded. Replaced
 * answers play out refusals and lost replies. The query client and network settings are shared
 * modules, so the setup before each test empties the cache and points the app at the current
 * sandbox.
 */
import React from 'react';
import { Provider } from 'react-redux';
import {
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import ChargingMileageCardHomeScreen from './ChargingMileageCardHomeScreen';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../core/network/queryClient';
import { setNetworkSettings } from '../../../core/network/config';
import {
  CHARGING_MILEAGE_CARD_TAB_ROUTES,
  processFreeChargingCardData,
  sortMileageCards,
  useGetBKMileageCards,
  useValidateBindableMileageCard,
} from './mileageCards';

import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { mileage } from '../../../../sandbox/src/routes/charging/chargingMileageCards';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';

/**
 * Used both to replace an answer and to count requests in the log, so it has to equal the path the
 * app calls.
 */
const BIND_PATH = '/mobile-app/charging/mileage-cards/bind';

/** The mileage card home as the app draws it, with its messaging and navigation. */
const renderCardHome = () =>
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer>
          <ChargingMileageCardHomeScreen />
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );

describe('mileage cards', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    // Cards cached by one test would otherwise be there for the next, which could then pass or
    // fail on old data.
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });

  // Cards a and b differ by 700 ms but fall in the same second, so they tie and keep their given
  // order; c is in the next second and comes first. Comparing milliseconds would give c, b, a.
  it('sorts newest order first by whole seconds, on a copy of the answer', () => {
    const answer = [
      { cardNumber: 'a', orderCreatedAt: '2026-01-01T10:00:00.200Z' },
      { cardNumber: 'b', orderCreatedAt: '2026-01-01T10:00:00.900Z' },
      { cardNumber: 'c', orderCreatedAt: '2026-01-01T10:00:01.000Z' },
    ];
    const before = [...answer];
    expect(sortMileageCards(answer).map((c) => c.cardNumber)).toEqual(['c', 'a', 'b']);
    expect(answer).toEqual(before);
    expect(sortMileageCards(undefined)).toEqual([]);
  });

  it('lists a tab of the sandbox account and keys the validation by a digest', async () => {
    const { result } = renderHook(() => useGetBKMileageCards({ status: 'PENDING_ACTIVATION' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((c) => c.cardNumber)).toEqual(['MC-1002']);

    // The secret must not end up in the query cache keys. The second check proves that the
    // validation query is there at all; without it, the first would also pass on a cache lacking
    // that query.
    renderHook(() => useValidateBindableMileageCard({ params: { cardSecret: 'S3CRET-2001' } }));
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((q) => JSON.stringify(q.queryKey));
    expect(keys.some((k) => k.includes('S3CRET'))).toBe(false);
    expect(keys.some((k) => k.startsWith('["useGetBindableMileageCardValidation"'))).toBe(true);
    // The part after the first slash of a route is its status. The order matters too, since the
    // screen builds its tabs from this map's keys.
    expect(Object.values(CHARGING_MILEAGE_CARD_TAB_ROUTES).map((r) => r.split('/')[1])).toEqual([
      'IN_USE',
      'PENDING_ACTIVATION',
      'EXPIRED',
    ]);
  });

  // A remaining distance of 0 gives no card, while a missing one still does: unknown is not
  // treated as used up.
  it.each([
    [{ initialDistance: 100, remainingDistance: 0 }, []],
    [{ initialDistance: 100 }, ['USER_FREE_BRISKCHARGING_DISTANCE']],
  ])('credits %j give %j', (credits, types) =>
    expect(processFreeChargingCardData(credits, [], []).map((c) => c.cardType)).toEqual(types),
  );

  // V1 has no expiry and becomes a lifetime card, V2 has one and becomes a period card. V3 has the
  // benefit but its VIN is not given; V4 is given but has no benefit, so neither appears.
  it('vehicle benefits count only for the given VINs; no expiry is a lifetime card', () => {
    const vehicles = [
      { vin: 'V1', model: 'm3', freeBriskcharging: { enabled: true } },
      {
        vin: 'V2',
        model: 'mx',
        freeBriskcharging: { enabled: true, expirationDate: '2030-01-01' },
      },
      { vin: 'V3', model: 'my', freeBriskcharging: { enabled: true } },
      { vin: 'V4', model: 'my' },
    ];
    expect(processFreeChargingCardData(null, vehicles, ['V1', 'V2', 'V4'])).toEqual([
      {
        id: 'V1',
        vin: 'V1',
        modelCode: 'm3',
        cardType: 'VEHICLE_LIFETIME_FREE_BRISKCHARGING',
        credits: {},
      },
      {
        id: 'V2',
        vin: 'V2',
        modelCode: 'mx',
        cardType: 'VEHICLE_FREE_BRISKCHARGING_PERIOD',
        credits: { expirationDate: '2030-01-01' },
      },
    ]);
  });

  it('the home screen activates a pending card, which then shows among the cards in use', async () => {
    renderCardHome();
    await screen.findByTestId('mileage-card-MC-1001');
    fireEvent.press(screen.getByText('To Activate'));
    fireEvent.press(await screen.findByTestId('mileage-card-activate-MC-1002'));
    // MC-1002 is the only pending card, so the empty text appears only after the list was read
    // again; this wait also keeps the tab change from coming too early.
    await screen.findByTestId('mileage-cards-empty-PENDING_ACTIVATION');
    fireEvent.press(screen.getByText('In Use'));
    await screen.findByTestId('mileage-card-MC-1002');
    expect(screen.getByTestId('mileage-card-MC-1001')).toBeTruthy();

    // a card's details are read from the back end when the user opens them
    fireEvent.press(screen.getByTestId('mileage-card-details-open-MC-1001'));
    expect(await screen.findByTestId('mileage-card-details-MC-1001')).toHaveTextContent(
      /420 km left.*Order SO-1/,
    );

    // a card in use is given with the gift message the user picks, through the QR code of its link
    fireEvent.press(await screen.findByTestId('mileage-card-gift-message-MC-1001-1'));
    fireEvent.press(screen.getByTestId('mileage-card-give-MC-1001'));
    const gift = await screen.findByTestId('mileage-card-gift-MC-1001');
    expect(gift).toHaveTextContent(/scan this code/);
    expect(screen.getByTestId('mileage-card-gift-qr')).toBeTruthy();
    expect(screen.queryByTestId('mileage-card-give-MC-1001')).toBeNull();
    // Exactly one code was made, and it carries the second message, index 1, not the preselected
    // first.
    expect([...mileage(sandbox().state).giftCodes.values()]).toEqual([
      expect.objectContaining({ cardNumber: 'MC-1001', message: 'A gift for the road.' }),
    ]);
  });

  it('shows the free charging of the account and of the vehicles it lists as wallet cards', async () => {
    const owner = sandbox().state.accounts[0];
    // Only the first of the owner's vehicles is put in the store, so the second can show that
    // benefits are filtered by the app's own list.
    const [listed, other] = owner.vehicleIds.map((id) => sandbox().state.vehicles.get(id)!.vin);
    store.dispatch(
      ProductActions.fetchSuccess([
        { id: owner.vehicleIds[0], vin: listed, type: ProductType.VEHICLE },
      ]),
    );
    const backEnd = chargingBackEnd(sandbox().state);
    backEnd.chargingCredits.set(owner.id, {
      initialDistance: 2000,
      remainingDistance: 1250,
      usedDistance: 750,
      unit: 'KILOMETERS',
      expirationDate: '2027-06-30T00:00:00.000Z',
    });
    // A null expiration date counts like a missing one and gives the lifetime card.
    backEnd.freeBriskcharging.set(listed, { enabled: true, expirationDate: null });
    // a vehicle the app does not list shows no card
    backEnd.freeBriskcharging.set(other, { enabled: true, expirationDate: '2027-01-31' });
    renderCardHome();
    const cards = await screen.findByTestId('free-charging-cards');
    expect(
      screen.getByTestId('free-charging-card-USER_FREE_BRISKCHARGING_DISTANCE'),
    ).toHaveTextContent(/1250 of 2000 km of free charging left.*Valid until Jun 30, 2027/);
    expect(screen.getByTestId(`free-charging-card-${listed}`)).toHaveTextContent(
      `Lifetime free Briskcharging for ${listed}`,
    );
    expect(cards).not.toHaveTextContent(other);
  });

  it("accepts a card another user gave by its link, also when the answer is lost; the giver's own code is refused", async () => {
    const [owner, friend] = sandbox().state.accounts;
    renderCardHome();
    fireEvent.press(await screen.findByTestId('mileage-card-give-MC-1001'));
    await screen.findByTestId('mileage-card-gift-MC-1001');
    const [ownCode] = mileage(sandbox().state).giftCodes.keys();

    fireEvent.press(screen.getByTestId('mileage-card-gift-accept-open'));
    fireEvent.changeText(screen.getByTestId('mileage-card-gift-code'), ownCode);
    fireEvent.press(screen.getByTestId('mileage-card-gift-check'));
    expect(await screen.findByText('You cannot accept a card you gave.')).toBeTruthy();

    // a card of the friend's, given by its link
    mileage(sandbox().state).cards.push({
      cardNumber: 'MC-3001',
      status: 'IN_USE',
      source: 'COMMERCE',
      orderNumber: 'SO-30',
      orderCreatedAt: '2026-05-01T10:00:00.000Z',
      remainingKm: 300,
      cardSecret: null,
      ownerId: friend.id,
    });
    mileage(sandbox().state).giftCodes.set('a1b2c3', { cardNumber: 'MC-3001', giver: friend.id });
    // The spaces and the path in front are cut off by the dialog, which sends just 'a1b2c3'.
    // Changing the text also removes the refusal shown before.
    fireEvent.changeText(
      screen.getByTestId('mileage-card-gift-code'),
      ' https://www.ovrin.com/mileage-gift/a1b2c3 ',
    );
    fireEvent.press(screen.getByTestId('mileage-card-gift-check'));
    expect(await screen.findByTestId('mileage-card-gift-card')).toHaveTextContent(
      'Card MC-3001 is a gift for you.',
    );

    // an acceptance not made is told; one whose answer is lost after it was made is told as made
    const path = '/mobile-app/charging/mileage-cards/gift/accept';
    // The 503 comes without the card changing hands. The dialog then looks through the account's
    // own cards, does not find MC-3001 and reports the failure.
    sandbox().state.replaceAnswer({ path, status: 503, times: 1 });
    fireEvent.press(screen.getByTestId('mileage-card-gift-accept'));
    expect(await screen.findByTestId('mileage-card-gift-error')).toHaveTextContent(
      'The card could not be accepted. Please try again.',
    );
    // Here the back end handles the request and then drops the connection. The call fails just the
    // same, but MC-3001 is now among the own cards, so the dialog goes to the accepted step.
    sandbox().state.replaceAnswer({ path, hangUp: true, afterHandling: true, times: 1 });
    fireEvent.press(screen.getByTestId('mileage-card-gift-accept'));
    await screen.findByTestId('mileage-card-gift-accepted');
    expect(mileage(sandbox().state).cards.find((c) => c.cardNumber === 'MC-3001')?.ownerId).toBe(
      owner.id,
    );
    expect(mileage(sandbox().state).giftCodes.has('a1b2c3')).toBe(false);
    fireEvent.press(screen.getByTestId('mileage-card-gift-close'));
    expect(screen.queryByTestId('mileage-card-gift-accept-modal')).toBeNull();
  });

  it('keeps the confirmation open with its error when the bind is refused', async () => {
    renderCardHome();
    fireEvent.press(await screen.findByTestId('mileage-card-bind-open'));
    fireEvent.changeText(screen.getByTestId('mileage-card-bind-secret'), 'S3CRET-2001');
    fireEvent.press(screen.getByTestId('mileage-card-bind-next'));
    await screen.findByTestId('mileage-card-bind-confirm');
    // Limited to one answer, so a second press on confirm would reach the normal handler.
    sandbox().state.switches.answers.push({
      method: 'POST',
      path: BIND_PATH,
      status: 409,
      body: { error: 'Card cannot be bound' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('mileage-card-bind-confirm'));
    expect(await screen.findByTestId('mileage-card-bind-error')).toHaveTextContent(
      tr('charging_mileage_card_bind_failed'),
    );
    // The button must not stay locked after a refusal, or the user could only close the dialog and
    // start over.
    expect(screen.getByTestId('mileage-card-bind-confirm')).toBeEnabled();
  });

  it('binds a bought card: a wrong secret is refused, the right one shows its order, then binds once', async () => {
    renderCardHome();
    fireEvent.press(await screen.findByTestId('mileage-card-bind-open'));
    const next = screen.getByTestId('mileage-card-bind-next');
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('mileage-card-bind-secret'), 'GUESSED-0000');
    fireEvent.press(next);
    expect(await screen.findByText(tr('charging_mileage_card_bind_invalid'))).toBeTruthy();

    // The blanks around the secret must not matter, as the following steps still find its card.
    fireEvent.changeText(screen.getByTestId('mileage-card-bind-secret'), ' S3CRET-2001 ');
    // No wait here: the edit itself clears the error, before any new validation.
    expect(screen.queryByText(tr('charging_mileage_card_bind_invalid'))).toBeNull();
    fireEvent.press(screen.getByTestId('mileage-card-bind-next'));
    expect(await screen.findByTestId('mileage-card-bind-card-MC-2001')).toBeTruthy();
    expect(screen.getByText(/order SO-9/)).toBeTruthy();
    // A function, since the log has to be read again after the presses.
    const binds = () =>
      sandbox().state.requestLog.filter((r) => r.method === 'POST' && r.path === BIND_PATH).length;
    const before = binds();
    const confirm = screen.getByTestId('mileage-card-bind-confirm');
    // Two presses in a row without waiting act as a double tap; the second must not send another
    // request, which the difference of 1 below checks.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(await screen.findByTestId('mileage-card-bind-done'));
    expect(screen.queryByTestId('mileage-card-bind-modal')).toBeNull();
    expect(binds() - before).toBe(1);

    // the bound card waits among the cards to activate
    fireEvent.press(screen.getByText('To Activate'));
    expect(await screen.findByTestId('mileage-card-MC-2001')).toBeTruthy();
  });
});

describe('an activation whose answer was lost', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });

  it('moves the card among the cards in use once the lists are read again', async () => {
    renderCardHome();
    await screen.findByTestId('mileage-card-MC-1001');
    fireEvent.press(screen.getByText('To Activate'));
    const activate = await screen.findByTestId('mileage-card-activate-MC-1002');
    // The activation is done by the back end but its answer never arrives, so the app sees an
    // error. The card can change tabs only because the lists are invalidated after a failure as
    // well.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/charging/mileage-cards/activate',
      hangUp: true,
      afterHandling: true,
      times: 1,
    });
    fireEvent.press(activate);
    await screen.findByTestId('mileage-cards-empty-PENDING_ACTIVATION');
    fireEvent.press(screen.getByText('In Use'));
    await screen.findByTestId('mileage-card-MC-1002');
  });
});

describe('gift messages that could not be read', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });

  it('says the gift messages could not be read, and reads them again on request', async () => {
    // Two failures cover the first read and its one retry; with a single one the retry would
    // succeed and the error row would never show. The third read, started by the button, gets the
    // normal answer.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/charging/mileage-cards/gift-messages',
      status: 500,
      times: 2,
    });
    renderCardHome();
    // the query cache tries once more before it gives up
    const failed = await screen.findByTestId(
      'mileage-card-gift-messages-error-MC-1001',
      {},
      { timeout: 10_000 },
    );
    // Searching inside the failed row keeps the press from hitting another button with the same
    // text.
    fireEvent.press(within(failed).getByText(tr('try_again_title')));
    expect(await screen.findByTestId('mileage-card-gift-message-MC-1001-0')).toBeTruthy();
    expect(screen.queryByTestId('mileage-card-gift-messages-error-MC-1001')).toBeNull();
  });
});
