/*
 * Checks the drawing rules of the Callvane map: which colour an overlay icon takes, when the leash
 * circle and the target appear, and how large the circle is. The colour rule is called directly,
 * while the rest renders the map and looks its parts up by test id.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LocationSelectorMapView, overlayIconColor } from './LocationSelectorMapView';

/**
 * Serves as the vehicle and also as the circle's centre.
 */
const CAR = { latitude: 51.17, longitude: 6.93, heading: 90 };
const COLORS = { disabled: 'grey', light: 'light' };

describe('Callvane map', () => {
  it.each([
    [{ disabled: true, on: true }, 'grey'],
    [{ on: true }, '#ffffff'],
    [{ disabled: false, on: false }, 'light'],
  ])('overlay icon colour of %j', (flags, colour) => {
    expect(overlayIconColor(flags, COLORS)).toBe(colour);
  });

  // The first case guards the null check: a truth test on the radius would drop the circle at 0.
  // The other two each leave out one of the two values.
  it.each<[string, number | null, object | null, boolean]>([
    ['a radius of 0 counts as known', 0, CAR, true],
    ['no radius', null, CAR, false],
    ['no centre', 40, null, false],
  ])('draws the leash circle: %s', (_case, radius, centre, drawn) => {
    render(
      <LocationSelectorMapView
        vehicle={CAR}
        circleCenter={centre as never}
        circleRadiusM={radius}
      />,
    );
    expect(screen.queryByTestId('callvaneCircle') !== null).toBe(drawn);
  });

  it('hides the target while the vehicle moves to it', () => {
    const target = { latitude: 51.171, longitude: 6.931 };
    const view = render(<LocationSelectorMapView vehicle={CAR} target={target} />);
    expect(screen.getByTestId('callvane-target')).toBeTruthy();
    // Rerenders the same view with the same target, so `tracking` alone accounts for the change.
    view.rerender(<LocationSelectorMapView vehicle={CAR} target={target} tracking />);
    expect(screen.queryByTestId('callvane-target')).toBeNull();
  });

  it('draws the leash circle to the size of its radius in metres', () => {
    const diameter = (radiusM: number) => {
      const view = render(
        <LocationSelectorMapView vehicle={CAR} circleCenter={CAR} circleRadiusM={radiusM} />,
      );
      // The test renderer does no layout, so the map is told its size by hand.
      fireEvent(screen.getByTestId('callvane-map-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
      });
      const style = StyleSheet.flatten(screen.getByTestId('callvaneCircle').props.style);
      // Unmounted before the next call, so that the lookup by test id finds a single circle.
      view.unmount();
      return style.width as number;
    };
    const [small, large] = [diameter(20), diameter(80)];
    expect(small).toBeGreaterThan(0);
    // Comparing two sizes avoids fixing the map's scale: 80 m over 20 m must give 4 at whatever
    // zoom.
    expect(large / small).toBeCloseTo(4);
  });
});
