/*
 * Checks the rating's step indicator, the version line and the analytics event names by their
 * visible results: which test ids are drawn, which text is shown and which string is returned.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DecileIndicator, VersionName } from './safetyScoreComponents';
import { logSSFBAEvent } from './logSSFBAEvent';

describe('safety-score components', () => {
  it.each([
    ['RE', 'decile_step_error'],
    ['YE', 'decile_step_warning'],
    ['GR', 'decile_step_success'],
  ])('DecileIndicator %s colours one step', (code, coloured) => {
    render(<DecileIndicator colorCode={code} />);
    expect(screen.getByTestId(coloured)).toBeTruthy();
    // The pattern matches ids that end in a single digit, which the coloured step does not have:
    // three steps less one coloured leaves two.
    expect(screen.queryAllByTestId(/^decile_step_\d$/)).toHaveLength(2);
  });

  it('DecileIndicator with another code colours no step', () => {
    render(<DecileIndicator colorCode="BL" />);
    expect(screen.queryAllByTestId(/^decile_step_\d$/)).toHaveLength(3);
  });

  it('VersionName shows nothing without a version and fills its first placeholder', () => {
    const { rerender } = render(<VersionName texts={{ version: 'v{{version}} ({{version}})' }} />);
    expect(screen.queryByTestId('safety_version_name')).toBeNull();
    rerender(<VersionName version="3.0" texts={{ version: 'v{{version}} ({{version}})' }} />);
    // The placeholder stands twice in the text and the second one must stay as it is.
    expect(screen.getByTestId('safety_version_name')).toHaveTextContent('v3.0 ({{version}})');
  });

  it('event names get a lower-case suffix and are cut to 40 characters', () => {
    expect(logSSFBAEvent({ eventDesc: 'trip_view', suffix: 'Miles Driven' })).toBe(
      'safetyScore_trip_view_miles_driven',
    );
    // The prefix `safetyScore_` has 12 characters, so 12 + 40 = 52 are cut to 40.
    expect(logSSFBAEvent({ eventDesc: 'a'.repeat(40) })).toHaveLength(40);
  });
});
