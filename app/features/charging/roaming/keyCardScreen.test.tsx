import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../../native';
import type { NfcStandIn } from '../../../native/nfcModule';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { ChargingRoamingKeyCardScreen, KeyCardTapBackdrop, tapBackdropColor } from '../payments';

const Stack = createNativeStackNavigator();

describe('key card screen on a phone without a system reading sheet', () => {
  useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());
  // The tap sheet under test belongs to the Android path, so the platform is switched before the
  // screen is rendered.
  beforeAll(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks to tap the card while it is read; closing the sheet cancels and adds nothing', async () => {
    const nfc = getStandIn<'NfcManager', NfcStandIn>('NfcManager');
    // Stays a no-op until the screen requests the card; the mock below then swaps in the function
    // that lets the request go on.
    let present: () => void = () => undefined;
    const request = nfc.requestTechnology.bind(nfc);
    const held = jest
      .spyOn(nfc, 'requestTechnology')
      .mockImplementation(
        (...args) => new Promise((resolve) => (present = () => resolve(request(...args)))),
      );
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingRoamingKeyCardScreen}
                component={ChargingRoamingKeyCardScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('add-key-card'));
    expect(await screen.findByTestId('key-card-tap-sheet')).toHaveTextContent(
      /Hold your key card to the back of your phone/,
    );
    fireEvent.press(screen.getByTestId('key-card-tap-close'));
    await waitFor(() => expect(screen.queryByTestId('key-card-tap-sheet')).not.toBeOnTheScreen());
    // Closing must reach the NFC module too. Hiding the sheet alone would leave the phone waiting
    // for a card.
    expect(nfc.callsTo('cancelTechnologyRequest').length).toBeGreaterThan(0);
    // The card turns up after the cancel, the case in which a late result could still add it.
    present();
    // Nothing visible is expected, so there is no element to wait for; the fixed 300 ms gives a
    // wrongly continued exchange the time to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('key-card-dot-success')).toBeNull();
    held.mockRestore();
  });
});

describe('key card screen, a card read in part', () => {
  useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());
  beforeAll(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('sends nothing without the certificate and asks to read the card again', async () => {
    const nfc = getStandIn<'NfcManager', NfcStandIn>('NfcManager');
    // the certificate's length read fails (the card moved away): the certificate reads as ""
    const transceive = jest
      .spyOn(nfc.isoDepHandler, 'transceive')
      .mockResolvedValueOnce([0x6a, 0x82]);
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingRoamingKeyCardScreen}
                component={ChargingRoamingKeyCardScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('add-key-card'));
    expect(await screen.findByTestId('key-card-error')).toHaveTextContent(
      tr('charging_ovrin_roaming_key_card_read_failure'),
    );
    expect(screen.getByTestId('key-card-dot-error')).toBeTruthy();
    transceive.mockRestore();

    // read again, whole: the card is added
    fireEvent.press(screen.getByTestId('add-key-card'));
    expect(await screen.findByTestId('key-card-dot-success')).toBeTruthy();
  });
});

describe('key card screen, the add answer lost', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());
  beforeAll(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Two ways to lose the answer, each spread into the same replaced answer below: the connection
  // is dropped, or a 502 comes back. Either way the screen has to end in success.
  it.each([
    ['a hang-up', { hangUp: true as const }],
    ['a 502', { status: 502 }],
  ])('after %s tells the card added once the list shows it', async (_name, lost) => {
    // Replaces a single answer to the add operation. Other operations, the card list among them,
    // are answered as usual, which is what lets the screen find out that the card is there.
    sandbox().state.replaceAnswer({
      path: '/oxp-charging-bff/graphql',
      operationName: 'addOvrinRoamingOvrinKeyCard',
      afterHandling: true,
      times: 1,
      ...lost,
    });
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingRoamingKeyCardScreen}
                component={ChargingRoamingKeyCardScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('add-key-card'));
    expect(await screen.findByTestId('key-card-dot-success')).toBeTruthy();
    expect(await screen.findByText(tr('charging_roaming_key_card_added'))).toBeTruthy();
    // The failed request must not leave an error beside the success message.
    expect(screen.queryByTestId('key-card-error')).toBeNull();
  });
});

describe('the tap sheet backdrop', () => {
  // The opacity runs from 0 at index -1 to 0.6 at index 0. Open gives 0.6 × 255 = 153, hex 99;
  // halfway gives 0.3 × 255 = 76.5, rounded to 77, hex 4d. The last two rows check that the index
  // is clamped at both ends.
  it.each([
    [-1, '#00000000'],
    [-0.5, '#0000004d'],
    [0, '#00000099'],
    // an index past the open one stays at its colour, one before closed stays clear
    [1, '#00000099'],
    [-2, '#00000000'],
  ])('at sheet index %p is %s', (index, color) => {
    expect(tapBackdropColor(index)).toBe(color);
  });

  // Plain objects with a value field take the place of the animated values, and the cast gets them
  // past the types. Index 0 is the open sheet, hence the full 99 opacity, while the position from
  // the passed style must be kept.
  it('follows the animated index of the sheet over the whole screen', () => {
    render(
      <KeyCardTapBackdrop
        animatedIndex={{ value: 0 } as never}
        animatedPosition={{ value: 0 } as never}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      />,
    );
    expect(screen.getByTestId('key-card-tap-backdrop')).toHaveStyle({
      backgroundColor: '#00000099',
      position: 'absolute',
    });
  });
});

describe('key card screen, the key card list refused', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  it('says the list could not be read, not "0 key cards", and reads it again on retry', async () => {
    // With two refusals the first load and its automatic retry both fail, so the error appears;
    // the press on retry makes the third request, which gets the normal answer. A change to the
    // query's retry count means changing times as well.
    sandbox().state.replaceAnswer({
      path: '/oxp-charging-bff/graphql',
      operationName: 'getRoamingTokens',
      status: 503,
      body: {},
      // the query's own retry included
      times: 2,
    });
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingRoamingKeyCardScreen}
                component={ChargingRoamingKeyCardScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    // Matches part of the text, as the element may hold more than the message.
    expect(await screen.findByTestId('key-card-list-failed')).toHaveTextContent(
      tr('generic_error_message'),
      { exact: false },
    );
    // The status line must be absent and not show a count, since a list that failed to load says
    // nothing about how many cards there are.
    expect(screen.queryByTestId('key-card-status')).toBeNull();
    fireEvent.press(screen.getByTestId('key-card-list-retry'));
    expect(await screen.findByTestId('key-card-status')).toBeTruthy();
    expect(screen.queryByTestId('key-card-list-failed')).toBeNull();
  });
});
