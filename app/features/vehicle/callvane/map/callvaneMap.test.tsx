import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LocationSelectorMapView, overlayIconColor } from './LocationSelectorMapView';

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
    view.rerender(<LocationSelectorMapView vehicle={CAR} target={target} tracking />);
    expect(screen.queryByTestId('callvane-target')).toBeNull();
  });
});
