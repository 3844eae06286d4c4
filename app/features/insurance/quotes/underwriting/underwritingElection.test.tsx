/*
 * Checks the helpers that prepare the election's texts and options, then renders two cards under a
 * small parent to see that a single choice moves between them. The real store and UIKitRoot are
 * there because the cards are drawn with the design system's components.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { ElectionCard } from './UnderwritingElectionScreen';
import { electionCaption, electionOptions, hasSecondRow } from './underwritingElection';

describe('election cards', () => {
  // Only the placeholder is replaced. Without a discount it becomes empty and the percent sign
  // after it stays, giving 'Save % next term'.
  it.each([
    ['Save ##percent##% next term', 12, 'Save 12% next term'],
    ['Save ##percent##% next term', undefined, 'Save % next term'],
    ['No discount here', 5, 'No discount here'],
  ])('caption %p with discount %p reads %p', (caption, discountPercent, text) => {
    expect(electionCaption({ id: 'a', caption, discountPercent })).toBe(text);
  });

  // One filled column is not enough, so a lone 'Deductible' label is never shown without its
  // value.
  it.each([
    [{ rowTwoColumnOne: 'Deductible' }, false],
    [{ rowTwoColumnOne: 'Deductible', rowTwoColumnTwo: '$500' }, true],
  ])('second row of %j shows: %p', (rows, shown) => {
    expect(hasSecondRow({ id: 'a', ...rows })).toBe(shown);
  });

  it('takes the options of the pricing list or its options, with ids only', () => {
    // Used in both accepted shapes, a bare list and an object with options. The entry without an
    // id is dropped, and null gives an empty list.
    const option = { id: 'STANDARD', label: 'Standard' };
    expect(electionOptions([option, { label: 'no id' }])).toEqual([option]);
    expect(electionOptions({ options: [option] })).toEqual([option]);
    expect(electionOptions(null)).toEqual([]);
  });

  it('one card at a time is selected: choosing another drops the first', () => {
    // Holds one chosen id, as the real screen does, so picking B replaces A without either card
    // knowing of the other.
    function Cards(): React.JSX.Element {
      const [chosen, setChosen] = React.useState<string | null>(null);
      return (
        <>
          {['A', 'B'].map((id) => (
            <ElectionCard
              key={id}
              option={{ id, label: `Option ${id}` }}
              selected={chosen === id}
              onSelect={setChosen}
            />
          ))}
        </>
      );
    }
    render(
      <Provider store={store}>
        <UIKitRoot>
          <Cards />
        </UIKitRoot>
      </Provider>,
    );
    // A function rather than a value, so each call reads the cards as rendered after the latest
    // press.
    const selected = () =>
      ['A', 'B'].filter((id) => screen.getByTestId(id).props.accessibilityState?.selected);
    fireEvent.press(screen.getByTestId('A'));
    expect(selected()).toEqual(['A']);
    fireEvent.press(screen.getByTestId('B'));
    expect(selected()).toEqual(['B']);
  });
});
