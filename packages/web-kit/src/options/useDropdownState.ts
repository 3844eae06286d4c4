/*
 * Holds the selection and the open flag of a dropdown, with the callbacks that change them. The
 * form of the selection decides the mode, an array meaning multiple, and clearing keeps that form.
 * Selecting does not touch the open flag, so the component decides when to close.
 */
import { useCallback, useState } from 'react';
import { toValue, type Option, type Selection } from './options';
import { clearedSelection, toggleInList } from './selection';

export interface DropdownState {
  expanded: boolean;
  setExpanded: (expanded: boolean) => void;
  toggleExpanded: () => void;
  selected: Selection;
  multiple: boolean;
  onClear: () => void;
  onOptionSelect: (option: Option) => void;
}

/** The selection of a dropdown: single mode compares by value text, so an equal record clears. */
export function useDropdownState(initialSelected?: Selection | null): DropdownState {
  const [selected, setSelected] = useState<Selection>(() => initialSelected ?? '');
  const [expanded, setExpanded] = useState(false);
  const toggleExpanded = useCallback(() => setExpanded((current) => !current), []);
  const onClear = useCallback(() => setSelected(clearedSelection), []);
  const onOptionSelect = useCallback((option: Option) => {
    setSelected((current) => {
      if (Array.isArray(current)) return toggleInList(current, option);
      const value = toValue(option) ?? '';
      // With nothing selected, an option without value makes both sides '', so the selection stays
      // ''.
      return value === (toValue(current) ?? '') ? '' : option;
    });
  }, []);
  return {
    expanded,
    setExpanded,
    toggleExpanded,
    selected,
    multiple: Array.isArray(selected),
    onClear,
    onOptionSelect,
  };
}
