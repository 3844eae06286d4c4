/*
 * Builds the children of the main stack from the screen groups and tells the route registry which
 * names they cover. The sign-in state and the energy demo flag choose the groups: signed out with
 * the demo on, for instance, gives the signed-out, demo, energy, guest and modal screens. The name
 * lists and the drawn groups are put together separately from the same entries, so a change to one
 * condition has to be made in both.
 */
import React from 'react';
import { AppStack } from '../../core/navigation/AppStack';
import { setRegisteredRoutes, setSheetRoutes } from '../../core/navigation/registeredRoutes';
import { forBottomUp, modalScreenOptions } from '../../core/navigation/transitions';
import type { ScreenEntry } from '../../core/navigation/screenEntryTypes';
import { appScreenGroups, signedInOwnGroups } from './featureScreens';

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
  // Passes `getComponent` on uncalled, so building the elements loads no screen code. An entry
  // without an animation gets no options and keeps those of its group.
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
  // Runs on each call, before the elements are returned, so the registry is told of the routes of
  // the state being drawn. The features' own groups supply bare names, wrapped here as `{ name }`
  // so that the final `map` can treat them like entries.
  setRegisteredRoutes(
    [
      ...(signedIn
        ? [...signedInEntries, ...ovrinAssistEntries]
        : [...signedOutEntries, ...(energyDemo ? energyDemoEntries : [])]),
      ...guestEntries,
      ...(withEnergy ? energyEntries : []),
      ...(signedIn
        ? signedInOwnGroups.flatMap((feature) => feature.routes.map((name) => ({ name })))
        : []),
      ...modalEntries,
      ...noAnimationModalEntries,
    ].map((entry) => entry.name),
  );
  // Both modal groups count as sheets, in either sign-in state.
  setSheetRoutes([...modalEntries, ...noAnimationModalEntries].map((entry) => entry.name));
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
      {signedIn
        ? signedInOwnGroups.flatMap((feature) => feature.groups.map((group) => group()))
        : null}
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
