import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FullWidthImage } from '../domiraBleSetup/FullWidthImage';
import { fitPicture } from './FillParentImage';

const layout = (width: number, height = 0) => ({ nativeEvent: { layout: { width, height } } });

describe('pictures fitted to their space', () => {
  it.each([
    [
      { width: 400, height: 200 },
      { width: 200, height: 200 },
      { width: 200, height: 100 },
    ],
    [
      { width: 100, height: 300 },
      { width: 300, height: 150 },
      { width: 50, height: 150 },
    ],
    [
      { width: 100, height: 300 },
      { width: 0, height: 150 },
      { width: 0, height: 0 },
    ],
  ])('fits %j into %j as %j', (picture, space, drawn) => {
    expect(fitPicture(picture, space)).toEqual(drawn);
  });

  it('draws a full-width picture by its measured width, and nothing without a width', () => {
    const { rerender } = render(
      <FullWidthImage imageWidth={0} imageHeight={100} source={{ uri: 'https://x/a.png' }} />,
    );
    expect(screen.queryByTestId('full-width-image')).toBeNull();
    rerender(
      <FullWidthImage imageWidth={200} imageHeight={100} source={{ uri: 'https://x/a.png' }} />,
    );
    fireEvent(screen.getByTestId('full-width-image'), 'layout', layout(300));
    const [image] = screen.getByTestId('full-width-image').children;
    expect((image as { props: { style?: unknown } }).props.style).toEqual([
      undefined,
      { width: 300, height: 150 },
    ]);
  });
});
