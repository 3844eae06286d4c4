import React from 'react';
import { renderAppScreens } from '../../core/navigation/appScreens';
import { isRouteRegistered } from '../../core/navigation/registeredRoutes';

/** The route names of every screen element below a node. */
function screenNames(node: unknown, out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((child) => screenNames(child, out));
  else if (React.isValidElement<{ name?: unknown; children?: unknown }>(node)) {
    if (typeof node.props.name === 'string') out.push(node.props.name);
    screenNames(node.props.children, out);
  }
  return out;
}

// routes that energy settings rows, the phone pairing and the gateway set-up open
it.each([
  'EnergySitePhonePairingScreen',
  'EnergySiteGaleGuard',
  'EnergySiteReleaseNotesScreen',
  'EnergyAddDomiraPviProductScreen',
])('the signed-in navigator registers %s', (route) => {
  expect(screenNames(renderAppScreens(true))).toContain(route);
  expect(isRouteRegistered(route)).toBe(true);
});
