import React from 'react';
import { SignInRoutes } from '../../containers/signIn/signInRoutes';
import { PhoneKeyRoutes } from '../../containers/phoneKey/phoneKeyRoutes';
import { billToFormRoute } from '../../containers/addressForms/billTo/billToFormRoute';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppStack } from './AppStack';
import { ModalRoutes, RouteName, ServiceRoutes } from './routeNames';
import { setRegisteredRoutes } from './registeredRoutes';
import { modalScreenOptions } from './transitions';
import { screenLoaders } from './appScreenLoaders';
import { lazyComponent } from './lazyComponent';
import type { ScreenComponent, ScreenLoader } from './appScreenLoaderTypes';

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/** A screen whose module loads when the screen is first shown. */
function lazyScreen(load: ScreenLoader): () => ScreenComponent {
  return lazyComponent(load, <Loading />);
}

/** One screen of a group: its route name and the loader of its component. */
export interface ScreenEntry {
  name: string;
  getComponent: () => ScreenComponent;
}

function screens(entries: ScreenEntry[]): React.ReactNode {
  return entries.map((entry) => (
    <AppStack.Screen key={entry.name} name={entry.name} getComponent={entry.getComponent} />
  ));
}

const signedOutEntries: ScreenEntry[] = [
  {
    name: RouteName.SplashScreen,
    getComponent: lazyScreen(screenLoaders.SplashScreen),
  },
  {
    name: SignInRoutes.SignInScreen,
    getComponent: lazyScreen(screenLoaders.SignInScreen),
  },
];

const guestEntries: ScreenEntry[] = [
  {
    name: RouteName.GuestScreen,
    getComponent: lazyScreen(screenLoaders.GuestScreen),
  },
];

const signedInEntries: ScreenEntry[] = [
  {
    name: RouteName.ProductHomeScreen,
    getComponent: lazyScreen(screenLoaders.ProductHomeScreen),
  },
  {
    name: RouteName.FeedbackStack,
    getComponent: lazyScreen(screenLoaders.FeedbackStack),
  },
  {
    name: RouteName.FulfillmentCarouselScreen,
    getComponent: lazyScreen(screenLoaders.FulfillmentCarouselScreen),
  },
  {
    name: ServiceRoutes.HomeScreen,
    getComponent: lazyScreen(screenLoaders.ServiceHomeScreen),
  },
  {
    name: ServiceRoutes.TrackerScreen,
    getComponent: lazyScreen(screenLoaders.ServiceTrackerScreen),
  },
  {
    name: RouteName.VehiclePhoneKeyScreen,
    getComponent: lazyScreen(screenLoaders.VehiclePhoneKeyScreen),
  },
  {
    name: RouteName.ChargingAddNOVRNVehicleDetailsScreen,
    getComponent: lazyScreen(screenLoaders.ChargingAddNOVRNVehicleDetailsScreen),
  },
  {
    name: billToFormRoute,
    getComponent: lazyScreen(screenLoaders.BillingAddressFormScreen),
  },
];

const modalEntries: ScreenEntry[] = [
  {
    name: ModalRoutes.ProductPickerDropdownModal,
    getComponent: lazyScreen(screenLoaders.ProductPickerDropdownModal),
  },
  {
    name: ModalRoutes.SharingInviteRedeemModal,
    getComponent: lazyScreen(screenLoaders.SharingInviteRedeemModal),
  },
];

const noAnimationModalEntries: ScreenEntry[] = [
  {
    name: ModalRoutes.RequestResultModalWithCallback,
    getComponent: lazyScreen(screenLoaders.RequestResultModalWithCallback),
  },
  {
    name: ModalRoutes.ModalWithButton,
    getComponent: lazyScreen(screenLoaders.ModalWithButton),
  },
  {
    name: PhoneKeyRoutes.KeyCardAuthorizingSheet,
    getComponent: lazyScreen(screenLoaders.KeyCardAuthorizingSheet),
  },
];

/** The groups of the main stack for the current sign-in state. */
export function renderAppScreens(signedIn: boolean): React.ReactNode {
  setRegisteredRoutes(
    [
      ...(signedIn ? signedInEntries : signedOutEntries),
      ...guestEntries,
      ...modalEntries,
      ...noAnimationModalEntries,
    ].map((entry) => entry.name),
  );
  return (
    <>
      {signedIn ? (
        <AppStack.Group key="signedIn" screenOptions={{ headerShown: false }}>
          {screens(signedInEntries)}
        </AppStack.Group>
      ) : (
        <AppStack.Group key="signedOut" screenOptions={{ headerShown: false }}>
          {screens(signedOutEntries)}
        </AppStack.Group>
      )}
      <AppStack.Group key="guest" screenOptions={{ headerShown: false }}>
        {screens(guestEntries)}
      </AppStack.Group>
      <AppStack.Group key="modals" screenOptions={modalScreenOptions}>
        {screens(modalEntries)}
      </AppStack.Group>
      <AppStack.Group
        key="ModalNoAnimationNavigation"
        screenOptions={{
          presentation: 'transparentModal',
          headerShown: false,
          cardStyle: { backgroundColor: 'transparent' },
          animation: 'none',
        }}
      >
        {screens(noAnimationModalEntries)}
      </AppStack.Group>
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
