/*
 * Renders an `li` that carries a class attribute only when there is something to put in it.
 */
import type { LiHTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface ListItemProps extends LiHTMLAttributes<HTMLLIElement> {
  separated?: boolean;
}

/** One item of a list. */
export function ListItem({ separated, className, children, ...rest }: ListItemProps) {
  // With neither a separator nor a caller class, `|| undefined` keeps React from writing an empty
  // `class` attribute.
  const classes = classNames(separated && 'ods-list-item--separated', className);
  return (
    <li className={classes || undefined} {...rest}>
      {children}
    </li>
  );
}
