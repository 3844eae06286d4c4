/*
 * Renders the onboarding item and the tutorial category on their own and checks, by test id, which
 * optional parts appear. A table of prop sets drives the item, and a press on a rendered section
 * drives the category.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DEFAULT_ERROR_VALUE } from '../shared/records/energyConstants';
import { OnboardSettingItem, TutorialCategory } from './onboardingViews';

describe('onboarding views', () => {
  // The last two values of a row say whether the subtitle and the line should be drawn. The second
  // row shows that alwaysShowSubtitle is not enough by itself: an empty subtitle draws no text
  // element.
  it.each([
    ['an unchecked item without a line', { checked: false, showExpansion: false }, false, false],
    [
      'a closed item with an empty subtitle',
      { checked: true, showExpansion: false, alwaysShowSubtitle: true, subtitle: '' },
      false,
      false,
    ],
    [
      'a closed item that always shows its subtitle',
      { checked: true, showExpansion: false, alwaysShowSubtitle: true, subtitle: 'Set' },
      true,
      false,
    ],
    [
      'an open item with a line',
      { checked: true, showExpansion: true, subtitle: 'Set', showLine: true },
      true,
      true,
    ],
  ])('%s', (_name, props, subtitle, line) => {
    render(<OnboardSettingItem title="Location" {...props} />);
    expect(!!screen.queryByTestId('onboard-item-subtitle')).toBe(subtitle);
    expect(!!screen.queryByTestId('onboard-item-line')).toBe(line);
  });

  it('shows the placeholder for an untitled category and passes the pressed section id', () => {
    const onPress = jest.fn();
    render(
      <TutorialCategory
        category={{ sections: [{ id: 's1', title: 'Backup' }] }}
        onPressTutorialSection={onPress}
      />,
    );
    expect(screen.getByText(DEFAULT_ERROR_VALUE)).toBeTruthy();
    expect(screen.queryByTestId('tutorial-section-description')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-section-s1'));
    // The handler gets the id and not the press event, because the category wraps it in a closure
    // for each section.
    expect(onPress).toHaveBeenCalledWith('s1');
  });
});
