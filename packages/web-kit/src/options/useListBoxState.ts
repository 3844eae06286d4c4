import { useCallback, useState } from 'react';
import type { Option, Selection } from './options';
import { clearedSelection, toggleInList } from './selection';

export interface ListBoxState {
  activeDescendant: Option | undefined;
  onActiveDescendantChange: (option: Option | undefined) => void;
  selected: Selection;
  multiple: boolean;
  onClear: () => void;
  onOptionSelect: (option: Option) => void;
}

/** The selection of a list box: single mode clears on the very same option chosen again. */
export function useListBoxState(initialSelected?: Selection): ListBoxState {
  const [selected, setSelected] = useState<Selection>(() => initialSelected ?? '');
  const [activeDescendant, setActiveDescendant] = useState<Option | undefined>(undefined);
  const onClear = useCallback(() => setSelected(clearedSelection), []);
  // the mode follows the selection's form, which never changes between list and single
  const multiple = Array.isArray(selected);
  const onOptionSelect = useCallback(
    (option: Option) => {
      if (!multiple) setActiveDescendant('');
      setSelected((current) => {
        if (Array.isArray(current)) return toggleInList(current, option);
        return current === option ? '' : option;
      });
    },
    [multiple],
  );
  return {
    activeDescendant,
    onActiveDescendantChange: setActiveDescendant,
    selected,
    multiple,
    onClear,
    onOptionSelect,
  };
}
