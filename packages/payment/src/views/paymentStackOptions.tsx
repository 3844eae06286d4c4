/*
 * Returns a function rather than plain options, because the back arrow needs the `navigation` of
 * the screen it is drawn on. Without a title, `headerTitle` is left unset and the navigator uses
 * its own.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHeaderBackground, NavigationHeaderTitle } from '../components/views';
import { NavigationBackImage } from './NavigationBackImage';

/** The header of the package's stacks: its background, an optional title and the back arrow. */
export function getPaymentStackScreenOptions(title?: string) {
  return ({
    navigation,
  }: {
    navigation: { goBack: () => void };
  }): NativeStackNavigationOptions => ({
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackground: () => <NavigationHeaderBackground />,
    ...(title ? { headerTitle: () => <NavigationHeaderTitle title={title} /> } : {}),
    // The navigator passes `canGoBack`; when it is false the left side stays empty.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <Pressable accessibilityRole="button" hitSlop={12} onPress={() => navigation.goBack()}>
          <NavigationBackImage />
        </Pressable>
      ) : null,
  });
}
