/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  AppLayout,
  EnvironmentIndicatorBanner,
  InternalLogo,
  InternalMenuTrigger,
  PageLayout,
  PageTitle,
  SiteFooter,
  SiteFooterLink,
  SiteHeader,
  useAppLayoutContext,
} from '../index';

/**
 * A probe for the layout context: its text shows the collapsed flag and a click toggles it, so the
 * tests can read and change that state through the page.
 */
function NavState() {
  const { navCollapsed, toggleNav } = useAppLayoutContext();
  return (
    <button type="button" onClick={toggleNav}>
      {navCollapsed ? 'collapsed' : 'open'}
    </button>
  );
}

describe('app layout', () => {
  it('is internal and dense by default and holds only the empty content row', () => {
    const { container } = render(<AppLayout />);
    // Comparing the whole markup also proves that an absent banner, header, side navigation, main
    // or footer leaves no empty wrapper behind.
    expect(container.innerHTML).toBe(
      '<div class="ods-app-layout ods-density--dense ods-app-layout--internal"><div class="ods-app-layout-content"></div></div>',
    );
  });

  // The external variant carries a density class only when a density is given, unlike the internal
  // default, which is dense without being asked.
  it.each([
    [{ variant: 'external' }, 'ods-app-layout ods-app-layout--external'],
    [
      { variant: 'external', density: 'airy' },
      'ods-app-layout ods-density--airy ods-app-layout--external',
    ],
  ])('with %p carries %p', (props, classes) => {
    expect(render(<AppLayout {...props} />).container.firstElementChild?.className).toBe(classes);
  });

  it('places its areas and shares the collapsed side navigation with the menu button', () => {
    // The menu button sits in the header and the probe in the side navigation, so the two can
    // share the collapsed flag only through the layout's context.
    const { container } = render(
      <AppLayout
        banner={<p>banner</p>}
        header={<InternalMenuTrigger />}
        sideNav={<NavState />}
        main="main"
        footer="foot"
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    // Banner and header are direct children of the root without a wrapper, while the footer gets
    // one; the order of the list is the order on the page.
    expect(Array.from(root.children).map((child) => child.tagName + '.' + child.className)).toEqual(
      [
        'P.',
        'BUTTON.ods-site-nav-item ods-site-menu-btn',
        'DIV.ods-app-layout-content',
        'DIV.ods-app-layout-footer',
      ],
    );
    // The selector matches only when `main` directly follows the `aside`, so it checks their order
    // as well as the text.
    expect(root.querySelector('aside + main')?.textContent).toBe('main');
    fireEvent.click(container.querySelector('.ods-site-menu-btn') as HTMLElement);
    expect(screen.getByText('collapsed')).toBeTruthy();
    // The probe is still found after collapsing, so the side navigation stays rendered, and
    // toggling from inside it opens it again.
    fireEvent.click(screen.getByText('collapsed'));
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('reads the default outside a layout, where toggling does nothing', () => {
    // Without an AppLayout around it, the probe gets the context's default value, whose toggle
    // leaves the flag as it was.
    render(<NavState />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('open')).toBeTruthy();
  });
});

describe('environment banner', () => {
  it('renders nothing without options and lets dropdownProps replace the inline variant', () => {
    // Missing options render nothing at all, whereas the empty list below still renders the banner
    // with its dropdown.
    expect(render(<EnvironmentIndicatorBanner />).container.innerHTML).toBe('');
    const { container } = render(
      <EnvironmentIndicatorBanner options={[]} dropdownProps={{ variant: 'block' }} />,
    );
    const banner = container.firstElementChild as HTMLElement;
    expect(banner.className).toBe('ods-banner ods-environment-indicator-banner ods-density--dense');
    // Only the block class is present: the variant from `dropdownProps` takes the place of the
    // inline one and is not added to it.
    expect(banner.firstElementChild?.className).toBe(
      'ods-form-input-dropdown ods-form-input-dropdown--block',
    );
  });
});

describe('page frame', () => {
  // The class string is compared whole, so the order counts too: base class, aside level, space,
  // density, narrow main and, last, the caller's own class.
  it.each([
    [{}, 'ods-page-layout x'],
    [
      { asideLevel: '2', space: 'wide', density: 'dense', narrowMain: true },
      'ods-page-layout ods-page-layout--2-level-aside ods-page-layout--wide-space ods-density--dense ods-page-layout--narrow-main x',
    ],
  ])('a page layout with %p carries %p', (props, classes) => {
    expect(
      render(<PageLayout {...props} className="x" />).container.firstElementChild?.className,
    ).toBe(classes);
  });

  it('titles with an h1 unless the text properties name a level', () => {
    const { container, rerender } = render(<PageTitle text="Orders" />);
    // Only the heading is inside the block, so parts that were not given leave no empty elements.
    expect(container.querySelector('.ods-page-title')?.innerHTML).toBe(
      '<h1 class="ods-page-title-text">Orders</h1>',
    );
    // The level changes to h2, the caller's class joins the block's own, and the top line comes
    // before the heading although it is passed after the text.
    rerender(<PageTitle text="Orders" top="t" textProps={{ is: 'h2', className: 'mine' }} />);
    expect(container.querySelector('h2')?.className).toBe('ods-page-title-text mine');
    expect(container.querySelector('.ods-page-title')?.firstElementChild?.className).toBe(
      'ods-page-title-top',
    );
  });

  it('links the logo home, and gives the click to the caller instead of navigating', () => {
    const { container, rerender } = render(<InternalLogo />);
    const link = container.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/');
    expect(screen.getByRole('img', { name: 'Ovrin Logo' })).toBeTruthy();
    const onClick = jest.fn();
    rerender(<InternalLogo onClick={onClick} />);
    const event = fireEvent.click(container.querySelector('a') as HTMLAnchorElement);
    // fireEvent returns false when a handler called preventDefault on the event, which shows that
    // the link's navigation was cancelled.
    expect(event).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('gives each non-empty footer child a list item', () => {
    // The null and 0 between the links must not produce items; React would print a 0 child as text
    // if it were passed through.
    const { container } = render(
      <SiteFooter align="start">
        <SiteFooterLink text="Privacy" href="/privacy" />
        {null}
        {0}
        <SiteFooterLink href="/legal">Legal</SiteFooterLink>
      </SiteFooter>,
    );
    expect(container.firstElementChild?.className).toBe(
      'ods-site-footer ods-site-footer--align_start',
    );
    expect(
      Array.from(container.querySelectorAll('li.ods-footer-item')).map((li) => li.textContent),
    ).toEqual(['Privacy', 'Legal']);
  });

  it('puts the backdrop first in an animated sticky header and keeps a caller id', () => {
    const { container } = render(
      <SiteHeader animated sticky fadeIn variant="internal" id="top">
        <span>x</span>
      </SiteHeader>,
    );
    const header = container.querySelector('header') as HTMLElement;
    // The id given by the caller must be the one on the element.
    expect(header.id).toBe('top');
    // `animated` adds no class of its own to the header; it shows in the backdrop element placed
    // before the children.
    expect(header.className).toBe(
      'ods-site-header ods-site-header--internal ods--fade-in ods-site-header--sticky',
    );
    expect(header.firstElementChild?.className).toBe('ods-animate--backdrop-backdrop');
  });
});
