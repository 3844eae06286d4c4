/*
 * Checks the selectors when no site is selected, the marker's gradient offsets at both ends of the
 * graph, and the emoji icon's size.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { InsightIcon, dotMarkerStops } from './OvrinWrappedScreen';
import {
  getOvrinWrappedAssets,
  getOvrinWrappedResponse,
  getOvrinWrappedSiteState,
} from './ovrinWrappedState';

// The state does hold assets for s1, so the empty results come from the missing selection.
it('without a selected site gives no state, no response and empty assets', () => {
  const state = {
    productList: { selectedId: undefined },
    ovrinWrapped: { s1: { assets: { a: 'b' } } },
  };
  expect(getOvrinWrappedSiteState(state)).toBeUndefined();
  expect(getOvrinWrappedResponse(state)).toBeUndefined();
  expect(getOvrinWrappedAssets(state)).toEqual({});
});

// At 0 the stop before the point is held at 0; at 110 the one after it is held at 95.
it.each([
  [0, [0, 0, 0, 20, 100]],
  [110, [0, 80, 100, 95, 100]],
])('a marker at y %d has the stops %j', (y, offsets) => {
  expect(dotMarkerStops(y).map(([offset]) => offset)).toEqual(offsets);
});

it('an emoji insight icon takes its width as font size', () => {
  render(<InsightIcon icon={{ name: 'EMOJI:☀️', width: 40 }} />);
  expect(screen.getByText('☀️').props.style).toMatchObject({ fontSize: 40 });
});
