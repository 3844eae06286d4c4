/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react';
import {
  toLabel,
  toOption,
  toValue,
  useDropdownState,
  useFilterState,
  useListBoxState,
  useNormalizedOptions,
  type Option,
} from '../index';

describe('option conversions', () => {
  // Inside a record, 0, '' and false count as no value, and true has no text form either. A record
  // used as value is compared by its JSON text.
  it.each<[unknown, string | undefined]>([
    [7, '7'],
    ['a', 'a'],
    [{ label: 'x', value: 3 }, '3'],
    [{ value: 'v' }, 'v'],
    [{ value: { a: 1 } }, '{"a":1}'],
    [{ value: 0 }, undefined],
    [{ value: '' }, undefined],
    [{ value: false }, undefined],
    [{ label: 'no value' }, undefined],
    [{ value: true }, undefined],
    [null, undefined],
  ])('toValue(%p) is %p', (option, expected) => {
    expect(toValue(option)).toBe(expected);
  });

  it('labels and records options', () => {
    expect(toLabel('a')).toBe('a');
    // The value does not stand in for a missing label.
    expect(toLabel({ value: 'v' })).toBe('');
    const record = { label: 'B', value: 'b', date: 1 };
    // Checks identity: a record passes through uncopied, so its extra `date` field survives, while
    // a text gets a new record.
    expect(toOption(record)).toBe(record);
    expect(toOption('a')).toEqual({ label: 'a', value: 'a' });
  });

  it('normalizes again only for a new list', () => {
    const list: Option[] = ['a', { label: 'B', value: 'b' }];
    const { result, rerender } = renderHook(({ options }) => useNormalizedOptions(options), {
      initialProps: { options: list as Option[] | undefined },
    });
    const first = result.current;
    expect(first).toEqual([{ label: 'a', value: 'a' }, list[1]]);
    rerender({ options: list });
    // The same array was passed again, so the memoized result must be the very same object; a
    // rebuilt list with equal contents would fail here.
    expect(result.current).toBe(first);
    rerender({ options: undefined });
    expect(result.current).toEqual([]);
  });
});

describe('list box state', () => {
  it('clears when the very same option is chosen again, and replaces it by an equal record', () => {
    const { result } = renderHook(() => useListBoxState('a'));
    // An option is made active first to show that selecting in single mode resets it to ''.
    act(() => result.current.onActiveDescendantChange('a'));
    act(() => result.current.onOptionSelect('a'));
    expect(result.current.selected).toBe('');
    expect(result.current.activeDescendant).toBe('');
    // Two separate objects with equal fields: the list box compares with `===`, so the second
    // replaces the first instead of clearing the selection.
    const first = { label: 'X', value: 'x' };
    const equal = { label: 'X', value: 'x' };
    act(() => result.current.onOptionSelect(first));
    act(() => result.current.onOptionSelect(equal));
    expect(result.current.selected).toBe(equal);
  });

  it('toggles in multiple mode by value text, applying several calls of one event', () => {
    // Passing an array, even an empty one, is what puts the hook in multiple mode.
    const { result } = renderHook(() => useListBoxState([]));
    // No render happens between these calls, so each one has to build on the result of the one
    // before: [] becomes ['a'], then ['a', 'b'], then ['b'].
    act(() => {
      result.current.onOptionSelect('a');
      result.current.onOptionSelect('b');
      result.current.onOptionSelect('a');
    });
    expect(result.current.selected).toEqual(['b']);
    expect(result.current.multiple).toBe(true);
    act(() => result.current.onClear());
    // Clearing leaves an array and not '', so the hook stays in multiple mode.
    expect(result.current.selected).toEqual([]);
  });
});

describe('dropdown state', () => {
  it('clears when an equal record is chosen again and never selects an option without value', () => {
    const { result } = renderHook(() => useDropdownState({ label: 'X', value: 'x' }));
    // The label differs but the value text 'x' is the same, so this clears the selection, where a
    // list box would replace it.
    act(() => result.current.onOptionSelect({ label: 'Other X', value: 'x' }));
    expect(result.current.selected).toBe('');
    // An option without value is compared as '', which equals the empty selection, so the
    // selection stays ''.
    act(() => result.current.onOptionSelect({ label: 'none' }));
    expect(result.current.selected).toBe('');
    act(() => result.current.toggleExpanded());
    act(() => result.current.onOptionSelect('b'));
    // The list was opened before the choice and is still open after it: the hook leaves closing to
    // the component that uses it.
    expect(result.current).toMatchObject({ selected: 'b', expanded: true, multiple: false });
  });

  it('toggles in multiple mode', () => {
    const { result } = renderHook(() => useDropdownState([]));
    // The second 'a' takes out the first one, which leaves only 'b'.
    act(() => ['a', 'b', 'a'].forEach((option) => result.current.onOptionSelect(option)));
    expect(result.current.selected).toEqual(['b']);
  });
});

describe('filter state', () => {
  // The value 0 is treated as empty text when filtering, so the last option can be found only by
  // its label.
  const options: Option[] = ['cab', 'bad', { label: 'Zero', value: 0 }];

  it('keeps the options whose value or label holds the text, case-insensitively', () => {
    const { result } = renderHook(() => useFilterState({ options, defaultValue: 'AB' }));
    expect(result.current.filteredOptions).toEqual([{ label: 'cab', value: 'cab' }]);
    act(() => result.current.setFilterValue('zer'));
    expect(result.current.filteredOptions).toEqual([{ label: 'Zero', value: 0 }]);
    act(() => result.current.setFilterValue(''));
    // Each text contains the empty string, so an empty filter keeps all three options.
    expect(result.current.filteredOptions).toHaveLength(3);
  });

  it('filters by the keys given and returns everything when filtered elsewhere', () => {
    const byLabel = renderHook(() =>
      useFilterState({ options, defaultValue: '0', keysToFilterBy: ['value'] }),
    );
    expect(byLabel.result.current.filteredOptions).toEqual([]);
    const external = renderHook(() =>
      useFilterState({ options, defaultValue: 'nothing', externallyFiltered: true }),
    );
    // No option holds the text 'nothing', yet all three come back because external filtering skips
    // the text test.
    expect(external.result.current.filteredOptions).toHaveLength(3);
  });
});
