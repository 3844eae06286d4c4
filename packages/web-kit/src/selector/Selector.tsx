/*
 * Renders the options as buttons and reports clicks, keeping no selection of its own: the caller
 * updates `selected` in answer to `onOptionSelect`. Options pass through `useNormalizedOptions`
 * first, and the normalized form is used for keys, labels, comparison and the callback.
 */
import type { CSSProperties, HTMLAttributes } from 'react';
import { classNames, densityClass } from '../shared';
import { isSelected, toLabel, toValue, useNormalizedOptions, type Option } from '../options';

export interface SelectorProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onSelect'> {
  options?: readonly Option[];
  selected?: readonly Option[];
  /**
   * Called on each click, also for an option already selected, so the caller decides whether that
   * deselects it.
   */
  onOptionSelect?: (option: Option) => void;
  columns?: number;
  density?: string;
}

/** Options as a grid of toggle buttons in the given number of columns. */
export function Selector({
  options,
  selected,
  onOptionSelect,
  columns = 1,
  density,
  className,
  style,
  ...rest
}: SelectorProps) {
  const normalized = useNormalizedOptions(options);
  // Three columns give `repeat(3, minmax(0, 1fr))`, equal widths that long labels cannot stretch.
  // The caller's `style` comes last and can override the grid.
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    ...style,
  };
  return (
    <div
      role="group"
      className={classNames('ods-selector', densityClass(density), className)}
      style={grid}
      {...rest}
    >
      {normalized.map((option, index) => {
        // Copied because `selected` is a readonly array.
        const on = selected !== undefined && isSelected([...selected], option);
        return (
          <button
            key={toValue(option) ?? index}
            type="button"
            className={classNames('ods-selector-option', on && 'ods-selector-option--selected')}
            aria-pressed={on}
            onClick={() => onOptionSelect?.(option)}
          >
            {toLabel(option)}
          </button>
        );
      })}
    </div>
  );
}
