/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react';
import { GlobalMenu, safeHref } from '../index';

describe('global menu', () => {
  // `//elsewhere.example.com` fails the single-slash test and does not parse as a URL without a
  // base. The `javascript:` and `data:` addresses do parse, but their protocol is neither http nor
  // https.
  it.each([
    ['/vehicles', '/vehicles'],
    ['#top', '#top'],
    ['https://example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', undefined],
    ['//elsewhere.example.com', undefined],
    ['data:text/html,x', undefined],
    [42, undefined],
  ])('keeps the link %p as %p', (href, kept) => {
    expect(safeHref(href)).toBe(kept);
  });

  // The data is already marked as fetched and no endpoint is given, so the hook requests nothing
  // and the menu renders from these items alone.
  it('shows the menu texts as text and leaves out links of other schemes', () => {
    render(
      <GlobalMenu
        externalData={{
          fetched: true,
          loaded: true,
          logo: '/',
          items: [
            { label: '<img src=x onerror=alert(1)>', href: '/a' },
            { label: 'Bad', href: 'javascript:alert(1)' },
          ],
        }}
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toContain('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByText('Bad')).toBeNull();
  });
});
