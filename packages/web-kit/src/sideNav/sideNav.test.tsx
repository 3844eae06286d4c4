/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  nextActiveItem,
  SideNavItem_Deprecated,
  SideNavItemGroup,
  SideNavProvider_Deprecated,
} from '../index';

// Each row holds the active path, the clicked path and the expected result. With `g-c` active, a
// click on `g` matches the part before the hyphen and gives an empty path, while a click on `g-d`
// switches to the sibling.
describe('active-item path', () => {
  it.each([
    [undefined, 'g', 'g'],
    ['', 'g', 'g'],
    ['g', 'g', ''],
    ['g', 'h', 'h'],
    ['g-c', 'g', ''],
    ['g-c', 'g-c', ''],
    ['g-c', 'g-d', 'g-d'],
    ['g-c', 'h', 'h'],
  ])('from %p a click on %p gives %p', (before, click, after) => {
    expect(nextActiveItem(before, click)).toBe(after);
  });
});

describe('older side navigation items', () => {
  // With `g-c` active, the group matches through the first part and the child through its full
  // path `g-c`, so one value expands two items.
  it('expands the group and its active child, and collapses both on a click on the group', () => {
    render(
      <SideNavProvider_Deprecated initialActiveId="g-c">
        <SideNavItem_Deprecated id="g">Group</SideNavItem_Deprecated>
        <SideNavItem_Deprecated id="c" groupId="g">
          Child
        </SideNavItem_Deprecated>
        <SideNavItem_Deprecated id="h">Other</SideNavItem_Deprecated>
      </SideNavProvider_Deprecated>,
    );
    // A function rather than a value, so the classes are read again from the DOM after the click.
    const expanded = () =>
      ['Group', 'Child', 'Other'].map((name) =>
        screen.getByText(name).closest('button')?.classList.contains('ods--expanded'),
      );
    expect(expanded()).toEqual([true, true, false]);
    // The DOM id stays the item's own id; the group prefix belongs only to the path.
    expect(screen.getByText('Child').closest('button')?.id).toBe('c');
    fireEvent.click(screen.getByText('Group'));
    expect(expanded()).toEqual([false, false, false]);
  });

  // Without a provider the context default ignores clicks, so `active` alone has to expand the
  // item.
  it('works outside a provider through `active` and the caller handler alone', () => {
    const onClick = jest.fn();
    render(
      <SideNavItem_Deprecated active onClick={onClick} className="x">
        Alone
      </SideNavItem_Deprecated>,
    );
    const item = screen.getByText('Alone').closest('button') as HTMLButtonElement;
    expect(item.className).toBe('ods-site-nav-item ods--expanded x');
    fireEvent.click(item);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The item `a` expands although no child `b` is rendered, because only the text before the
  // hyphen is compared.
  it('reads an own id with a hyphen as a group and a child', () => {
    render(
      <SideNavProvider_Deprecated initialActiveId="a-b">
        <SideNavItem_Deprecated id="a">A</SideNavItem_Deprecated>
      </SideNavProvider_Deprecated>,
    );
    expect(screen.getByText('A').closest('button')?.classList.contains('ods--expanded')).toBe(true);
  });
});

describe('item group', () => {
  // The records carry no `id`, so this also covers the fallback to index keys.
  it('renders nothing without items and one list item per record otherwise', () => {
    expect(render(<SideNavItemGroup items={[]} />).container.innerHTML).toBe('');
    const { container } = render(
      <SideNavItemGroup
        alwaysExpanded
        items={[{ leadingText: 'One' }, { leadingText: 'Two' }, { leadingText: 'Three' }]}
      />,
    );
    expect(container.firstElementChild?.className).toBe(
      'ods-sidenav-group ods-sidenav-group--always-expanded',
    );
    expect(Array.from(container.querySelectorAll('ol > li')).map((li) => li.textContent)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
  });
});
