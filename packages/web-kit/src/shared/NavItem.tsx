/*
 * Builds the icon and text once and places them in an anchor or a button, with the same class, id
 * and click handler on either.
 */
import type { MouseEvent, ReactNode } from 'react';
import { classNames } from './classNames';

export interface NavItemProps {
  icon?: ReactNode;
  href?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  className?: string;
  id?: string;
  children?: ReactNode;
  /**
   * Lets attributes such as `data-*` through to the element; they are not checked by type.
   */
  [attribute: string]: unknown;
}

/** One entry of a navigation bar: a link when it has a target, else a button. */
export function NavItem({ icon, href, onClick, className, id, children, ...rest }: NavItemProps) {
  const content = (
    <>
      {icon}
      {children !== undefined && children !== null && (
        <span className="ods-site-nav-item-text">{children}</span>
      )}
    </>
  );
  const classes = classNames('ods-site-nav-item', className);
  // An empty `href` still counts as a target and gives a link.
  if (href !== undefined) {
    return (
      <a className={classes} id={id} href={href} onClick={onClick} {...rest}>
        {content}
      </a>
    );
  }
  return (
    <button type="button" className={classes} id={id} onClick={onClick} {...rest}>
      {content}
    </button>
  );
}
