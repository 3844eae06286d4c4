/*
 * Gives each link flow a native stack of its own with a single screen, so that a host can mount
 * paying and refunding separately. The stack options receive the translation key of the flow's
 * title, and the screens read their route parameters themselves.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { packageStackScreenOptions } from '../views/packageStackOptions';
import { RequestRefundScreen, ReviewAndPayScreen } from './PayLinkViews';

export const PayByLinkRoutes = { ReviewAndPayScreen: 'pbl_review_and_pay_screen' } as const;
export const RefundByLinkRoutes = { RequestRefundScreen: 'rbl_request_refund_screen' } as const;

/** Stack parameters of a link flow: the screen's route parameters and whether they are complete. */
export interface PayLinkStackParams<P> {
  params: P;
  loaded: boolean;
}

/**
 * Both navigators are created once, at module level. Created inside a component they would be a
 * new component type on every render, and the screen would remount and lose its state.
 */
const PayByLinkHomeStack = createNativeStackNavigator();
const RefundByLinkHomeStack = createNativeStackNavigator();

export function PayByLinkStack() {
  return (
    <PayByLinkHomeStack.Navigator screenOptions={packageStackScreenOptions('pbl_title')}>
      <PayByLinkHomeStack.Screen
        name={PayByLinkRoutes.ReviewAndPayScreen}
        component={ReviewAndPayScreen}
      />
    </PayByLinkHomeStack.Navigator>
  );
}

export function RefundByLinkStack() {
  return (
    <RefundByLinkHomeStack.Navigator screenOptions={packageStackScreenOptions('rbl_title')}>
      <RefundByLinkHomeStack.Screen
        name={RefundByLinkRoutes.RequestRefundScreen}
        component={RequestRefundScreen}
      />
    </RefundByLinkHomeStack.Navigator>
  );
}
