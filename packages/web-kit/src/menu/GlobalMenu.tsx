import type { ReactNode } from 'react';
import { Link } from '../shared';
import { SiteHeader, SiteLogo, type SiteHeaderProps } from '../header';
import { useMenuData, type MenuData } from './useMenuData';

export interface GlobalMenuItem {
  id?: string;
  label: string;
  href: string;
}

export interface GlobalMenuProps extends Omit<SiteHeaderProps, 'headerRef'> {
  endpoint?: string;
  externalData?: MenuData;
  onMount?: (header: HTMLElement) => void;
  trailing?: ReactNode;
}

/** Keeps only addresses on this site or on the web; any other scheme is dropped. */
export function safeHref(href: unknown): string | undefined {
  if (typeof href !== 'string' || href === '') return undefined;
  if (/^\/(?!\/)/.test(href) || /^#/.test(href)) return href;
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

const itemsOf = (data: MenuData): GlobalMenuItem[] =>
  (Array.isArray(data.items) ? data.items : []).filter(
    (item): item is GlobalMenuItem =>
      typeof item === 'object' &&
      item !== null &&
      typeof item.label === 'string' &&
      safeHref(item.href) !== undefined,
  );

/**
 * The maker's global menu in the site header, from the data at `endpoint`: `logo` (the logo's
 * link target), `translatableText.menu` (the navigation's name) and `items` (label and link).
 * Texts are shown as text; links other than http(s) or on this site are left out.
 */
export function GlobalMenu({
  endpoint,
  externalData,
  onMount,
  trailing,
  children,
  ...rest
}: GlobalMenuProps) {
  const { data, headerRef } = useMenuData({ endpoint, externalData, onMount });
  const texts = (typeof data.translatableText === 'object' && data.translatableText) || {};
  const items = itemsOf(data);
  return (
    <SiteHeader headerRef={headerRef} {...rest}>
      {data.loaded && <SiteLogo href={safeHref(data.logo) ?? '/'} />}
      {items.length > 0 && (
        <nav
          className="ods-global-menu"
          aria-label={textOf((texts as Record<string, unknown>).menu)}
        >
          <ul className="ods-list ods-list--horizontal">
            {items.map((item, index) => (
              <li key={item.id ?? index} className="ods-global-menu-item">
                <Link href={safeHref(item.href)}>{item.label}</Link>
              </li>
            ))}
          </ul>
        </nav>
      )}
      {children}
      {trailing}
    </SiteHeader>
  );
}
