import { useCallback, useRef, useState } from 'react';

export interface DragAndDropState<T> {
  items: T[];
  handleStart: (position: number) => number;
  handleEnter: (position: number) => number;
  handleEnd: () => void;
}

/** Moves an item of the list from the dragged position to the entered one when a drag ends. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** A list reordered by dragging; the initial list is read at the first render only. */
export function useDragAndDrop<T>(initialItems: readonly T[]): DragAndDropState<T> {
  const [items, setItems] = useState<T[]>(() => [...initialItems]);
  const dragged = useRef<number | null>(null);
  const target = useRef<number | null>(null);
  const handleStart = useCallback((position: number) => {
    dragged.current = position;
    return position;
  }, []);
  const handleEnter = useCallback((position: number) => {
    target.current = position;
    return position;
  }, []);
  const handleEnd = useCallback(() => {
    const from = dragged.current;
    const to = target.current;
    if (from === null || to === null) return;
    dragged.current = null;
    target.current = null;
    setItems((current) => moveItem(current, from, to));
  }, []);
  return { items, handleStart, handleEnter, handleEnd };
}
