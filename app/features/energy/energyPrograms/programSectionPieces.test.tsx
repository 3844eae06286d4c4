/*
 * Exercises the highlighted texts, the way from a price card to the graph screen and the spacing
 * helper. The text cases render an element and look for the nested highlight by its test id, then
 * check that the full text can still be read. The navigation case replaces push with a spy and
 * passes a mock dispatch, so no navigator or store is needed.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../core/services/navigationService';
import { transformSpacingSpecificationsToStyles } from '../../../uikit/designSystem/spacingStyles';
import {
  navigateToEnergyGraphScreen,
  renderTextWithHighlight,
  TimeOfUsePeriodText,
} from './programSectionPieces';

describe('programme section pieces', () => {
  // The last column is the text expected inside the highlight, or null where the highlight text
  // does not occur and a plain text is drawn.
  it.each([
    ['Peak 4pm-9pm', '4pm-9pm', '4pm-9pm'],
    ['Off peak', 'noon', null],
    // only the first of two occurrences
    ['a b a', 'a', 'a'],
  ])('in %p highlights %p', (text, highlight, highlighted) => {
    render(renderTextWithHighlight(text, 'body', '#111', highlight, '#f00'));
    const mark = screen.queryByTestId('highlighted-text');
    if (highlighted === null) {
      expect(mark).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(mark).toHaveTextContent(highlighted);
      expect(mark).toHaveStyle({ color: '#f00' });
      expect(screen.getAllByTestId('highlighted-text')).toHaveLength(1);
      // The slices before and after the highlight must join with it to the unchanged text, with no
      // space lost.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // A highlight needs both a colour and hours that occur in the title; the second row lacks the
  // colour, the third the hours.
  it.each([
    [{ title: 'Peak 4pm-9pm', paragraphs: ['4pm-9pm'] }, '#f00', true],
    [{ title: 'Peak 4pm-9pm', paragraphs: ['4pm-9pm'] }, undefined, false],
    [{ title: 'Peak', paragraphs: ['4pm-9pm'] }, '#f00', false],
  ])('time-of-use text %p in %p: highlighted %p', (section, color, highlighted) => {
    render(<TimeOfUsePeriodText textSection={section} highlightColor={color} />);
    expect(!!screen.queryByTestId('tou-highlight')).toBe(highlighted);
    expect(screen.getByText(section.title)).toBeTruthy();
  });

  it.each([
    ['BUYING', 'buy_price_graph_section_id'],
    ['SELLING', 'sell_price_graph_section_id'],
  ])("a %s price card opens today's grid graph at %s", (type, scrollTo) => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    try {
      navigateToEnergyGraphScreen(dispatch, type);
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: { duration: 'day', durationOffset: 0 } }),
      );
      expect(push).toHaveBeenCalledWith('EnergySiteGraphScreen', { component: 'grid', scrollTo });
    } finally {
      // Restoring in finally gives the real push back even when an expectation throws, so a failed
      // row does not affect the next.
      push.mockRestore();
    }
  });

  // Sides that are not given come out as keys holding undefined, while a missing record gives an
  // object without keys.
  it('turns a spacing record into style keys, and nothing into none', () => {
    expect(transformSpacingSpecificationsToStyles('margin', { top: 4, left: 2 })).toEqual({
      marginTop: 4,
      marginBottom: undefined,
      marginLeft: 2,
      marginRight: undefined,
    });
    expect(transformSpacingSpecificationsToStyles('padding', undefined)).toEqual({});
  });
});
