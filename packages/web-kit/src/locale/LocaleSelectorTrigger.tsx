/*
 * Renders a focusable card with the button role, showing a globe, the country and the language. It
 * holds no state or handler of its own: the click and key handlers come from the caller through
 * the rest props.
 */
import type { HTMLAttributes } from 'react';
import { classNames, Icon, iconGlobe, Link } from '../shared';

export interface LocaleSelectorTriggerProps extends HTMLAttributes<HTMLDivElement> {
  country?: string;
  language?: string;
  /**
   * Each entry becomes one class, so `['sm', 'md']` gives `ods--hideon-sm` and `ods--hideon-md`.
   */
  hideOn?: readonly string[];
}

/** A small card showing the current country and language that acts as a button. */
export function LocaleSelectorTrigger({
  country,
  language,
  hideOn = [],
  className,
  ...rest
}: LocaleSelectorTriggerProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={classNames(
        'ods-card',
        'ods-card--dense',
        'ods-locale-selector-trigger',
        ...hideOn.map((entry) => `ods--hideon-${entry}`),
        className,
      )}
      {...rest}
    >
      <Icon data={iconGlobe} />
      <div className="ods-card-body">
        <strong className="ods-locale-selector-trigger-country">{country}</strong>
        <Link variant="secondary" className="ods-text--caption">
          {language}
        </Link>
      </div>
    </div>
  );
}
