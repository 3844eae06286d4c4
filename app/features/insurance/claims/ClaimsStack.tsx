/*
 * Registers the claim screens in one stack navigator and wraps that navigator in
 * ClaimsFormProvider. Moving between screens therefore keeps the same form, vehicle and
 * participant lists, and unmounting the stack discards them. The stack opens on the claims home
 * route, and the navigator's header is hidden, so a screen that needs a back control draws its
 * own, as MapScreen does.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { ClaimsFormProvider } from './ClaimsFormProvider';
import { ClaimFormScreen, ClaimsHomeScreen, ConfirmScreen } from './ClaimScreens';
import { ClaimsTasksScreen, OpenClaimDetailsScreen } from './ClaimDetailsScreens';
import {
  GlassPhotoCollectionScreen,
  OtherVehiclesPhotoScreen,
  PhotoCollectionScreen,
} from './ClaimPhotoScreens';
import { MapScreen } from './MapScreen';
import { OtherParticipantsScreen, ThirdPartyRepairFacility } from './ClaimParticipantScreens';

/**
 * The loose param list accepts route names taken from constants, but it leaves params unchecked by
 * the compiler; a screen has to cast and default its own, as MapScreen does with index and
 * currentConfigKey.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The claims screens around the one claim form. */
export function ClaimsStack(): React.JSX.Element {
  // The provider must stay outside the navigator: placed inside a single screen, it would leave
  // the other screens without a context and useClaimsForm would throw there.
  return (
    <ClaimsFormProvider>
      <Stack.Navigator
        initialRouteName={R.OvrinInsuranceClaimsHome}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={R.OvrinInsuranceClaimsHome} component={ClaimsHomeScreen} />
        <Stack.Screen name={R.OvrinInsuranceClaimsForm} component={ClaimFormScreen} />
        <Stack.Screen name={R.OvrinInsuranceClaimsConfirm} component={ConfirmScreen} />
        <Stack.Screen name={R.OvrinInsuranceClaimsOpenDetails} component={OpenClaimDetailsScreen} />
        <Stack.Screen name={R.OvrinInsuranceClaimsTasks} component={ClaimsTasksScreen} />
        <Stack.Screen
          name={R.OvrinInsuranceClaimPhotoCollectionScreen}
          component={PhotoCollectionScreen}
        />
        <Stack.Screen
          name={R.OvrinInsuranceClaimGlassPhotoScreen}
          component={GlassPhotoCollectionScreen}
        />
        <Stack.Screen
          name={R.OvrinInsuranceClaimOtherVehiclesPhotoScreen}
          component={OtherVehiclesPhotoScreen}
        />
        <Stack.Screen name={R.OvrinInsuranceClaimsLocation} component={MapScreen} />
        <Stack.Screen
          name={R.OvrinInsuranceClaimsOtherParticipants}
          component={OtherParticipantsScreen}
        />
        <Stack.Screen
          name={R.OvrinInsuranceClaimsThirdPartyRepairScreen}
          component={ThirdPartyRepairFacility}
        />
      </Stack.Navigator>
    </ClaimsFormProvider>
  );
}
