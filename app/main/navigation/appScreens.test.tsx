/*
 * Walks the element tree that renderAppScreens returns, without mounting it, and checks that no
 * route name occurs twice in either sign-in state.
 */
import React from 'react';
import { renderAppScreens } from './appScreens';

/** The route names of every screen element below a node. */
function screenNames(node: unknown, out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((child) => screenNames(child, out));
  else if (React.isValidElement<{ name?: unknown; children?: unknown }>(node)) {
    if (typeof node.props.name === 'string') out.push(node.props.name);
    screenNames(node.props.children, out);
  }
  return out;
}

it.each([
  ['signed in', true],
  ['signed out', false],
])('registers each route once when %s', (_name, signedIn) => {
  const names = screenNames(renderAppScreens(signedIn));
  expect(names.length).toBeGreaterThan(0);
  // Keeps repeats after a name's first place: ['A', 'B', 'A'] leaves ['A'], so a failure shows the
  // culprits.
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
});
