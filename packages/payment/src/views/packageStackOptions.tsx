import React from 'react';
import { Pressable } from 'react-native';
import { NavigationHeaderBackground, NavigationHeaderTitle } from '../components/views';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { NavigationBackImage } from './NavigationBackImage';
import { getPaymentHost } from '../host/paymentHost';

type StackNavigation = { canGoBack(): boolean; goBack(): void };

/**
 * The header of the package's stacks: centred title (the text of `titleKey`, none without one),
 * the package's back arrow without a back title, and its header background.
 */
export function packageStackScreenOptions(titleKey?: string) {
  return ({ navigation }: { navigation: StackNavigation }) => ({
    title: '',
    headerTitleAlign: 'center' as const,
    headerBackButtonDisplayMode: 'minimal' as const,
    ...(titleKey
      ? { headerTitle: () => <NavigationHeaderTitle title={getTranslatedString(titleKey)} /> }
      : {}),
    headerBackground: () => <NavigationHeaderBackground />,
    headerLeft: () => {
      // the first screen of a flow opened by a link leaves it the host's way
      const back = navigation.canGoBack() ? () => navigation.goBack() : getPaymentHost().leaveFlow;
      return back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslatedString('back_button_title')}
          hitSlop={12}
          onPress={back}
        >
          <NavigationBackImage />
        </Pressable>
      ) : null;
    },
  });
}
