/*
 * Draws a heading button that shows or hides the content below it, keeping the open state inside
 * the component.
 */
import { useState, type HTMLAttributes, type ReactNode } from 'react';
import { classNames, Icon, iconChevronSmall180, useId } from '../shared';

export interface AccordionProps extends HTMLAttributes<HTMLDivElement> {
  label: ReactNode;
  initialExpanded?: boolean;
}

/** A section whose content opens and closes under its heading button. */
export function Accordion({
  label,
  initialExpanded = false,
  className,
  children,
  ...rest
}: AccordionProps) {
  // The prop counts on the first render only; changing it later neither opens nor closes the
  // section.
  const [expanded, setExpanded] = useState(initialExpanded);
  // Ties the button's aria-controls to the content, which stays mounted while hidden, so its
  // children keep their state.
  const id = useId();
  return (
    <div className={classNames('ods-accordion', expanded && 'ods--expanded', className)} {...rest}>
      <button
        type="button"
        className="ods-accordion-trigger"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((current) => !current)}
      >
        {label} <Icon data={iconChevronSmall180} inline />
      </button>
      <div id={id} className="ods-accordion-content" hidden={!expanded}>
        {children}
      </div>
    </div>
  );
}
