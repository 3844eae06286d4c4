import React from 'react';
import { AppStack } from '../../core/navigation/AppStack';
import { setRegisteredRoutes } from '../../core/navigation/registeredRoutes';
import { forBottomUp, modalScreenOptions } from '../../core/navigation/transitions';
import {
  OWNERSHIP_ENERGY_PRODUCTS_ROUTES,
  OwnershipEnergyProductsScreens,
} from '../../features/energy/energyProducts/OwnershipEnergyProductsScreens';
import { W9_ROUTES, W9Screens } from '../../features/shop/w9/W9Screens';
import {
  ACCOUNT_MENU_ROUTES,
  AccountMenuScreens,
} from '../../features/account/accountMenu/AccountMenuScreens';
import {
  ENERGY_FINANCING_ROUTES,
  EnergyFinancingScreens,
} from '../../features/energy/energyFinancing/EnergyFinancingScreens';
import {
  ENERGY_FULFILLMENT_ROUTES,
  EnergyFulfillmentScreens,
} from '../../features/energy/energyFulfillment/EnergyFulfillmentScreens';
import {
  OWNERSHIP_TRANSFER_TOOL_ROUTES,
  OwnershipTransferToolModals,
  OwnershipTransferToolScreens,
} from '../../features/delivery/ownershipTransfer/OwnershipTransferToolScreens';
import {
  TEST_DRIVE_ROUTES,
  TestDriveScreens,
} from '../../features/delivery/testDrive/TestDriveScreenGroup';
import {
  OWNERSHIP_SURVEY_ROUTES,
  OwnershipSurveyScreens,
} from '../../features/community/ownershipSurvey/OwnershipSurveyScreens';
import {
  NEW_USER_ONBOARDING_ROUTES,
  NewUserOnboardingScreens,
} from '../../features/account/newUserOnboarding/NewUserOnboardingScreens';
import {
  VEHICLE_DETAILS_ROUTES,
  VehicleDetailsScreens,
} from '../../features/vehicle/vehicleDetails/VehicleDetailsScreens';
import {
  VEHICLE_CONFIGURATOR_ROUTES,
  VehicleConfiguratorScreens,
} from '../../features/shop/vehicleConfigurator/VehicleConfiguratorScreens';
import {
  PERMISSION_STATEMENT_ROUTES,
  PermissionRequestStatementScreens,
} from '../../features/account/permissionStatement/PermissionRequestStatementScreens';
import {
  OWNERSHIP_FINANCING_ROUTES,
  OwnershipFinancingModals,
  OwnershipFinancingScreens,
} from '../../features/financing/ownershipFinancing/OwnershipFinancingScreens';
import type { ScreenEntry } from '../../core/navigation/featureScreens';
import { appScreenGroups } from './featureScreens';

const {
  signedIn: signedInEntries,
  ovrinAssist: ovrinAssistEntries,
  signedOut: signedOutEntries,
  energyDemo: energyDemoEntries,
  energy: energyEntries,
  guest: guestEntries,
  modals: modalEntries,
  noAnimationModals: noAnimationModalEntries,
} = appScreenGroups;

function screens(entries: ScreenEntry[]): React.ReactNode {
  return entries.map((entry) => (
    <AppStack.Screen
      key={entry.name}
      name={entry.name}
      getComponent={entry.getComponent}
      options={entry.animation ? { animation: entry.animation } : undefined}
    />
  ));
}

/** The groups of the main stack for the current sign-in state. */
export function renderAppScreens(signedIn: boolean, energyDemo = false): React.ReactNode {
  const withEnergy = signedIn || energyDemo;
  setRegisteredRoutes(
    [
      ...(signedIn
        ? [...signedInEntries, ...ovrinAssistEntries]
        : [...signedOutEntries, ...(energyDemo ? energyDemoEntries : [])]),
      ...guestEntries,
      ...(withEnergy ? energyEntries : []),
      ...(signedIn ? OWNERSHIP_ENERGY_PRODUCTS_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? W9_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? ACCOUNT_MENU_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? ENERGY_FINANCING_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? ENERGY_FULFILLMENT_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? OWNERSHIP_TRANSFER_TOOL_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? TEST_DRIVE_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? OWNERSHIP_SURVEY_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? NEW_USER_ONBOARDING_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? VEHICLE_DETAILS_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? VEHICLE_CONFIGURATOR_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? PERMISSION_STATEMENT_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? OWNERSHIP_FINANCING_ROUTES.map((name) => ({ name })) : []),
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
      ) : null}
      {signedIn ? (
        <AppStack.Group
          key="ovrinAssist"
          screenOptions={{
            headerShown: false,
            gestureDirection: 'vertical',
            cardStyleInterpolator: forBottomUp,
          }}
        >
          {screens(ovrinAssistEntries)}
        </AppStack.Group>
      ) : (
        <AppStack.Group key="signedOut" screenOptions={{ headerShown: false }}>
          {screens(signedOutEntries)}
          {energyDemo ? screens(energyDemoEntries) : null}
        </AppStack.Group>
      )}
      {signedIn ? OwnershipEnergyProductsScreens() : null}
      {signedIn ? W9Screens() : null}
      {signedIn ? AccountMenuScreens() : null}
      {signedIn ? EnergyFinancingScreens() : null}
      {signedIn ? EnergyFulfillmentScreens() : null}
      {signedIn ? OwnershipTransferToolScreens() : null}
      {signedIn ? OwnershipTransferToolModals() : null}
      {signedIn ? TestDriveScreens() : null}
      {signedIn ? OwnershipSurveyScreens() : null}
      {signedIn ? NewUserOnboardingScreens() : null}
      {signedIn ? VehicleDetailsScreens() : null}
      {signedIn ? VehicleConfiguratorScreens() : null}
      {signedIn ? PermissionRequestStatementScreens() : null}
      {signedIn ? OwnershipFinancingScreens() : null}
      {signedIn ? OwnershipFinancingModals() : null}
      {withEnergy ? (
        <AppStack.Group key="energy" screenOptions={{ headerShown: false }}>
          {screens(energyEntries)}
        </AppStack.Group>
      ) : null}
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
