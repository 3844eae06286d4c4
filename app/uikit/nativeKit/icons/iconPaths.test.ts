/*
 * Checks that icon pieces keep their own starting points when joined into one path, first on a
 * worked example and then on the icons of both sets.
 */
import * as kit from './iconData';
import type { IconData } from './iconData';
import { IconName, findIconByIconName } from '../../legacy/icons/iconNames';
import { joinIconPaths } from './iconPaths';

describe('icon paths', () => {
  // "m10.5 13.6 5.8-5.8" gains an "l" because more pairs follow the move; "m3 4h1" needs none,
  // since a command comes next.
  it('a piece that starts with a relative move starts where it says, not where the last ended', () => {
    expect(
      joinIconPaths([
        'M12 2a10 10 0 1 0 .0001 0z',
        'm10.5 13.6 5.8-5.8 1.4 1.4-7.2 7.2-4.2-4.2 1.4-1.4z',
        'm3 4h1',
        'M7 11h10v2H7z',
      ]),
    ).toBe(
      'M12 2a10 10 0 1 0 .0001 0z M10.5 13.6l 5.8-5.8 1.4 1.4-7.2 7.2-4.2-4.2 1.4-1.4z M3 4h1 M7 11h10v2H7z',
    );
  });

  // The module also exports a function and the iconSet record; neither has `paths`, so both drop
  // out.
  const kitIcons = Object.values(kit).filter(
    (value): value is IconData => typeof value === 'object' && value !== null && 'paths' in value,
  );
  const legacyIcons = Object.values(IconName).map((name) => findIconByIconName(name)!);

  it.each([
    ['design kit', kitIcons],
    ['legacy', legacyIcons],
  ])('every %s icon draws each of its pieces from an absolute start', (_set, icons) => {
    // Without this an empty list would pass the loop unchecked.
    expect(icons.length).toBeGreaterThan(10);
    for (const { name, paths } of icons) {
      const starts = paths.map((piece) => joinIconPaths([piece])[0]);
      // The name is part of the comparison so that a failure shows which icon it was.
      expect([name, starts]).toEqual([name, paths.map(() => 'M')]);
    }
  });
});
