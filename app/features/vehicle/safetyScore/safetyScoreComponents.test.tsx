/*
 * Draws the small safety-score components one at a time and checks them by test id, along with the
 * names of logged events and the state hook of the learn-more sheet. No store or back end is set
 * up; the sheet test needs just the UI kit's root around it.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  DecileIndicator,
  MilesDrivenRightControls,
  useLearnMoreSheet,
  VersionName,
} from './safetyScoreComponents';
import { SafetyRatingRoutes } from './SafetyRatingRoutes';
import { logSSFBAEvent } from './logSSFBAEvent';

describe('safety-score components', () => {
  it.each([
    ['RE', 'decile_step_error'],
    ['YE', 'decile_step_warning'],
    ['GR', 'decile_step_success'],
  ])('DecileIndicator %s colours one step', (code, coloured) => {
    render(<DecileIndicator colorCode={code} />);
    expect(screen.getByTestId(coloured)).toBeTruthy();
    // A coloured step swaps its number for a colour name in its test id, so the pattern finds the
    // uncoloured steps: two of three here, and all three for an unknown code.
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
    // The text has the placeholder twice on purpose: a replacement by string touches the first one
    // and leaves the second.
    expect(screen.getByTestId('safety_version_name')).toHaveTextContent('v3.0 ({{version}})');
  });

  it('event names get a lower-case suffix and are cut to 40 characters', () => {
    expect(logSSFBAEvent({ eventDesc: 'trip_view', suffix: 'Miles Driven' })).toBe(
      'safetyScore_trip_view_miles_driven',
    );
    // The prefix `safetyScore_` takes 12 characters, so 52 are cut to 40.
    expect(logSSFBAEvent({ eventDesc: 'a'.repeat(40) })).toHaveLength(40);
  });

  it('the miles-driven action logs its entry point and opens the details sheet', () => {
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
    render(
      <UIKitRoot>
        <MilesDrivenRightControls
          entryPoint="daily_details"
          data={{ title: 'Miles driven', rows: [{ label: 'Miles driven', value: '212' }] }}
        />
      </UIKitRoot>,
    );
    expect(screen.queryByTestId('safety_trip_details_sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('safety_miles_driven_info'));
    // The logged name ends in "_b" because "bottomsheet" is cut there: 12 characters of prefix, 14
    // for "daily_details_" and 13 for "miles_driven_" make 39, which leaves room for one more.
    expect(logEvent).toHaveBeenCalledWith('safetyScore_daily_details_miles_driven_b');
    expect(screen.getByTestId('safety_trip_details_sheet')).toBeTruthy();
    expect(screen.getByText('212')).toBeTruthy();
    // The spy sits on a shared object and would go on recording in later tests.
    logEvent.mockRestore();
  });

  it('a learn-more sheet starts closed on its route and can open on another', () => {
    const { result } = renderHook(() =>
      useLearnMoreSheet(SafetyRatingRoutes.SafetyRatingLearnMoreFactorsScreen),
    );
    expect(result.current.showLearnMoreSheet).toBe(false);
    expect(result.current.learnMoreInitialRouteName).toBe(
      SafetyRatingRoutes.SafetyRatingLearnMoreFactorsScreen,
    );
    // Both changes go into one `act`, so the sheet is seen open with its new route already in
    // place.
    act(() => {
      result.current.setLearnMoreInitialRouteName(SafetyRatingRoutes.SafetyRatingDiscountScreen);
      result.current.setShowLearnMoreSheet(true);
    });
    expect(result.current).toMatchObject({
      showLearnMoreSheet: true,
      learnMoreInitialRouteName: SafetyRatingRoutes.SafetyRatingDiscountScreen,
    });
  });
});
