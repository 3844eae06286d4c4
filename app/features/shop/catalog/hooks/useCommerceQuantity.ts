/*
 * Holds quantity and maximum in one state object, so that each change compares the two as they
 * stand at that moment.
 */
import { useCallback, useState } from 'react';

/** The quantity of an item between a minimum and a maximum that the screen may change. */
export function useCommerceQuantity({
  initialQuantity,
  initialMaxQty,
  minQuantity = 1,
}: {
  initialQuantity?: number;
  initialMaxQty: number;
  minQuantity?: number;
}) {
  const [state, setState] = useState({ quantity: initialQuantity ?? 1, max: initialMaxQty });
  // At the maximum the same object is returned, so nothing changes.
  const increaseQuantity = useCallback(
    () => setState((s) => (s.quantity < s.max ? { ...s, quantity: s.quantity + 1 } : s)),
    [],
  );
  const decreaseQuantity = useCallback(
    () => setState((s) => (s.quantity > minQuantity ? { ...s, quantity: s.quantity - 1 } : s)),
    [minQuantity],
  );
  const setMaxQuantity = useCallback(
    (max: number) =>
      setState((s) => {
        // Lowering the maximum below the quantity pulls it down: 3 with a maximum of 2 becomes 2.
        // Otherwise a positive maximum starts the quantity again at 1, so 2 with a maximum of 5
        // becomes 1.
        if (s.quantity > max) return { quantity: max, max };
        return { quantity: max > 0 ? 1 : s.quantity, max };
      }),
    [],
  );
  const setQuantity = useCallback((quantity: number) => setState((s) => ({ ...s, quantity })), []);
  return {
    quantity: state.quantity,
    maxQuantity: state.max,
    increaseQuantity,
    decreaseQuantity,
    setMaxQuantity,
    setQuantity,
  };
}
