/*
 * Checks which optional parts the two small views render: the subtitles and divider of a
 * comparison row, and the description of a link row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CompareRow, OvrinElectricLinkFormatted } from './sharedViews';

describe('electricity-plan views', () => {
  // One subtitle is enough to show the subtitle row. The divider is present unless isLast is set.
  it.each([
    [{}, false, true],
    [{ subtitle2: 'per kWh' }, true, true],
    [{ isLast: true }, false, false],
  ])('comparison row %p: subtitles %p, divider %p', (extra, subtitles, divider) => {
    render(<CompareRow caption="Energy" title1="12c" title2="10c" {...extra} />);
    expect(!!screen.queryByTestId('compare-row-subtitles')).toBe(subtitles);
    expect(!!screen.queryByTestId('compare-row-divider')).toBe(divider);
  });

  it('shows a link row without description as its label alone', () => {
    render(
      <OvrinElectricLinkFormatted destination="https://www.ovrin.com/terms.pdf" label="Terms" />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByTestId('oe-link-description')).toBeNull();
  });
});
