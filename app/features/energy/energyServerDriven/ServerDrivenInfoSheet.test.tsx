/*
 * Mounts the sheet as the sole screen of a real stack navigator, so the component reads its
 * parameters through the route. The table feeds it a record in JSON form and a bare string, and
 * each case checks that the expected texts reach the screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ServerDrivenInfoSheet from './ServerDrivenInfoSheet';

const Stack = createStackNavigator();

function renderSheet(params: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="sheet" component={ServerDrivenInfoSheet} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('ServerDrivenInfoSheet', () => {
  it.each([
    [
      'an info record in its JSON form',
      { title: 'Charging at work', paragraphs: ['Sessions at your workplace.', 'Set a price.'] },
      ['Charging at work', 'Sessions at your workplace.', 'Set a price.'],
    ],
    ['a plain text', 'Sessions at your workplace.', ['Sessions at your workplace.']],
  ])('shows %s', async (_, info, texts) => {
    renderSheet({ id: 'work-category-info', info });
    // The awaited lookup lets the navigator settle, so the texts below can be read synchronously.
    // The test ID ends in the `id` parameter.
    expect(await screen.findByTestId('server-driven-info-sheet-work-category-info')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
