/*
 * Checks what the cached eligibility hook returns in its two forms, with and without a select
 * function. A small component calls both and prints the results as text, which the test then reads
 * back from the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useCachedSubscriptionEligibilityQuery } from './homeCards';

const Stack = createNativeStackNavigator();

function Eligibility() {
  const { data } = useCachedSubscriptionEligibilityQuery();
  // Missing levels in the answer count as zero offers, so a loaded but empty answer prints 0,
  // while no data at all prints an empty text.
  const offers = useCachedSubscriptionEligibilityQuery(
    false,
    (answer) => answer.charging?.subscriptionEligibility?.subscriptions?.length ?? 0,
  );
  return (
    <>
      <Text testID="eligibility">{JSON.stringify(data ?? null)}</Text>
      <Text testID="offers">{String(offers.data ?? '')}</Text>
    </>
  );
}

describe('cached subscription eligibility', () => {
  useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  it('hands back the status, the eligibility and whether it can be bought, or what the select picks', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Eligibility" component={Eligibility} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The toggle is set on the app's shared store after mounting; act flushes the renders this
    // causes before the waiting starts.
    act(() => {
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [{ name: 'NON_OVRIN_BRISKCHARGING', enabled: true }],
        }),
      );
    });
    // The text must match 1 exactly, so the JSON line cannot satisfy it.
    expect(await screen.findByText('1')).toBeTruthy();
    const cached = JSON.parse(String(screen.getByTestId('eligibility').props.children));
    // Sorting makes the key order irrelevant. Comparing the full list also catches extra fields,
    // which toMatchObject below would let through.
    expect(Object.keys(cached).sort()).toEqual([
      'isEligibleToBuy',
      'subscriptionEligibility',
      'subscriptionStatus',
    ]);
    expect(cached).toMatchObject({ subscriptionStatus: false, isEligibleToBuy: true });
  });
});
