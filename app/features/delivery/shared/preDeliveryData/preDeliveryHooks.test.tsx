import { tr } from '../../../../core/localization';
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { getFieldValidations, useOnPageScroll, useVfxScreenViewTrack } from './preDeliveryHooks';

/**
 * A view 100 high over content 300 high, so the exact end lies at offset 200.
 */
const scroll = (offset: number) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: 100 },
      contentOffset: { y: offset },
      contentSize: { height: 300 },
    },
  }) as never;

describe('scroll to end', () => {
  // The hook allows 5 units of slack: 100 + 196 = 296 reaches the limit of 295, while 100 + 194 =
  // 294 falls short.
  it.each([
    ['4 above the end', 196, true],
    ['6 above the end', 194, false],
  ])('a scroll %s', (_, offset, reached) => {
    const { result } = renderHook(() => useOnPageScroll());
    act(() => result.current.onPageScroll(scroll(offset)));
    expect(result.current.endReached).toBe(reached);
  });

  // Content that fits its view counts as read without scrolling, but a height of 0 on either side
  // must not, even though 0 is less than 100.
  it.each([
    [{ contentHeight: 80, viewHeight: 100 }, true],
    [{ contentHeight: 0, viewHeight: 100 }, false],
    [{ contentHeight: 80, viewHeight: 0 }, false],
    [{ contentHeight: 120, viewHeight: 100 }, false],
  ])('a size report %o', (size, reached) => {
    const { result } = renderHook(() => useOnPageScroll());
    act(() => result.current.onDimensionsChange(size));
    expect(result.current.endReached).toBe(reached);
  });

  // Scrolling back to the top does not clear the flag; only the explicit reset does.
  it('stays at the end until the screen resets it', () => {
    const { result } = renderHook(() => useOnPageScroll());
    act(() => result.current.onPageScroll(scroll(200)));
    act(() => result.current.onPageScroll(scroll(0)));
    expect(result.current.endReached).toBe(true);
    act(() => result.current.setEndReached(false));
    expect(result.current.endReached).toBe(false);
  });
});

describe('field validations', () => {
  // Both the dash and the space go because the cleaner is global, and one digit in the middle of
  // "ab3cd" is enough to pass.
  it('cleans every match and validates unanchored', () => {
    const { clean, validate } = getFieldValidations({
      cleanRegex: '[- ]',
      regex: '\\d',
      errors: { regex: 'Needs a digit' },
    });
    expect(clean?.('12-34 56')).toBe('123456');
    expect(validate?.('ab3cd', {})).toBeUndefined();
    expect(validate?.('abcd', {})).toBe('Needs a digit');
  });

  it('refuses a value that does not match even when the rule brings no message', () => {
    const { validate } = getFieldValidations({ regex: '^\\d{9}$' });
    expect(validate?.('123456789', {})).toBeUndefined();
    expect(validate?.('12ab', {})).toBe(tr('fulfillment_field_invalid'));
  });

  // "(" and "[" make the RegExp constructor throw, and the result then lacks the keys altogether
  // instead of holding undefined functions.
  it.each([[{}], [null], [{ regex: '(', cleanRegex: '[' }]])(
    'gives nothing for %o (no rules, or patterns that do not compile)',
    (rules) => {
      expect(getFieldValidations(rules)).toEqual({});
    },
  );
});

describe('screen view tracking', () => {
  const events = () =>
    (
      getStandIn('AnalyticsModule') as unknown as { calls: { method: string; args: unknown[] }[] }
    ).calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => c.args)
      .filter(([name]) => String(name).startsWith('PREDELIVERY_SCREEN'));

  it('logs the view once and the exit with the parameters in force', () => {
    // The recorded calls may already hold earlier events, so only those after this count are
    // compared.
    const before = events().length;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    act(() => store.dispatch(ProductListActions.setPredeliveryTrackParams({ rn: 'A' })));
    const { rerender, unmount } = renderHook(() => useVfxScreenViewTrack('Home'), { wrapper });
    // A rerender with unchanged parameters must add no event, which is why the expected list has a
    // single view for "A".
    rerender({});
    // New parameters close the old view first: the exit still carries "A", then the view of "B"
    // follows, and the unmount logs the exit of "B".
    act(() => store.dispatch(ProductListActions.setPredeliveryTrackParams({ rn: 'B' })));
    unmount();
    expect(events().slice(before)).toEqual([
      ['PREDELIVERY_SCREEN_VIEW', { rn: 'A', screen_name: 'Home' }],
      ['PREDELIVERY_SCREEN_EXIT', { rn: 'A', screen_name: 'Home' }],
      ['PREDELIVERY_SCREEN_VIEW', { rn: 'B', screen_name: 'Home' }],
      ['PREDELIVERY_SCREEN_EXIT', { rn: 'B', screen_name: 'Home' }],
    ]);
  });
});
