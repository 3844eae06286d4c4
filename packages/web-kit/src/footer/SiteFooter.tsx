/*
 * Renders a footer whose navigation is a horizontal list with one item per child. Children are
 * flattened, emptied of blanks and only then numbered, so no blank child leaves an empty list item
 * behind.
 */
import { Children, type HTMLAttributes, type ReactNode } from 'react';
import { classNames } from '../shared';

export interface SiteFooterProps extends HTMLAttributes<HTMLElement> {
  align?: string;
}

/**
 * `Children.toArray` already drops null, undefined and booleans, so in practice this removes 0 and
 * ''. A child written as `count && <X />` thus shows nothing when `count` is 0.
 */
const empty = (child: ReactNode) =>
  child === false || child === null || child === undefined || child === 0 || child === '';

/** The site footer: each non-empty child in a list item of the footer navigation. */
export function SiteFooter({ align, className, children, ...rest }: SiteFooterProps) {
  return (
    <footer
      className={classNames(
        'ods-site-footer',
        align === 'start' && 'ods-site-footer--align_start',
        className,
      )}
      {...rest}
    >
      <nav className="ods-footer-nav">
        <ul className="ods-list ods-list--horizontal">
          {Children.toArray(children)
            .filter((child) => !empty(child))
            .map((child, index) => (
              <li key={index} className="ods-footer-item">
                {child}
              </li>
            ))}
        </ul>
      </nav>
    </footer>
  );
}
