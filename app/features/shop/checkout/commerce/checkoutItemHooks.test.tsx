/*
 * Renders each hook on its own and reads its state back. Every handler runs inside act, so the
 * state change and the effect that follows it are finished before result.current is read. Handlers
 * are fetched anew for each step because a render can hand out new ones.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CartEditState, useEditState, useFormattedPayment } from './checkoutItemHooks';

describe('useEditState', () => {
  it('toggles by the edit button and leaves edit mode when the last revealed row hides', () => {
    const { result } = renderHook(() => useEditState<string>());
    act(() => result.current.onEditButtonPress());
    expect(result.current.editState).toBe(CartEditState.VIA_MANUAL_TOGGLE);
    act(() => result.current.onEditButtonPress());
    expect(result.current.editState).toBe(CartEditState.OFF);

    // Revealing row 'a' turns manual mode into VIA_SWIPE; hiding it empties the set of revealed
    // rows, and that ends the mode.
    act(() => result.current.onEditButtonPress());
    act(() => result.current.getEditableItemProps('a', 'a').onRevealButton());
    expect(result.current.editState).toBe(CartEditState.VIA_SWIPE);
    act(() => result.current.getEditableItemProps('a', 'a').onHideButton());
    expect(result.current).toMatchObject({ editState: CartEditState.OFF, isEditing: false });
  });

  it('removes through the given function, and does nothing without one', () => {
    // The mock calls done at once, which hides 'a', the only revealed row, so edit mode ends too.
    const onRemove = jest.fn((_item: string, done: () => void) => done());
    const { result } = renderHook(() => useEditState<string>(onRemove));
    act(() => result.current.getEditableItemProps('a', 'a').onRevealButton());
    act(() => result.current.getEditableItemProps('a', 'a').onRemove());
    expect(onRemove).toHaveBeenCalledWith('a', expect.any(Function));
    expect(result.current.editState).toBe(CartEditState.OFF);
    const bare = renderHook(() => useEditState<string>());
    expect(() =>
      act(() => bare.result.current.getEditableItemProps('a', 'a').onRemove()),
    ).not.toThrow();
  });
});

it('formats a zero total and gives null without one', () => {
  // Zero is an amount and gets a text, while the omitted tax stays null.
  const { result } = renderHook(() => useFormattedPayment({ total: 0, currencyCode: 'USD' }));
  expect(result.current.formattedTotal).toMatch(/0\.00/);
  expect(result.current.formattedTax).toBeNull();
});
