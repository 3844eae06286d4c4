/*
 * Renders a navigation list of links from the given apps, and keeps no state: which entry is
 * current is decided by the caller.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from '../shared';

export interface AppSwitcherApp {
  /**
   * Doubles as the React key, so it must be unique within the list.
   */
  id: string;
  label: ReactNode;
  href: string;
}

export interface AppSwitcherProps extends HTMLAttributes<HTMLElement> {
  apps?: AppSwitcherApp[];
  /**
   * Compared with the app ids; an unknown or missing id marks no link.
   */
  current?: string;
}

/** Links to the maker's other web applications, the current one marked. */
export function AppSwitcher({ apps = [], current, className, ...rest }: AppSwitcherProps) {
  return (
    <nav className={classNames('ods-app-switcher', className)} {...rest}>
      <ul className="ods-list">
        {apps.map((app) => (
          <li key={app.id} className="ods-app-switcher-item">
            <a
              className="ods-link"
              href={app.href}
              aria-current={app.id === current ? 'page' : undefined}
            >
              {app.label}
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}
