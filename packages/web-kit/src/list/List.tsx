/*
 * Renders its children in a `ul`, `ol` or `menu` and turns the style props into `ods-list`
 * modifier classes, with the caller's class last.
 */
import type { HTMLAttributes } from 'react';
import { classNames, modifier } from '../shared';

export interface ListProps extends HTMLAttributes<HTMLElement> {
  is?: 'ul' | 'ol' | 'menu';
  variant?: string;
  light?: boolean;
  caption?: boolean;
}

/** A list, unordered unless `is` names another list element. */
export function List({
  is: Element = 'ul',
  variant,
  light,
  caption,
  className,
  children,
  ...rest
}: ListProps) {
  // The rest is cast to one element's attribute type because `Element` may be any of three tags.
  return (
    <Element
      className={classNames(
        'ods-list',
        modifier('ods-list--', variant),
        light && 'ods-list--light',
        caption && 'ods-list--caption',
        className,
      )}
      {...(rest as HTMLAttributes<HTMLUListElement>)}
    >
      {children}
    </Element>
  );
}
