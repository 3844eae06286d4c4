/*
 * Renders the range analysis list, skeleton and banner inside the UI kit root and checks them by
 * test ID, so the IDs are part of what these views must keep.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  ConsumptionCategoryList,
  RangeDiagnosticScheduleBanner,
  StaticContentSkeleton,
} from './RangeAnalysisViews';

const draw = (ui: React.ReactElement) => render(<UIKitRoot>{ui}</UIKitRoot>);

describe('range analysis views', () => {
  it('draws one row per category, by label, and hands presses to the caller', () => {
    const onItemPress = jest.fn();
    draw(
      <ConsumptionCategoryList
        items={[{ key: 'climate', subText: '+12%' }, { key: 'unlisted' }]}
        onItemPress={onItemPress}
      />,
    );
    // The row's ID carries the label key `sv_range_analysis_climate`, not the bare item key
    // `climate`.
    fireEvent.press(screen.getByTestId('sv_range_analysis_drive_sv_range_analysis_climate'));
    // `unlisted` has no label, so its ID ends in `undefined`; the row is still drawn rather than
    // dropped.
    expect(screen.getByTestId('sv_range_analysis_drive_undefined')).toBeTruthy();
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it('shows five skeleton blocks and the disabled review banner', () => {
    draw(
      <>
        <StaticContentSkeleton />
        <RangeDiagnosticScheduleBanner />
      </>,
    );
    expect(screen.getAllByTestId('static_content_skeleton_block')).toHaveLength(5);
    expect(
      screen.getByTestId('sv_range_analysis_service_team_will_review_banner').props
        .accessibilityState,
    ).toEqual({ disabled: true });
  });
});
