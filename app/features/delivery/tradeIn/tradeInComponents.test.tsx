/*
 * Renders one photo tile without and one with a picture, and checks that its icon button can be
 * found by its accessible name.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TradeInImageBox, blankImageBoxFile } from './TradeInComponents';

describe('trade-in photo tiles', () => {
  it.each([
    ['an empty tile', blankImageBoxFile(), 'Add photo: Odometer'],
    ['a tile with its picture', { ...blankImageBoxFile(), uri: 'file:///odometer.jpg' }, 'Remove'],
  ])('%s names its icon button', (_name, file, name) => {
    render(
      <TradeInImageBox
        label="Odometer"
        file={file}
        fileType="odometer"
        onUpload={() => undefined}
        onRemove={() => undefined}
      />,
    );
    // getByRole throws when no button carries this name, so the query itself is the check.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
