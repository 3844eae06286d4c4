import React from 'react';
import { Pressable } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationHeaderBackground, NavigationHeaderTitle } from '../components/views';
import { getTranslatedString } from '../labels/localization';
import { NavigationBackImage } from '../views/NavigationBackImage';
import { RequestRefundScreen, ReviewAndPayScreen } from './PayLinkViews';

export const PayByLinkRoutes = { ReviewAndPayScreen: 'pbl_review_and_pay_screen' } as const;
export const RefundByLinkRoutes = { RequestRefundScreen: 'rbl_request_refund_screen' } as const;

/** Stack parameters of a link flow: the screen's route parameters and whether they are complete. */
export interface PayLinkStackParams<P> {
  params: P;
  loaded: boolean;
}

const PayByLinkHomeStack = createNativeStackNavigator();
const RefundByLinkHomeStack = createNativeStackNavigator();

/** The header of the link stacks: centred title, the package's back arrow, its background. */
export function payLinkScreenOptions(titleKey: string) {
  return ({ navigation }: { navigation: { canGoBack(): boolean; goBack(): void } }) => ({
    headerTitleAlign: 'center' as const,
    headerBackButtonDisplayMode: 'minimal' as const,
    headerTitle: () => <NavigationHeaderTitle title={getTranslatedString(titleKey)} />,
    headerBackground: () => <NavigationHeaderBackground />,
    headerLeft: () =>
      navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" hitSlop={12} onPress={() => navigation.goBack()}>
          <NavigationBackImage />
        </Pressable>
      ) : null,
  });
}

export function PayByLinkStack() {
  return (
    <PayByLinkHomeStack.Navigator screenOptions={payLinkScreenOptions('pbl_title')}>
      <PayByLinkHomeStack.Screen
        name={PayByLinkRoutes.ReviewAndPayScreen}
        component={ReviewAndPayScreen}
      />
    </PayByLinkHomeStack.Navigator>
  );
}

export function RefundByLinkStack() {
  return (
    <RefundByLinkHomeStack.Navigator screenOptions={payLinkScreenOptions('rbl_title')}>
      <RefundByLinkHomeStack.Screen
        name={RefundByLinkRoutes.RequestRefundScreen}
        component={RequestRefundScreen}
      />
    </RefundByLinkHomeStack.Navigator>
  );
}
