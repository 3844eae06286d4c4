/*
 * Places the page's slots in a fixed order inside a provider, so that content in any slot can read
 * and toggle the shared navigation state. The frame itself doesn't read that state.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, densityClass, modifier } from '../shared';
import { AppLayoutProvider } from './AppLayoutContext';

export interface AppLayoutProps extends HTMLAttributes<HTMLDivElement> {
  variant?: string;
  density?: string;
  banner?: ReactNode;
  header?: ReactNode;
  sideNav?: ReactNode;
  main?: ReactNode;
  footer?: ReactNode;
  /**
   * Seeds the provider's state at mount; a later change has no effect.
   */
  initialNavCollapsed?: boolean;
}

/**
 * Just undefined and null count as absent: an empty string, 0 or false still gets its wrapper
 * element.
 */
const given = (content: ReactNode) => content !== undefined && content !== null;

/** The frame of a web application page: banner, header, side navigation and main, footer. */
export function AppLayout({
  variant = 'internal',
  density,
  banner,
  header,
  sideNav,
  main,
  footer,
  initialNavCollapsed,
  className,
  ...rest
}: AppLayoutProps) {
  // A given density wins; otherwise the default variant is dense and other variants leave the
  // density undefined.
  const pageDensity = density ?? (variant === 'internal' ? 'dense' : undefined);
  return (
    <AppLayoutProvider initialState={{ navCollapsed: initialNavCollapsed ?? false }}>
      <div
        className={classNames(
          'ods-app-layout',
          densityClass(pageDensity),
          modifier('ods-app-layout--', variant),
          className,
        )}
        {...rest}
      >
        {banner}
        {header}
        <div className="ods-app-layout-content">
          {given(sideNav) && <aside className="ods-app-layout-sidenav">{sideNav}</aside>}
          {given(main) && <main className="ods-app-layout-main">{main}</main>}
        </div>
        {given(footer) && <div className="ods-app-layout-footer">{footer}</div>}
      </div>
    </AppLayoutProvider>
  );
}
