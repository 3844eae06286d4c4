/*
 * Renders the plan selection's prompt inside a real stack navigator and checks which help appears
 * under it. Both tests hand their own tariffs to one render helper, wait with findBy until the
 * screen is up, and only then look for what must be absent. Those absence checks use queryBy,
 * which returns null where getBy would throw.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RatePlanSelectionHelp } from './ratePlanComponents';

const Stack = createStackNavigator();

function renderHelp(tariffs: { support_text?: string; support_url?: string }[]) {
  // The tariffs reach the component through this closure, because the navigator renders the screen
  // with its own props only.
  const Help = () => <RatePlanSelectionHelp utilitySelected="Bay Power" tariffs={tariffs} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="help" component={Help} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('RatePlanSelectionHelp', () => {
  it('shows the prompt alone when no plan has help', async () => {
    renderHelp([{}, {}]);
    expect(await screen.findByText(/Bay Power/)).toBeTruthy();
    expect(screen.queryByTestId('rpm-select-plan-help-link')).toBeNull();
  });

  it('takes the first support text and the first support address of any plan', async () => {
    renderHelp([
      { support_text: 'Plans as of 2026.' },
      { support_url: 'https://bay.example/plans' },
      { support_text: 'later text', support_url: 'https://later.example' },
    ]);
    // The text comes from the first plan and the link from the second, so the third plan loses on
    // both counts.
    expect(await screen.findByText('Plans as of 2026.')).toBeTruthy();
    expect(screen.queryByText('later text')).toBeNull();
    expect(screen.getByTestId('rpm-select-plan-help-link')).toBeTruthy();
  });
});
