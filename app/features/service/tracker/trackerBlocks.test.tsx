/*
 * Checks the tracker's content blocks and the opening hours list by drawing them inside UIKitRoot.
 * Blocks go through TrackerComponent by type and content, just as a stage hands them over, and the
 * assertions look at texts, test ids and styles. The progress bar has no size of its own in a
 * test, so layout events are fired by hand to give it one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { formatHourString } from '../../../core/time/serviceTimeFormat';
import { ServiceCenterHoursList, TrackerComponent } from './trackerComponents';

/**
 * Renders under UIKitRoot, the wrapper each test here shares.
 */
const draw = (ui: React.ReactElement) => render(<UIKitRoot>{ui}</UIKitRoot>);

describe('tracker blocks', () => {
  it('draws nothing for an unknown kind and lets the automation id of a button win', () => {
    const onPress = jest.fn();
    draw(
      <>
        <TrackerComponent type="Unknown" content={{ text: 'x' }} />
        <TrackerComponent
          type="Button"
          content={{ children: 'Pay', testID: 'own', onPress, automationProps: { testID: 'auto' } }}
        />
      </>,
    );
    expect(screen.queryByText('x')).toBeNull();
    // Both ids are given, so finding 'auto' and not 'own' proves that automationProps are spread
    // after the content's own props.
    expect(screen.queryByTestId('own')).toBeNull();
    fireEvent.press(screen.getByTestId('auto'));
    expect(onPress).toHaveBeenCalled();
  });

  it('a description draws its icon only when given, and an icon without a handler is inert', () => {
    draw(
      <>
        <TrackerComponent type="Description" content={{ text: 'Plain' }} />
        <TrackerComponent
          type="Description"
          content={{ text: 'With icon', icon: { name: 'info' }, automationProps: { testID: 'd' } }}
        />
      </>,
    );
    expect(screen.getByText('Plain')).toBeTruthy();
    // The icon's id is derived from the block's: 'd' becomes 'd_icon'. No onPress was given, so
    // the press has to pass without a call.
    expect(() => fireEvent.press(screen.getByTestId('d_icon'))).not.toThrow();
  });

  it('a list description without items draws an empty list', () => {
    draw(
      <TrackerComponent
        type="ListDescription"
        content={{ automationProps: { testID: 'tracker_list' } }}
      />,
    );
    expect(screen.getByTestId('tracker_list').children).toHaveLength(0);
  });

  it('the progress bar is empty before layout and follows the measured width', () => {
    draw(<TrackerComponent type="ProgressBar" content={{ percentage: 0.5, mainText: 'Repair' }} />);
    // A function rather than a stored element, so each expectation reads the fill as it stands
    // after the latest layout event.
    const fill = () => screen.getByTestId('tracker_progress_fill');
    expect(fill()).toHaveStyle({ width: 0 });
    fireEvent(screen.getByTestId('tracker_progress'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 10, x: 0, y: 0 } },
    });
    // 200 wide at a share of 0.5 fills 100; the second layout of 300 must give 150, which shows
    // the width isn't kept from the first measurement.
    expect(fill()).toHaveStyle({ width: 100 });
    fireEvent(screen.getByTestId('tracker_progress'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 10, x: 0, y: 0 } },
    });
    expect(fill()).toHaveStyle({ width: 150 });
  });

  it('an hours row shows closed over its hours and the formatter output without hours', () => {
    draw(
      <ServiceCenterHoursList
        hours={[
          { day: 'Mon', is_closed: true, open_hour: '08:00', close_hour: '17:00' },
          { day: 'Tue', is_closed: false },
          { day: 'Wed', is_closed: false, open_hour: '08:00', close_hour: '17:30' },
        ]}
      />,
    );
    // Mon has hours as well, yet is_closed must win over them. Tue has none, so its two formatted
    // halves leave just the dash.
    expect(screen.getByText(tr('sv_tracker_closed'))).toBeTruthy();
    expect(screen.getByText(' - ')).toBeTruthy();
    expect(
      screen.getByText(`${formatHourString('08:00')} - ${formatHourString('17:30')}`),
    ).toBeTruthy();
  });
});
