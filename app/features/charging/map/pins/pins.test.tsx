/*
 * Tests how a charging site is drawn: which icon name its type, owner, access and usability lead
 * to, and what the pin and the star rating then render. The icon rules are checked as plain
 * function calls, the components through their test ids and their SVG paths.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { getChargerIconType, MarkerIconType } from '../../shared/pins/markerIcons';
import { svgOffset } from '../../../../uikit/designSystem/pinGlyphs';
import { ChargerMapPin, CustomerRating, type RatingStars } from '../../shared/pins/ChargerPins';

/**
 * These values are written out here and not imported from the enums, so the expectations do not
 * move along when an enum value changes.
 */
const QD = 'SITE_TYPE_DESTINATION_CHARGING';
const BK = 'SITE_TYPE_BRISKCHARGER';
const AVAILABLE = 'SITE_USABILITY_ARCHETYPE_AVAILABLE';
const REDUCED = 'SITE_USABILITY_ARCHETYPE_REDUCED_SERVICE';
const OUTAGE = 'SITE_USABILITY_ARCHETYPE_OUTAGE';
const PRIVATE = 'ACCESS_TYPE_PRIVATE';

describe('marker icons', () => {
  // The rows fix the order of precedence: exclusive wins over outage, outage over private, and
  // private over available. Host ownership changes the icon for destinations but not for a
  // fast-charging site. A site without a type gets the BK ending, and an unfamiliar usability is
  // treated like an absent one.
  it.each([
    ['no type or access, available', { usabilityArchetype: AVAILABLE }, 'SITE_AVAILABLE_BK'],
    [
      'host-owned destination, available',
      { siteType: QD, ownerType: 'HOST_OWNED', usabilityArchetype: AVAILABLE },
      'SITE_AVAILABLE_THIRD_PARTY_QD',
    ],
    [
      'host-owned destination, reduced service',
      { siteType: QD, ownerType: 'HOST_OWNED', usabilityArchetype: REDUCED },
      'SITE_MAINTENANCE_QD',
    ],
    [
      'host-owned fast-charging site',
      { siteType: BK, ownerType: 'HOST_OWNED', usabilityArchetype: AVAILABLE },
      'SITE_AVAILABLE_BK',
    ],
    ['private in outage', { accessType: PRIVATE, usabilityArchetype: OUTAGE }, 'SITE_CLOSED_BK'],
    ['private, available', { accessType: PRIVATE, usabilityArchetype: AVAILABLE }, 'SITE_PRIVATE'],
    [
      'exclusive in outage',
      { ovrinExclusive: true, usabilityArchetype: OUTAGE, siteType: QD },
      'SITE_OVRIN_EXCLUSIVE_QD',
    ],
    ['congested', { usabilityArchetype: 'SITE_USABILITY_ARCHETYPE_CONGESTED' }, 'SITE_WAIT_BK'],
    [
      'unknown usability, host-owned destination',
      { siteType: QD, ownerType: 'HOST_OWNED' },
      'SITE_AVAILABLE_UNKNOWN_THIRD_PARTY_QD',
    ],
    ['another usability', { usabilityArchetype: 'SOMETHING' }, 'SITE_AVAILABLE_UNKNOWN_BK'],
  ])('%s', (_case, site, icon) => {
    expect(getChargerIconType(site)).toBe(icon);
    // Also checks the expectation itself, so a misspelt icon name in the table cannot pass.
    expect(Object.values(MarkerIconType)).toContain(icon);
  });

  it('has fifteen icon names and places glyphs at (0, 0) by default', () => {
    // Adding or removing an icon name means changing this count too.
    expect(Object.keys(MarkerIconType)).toHaveLength(15);
    expect(svgOffset()).toEqual({ x: 0, y: 0 });
  });
});

describe('pins and ratings', () => {
  it('selects a site by its pin', () => {
    const onSelect = jest.fn();
    render(
      <ChargerMapPin
        id="g1_BK"
        coordinate={{ latitude: 1, longitude: 2 }}
        zoom={12}
        onSelect={onSelect}
        availableStalls={4}
        usabilityArchetype={AVAILABLE}
      />,
    );
    // The test id is the pin's id behind a fixed prefix.
    fireEvent.press(screen.getByTestId('charger-pin-g1_BK'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // At zoom 12 the pin writes out its number of free stalls.
    expect(screen.getByText('4')).toBeTruthy();
  });

  // the bubble is the first path; a glyph in the bubble's own colour cannot be seen
  it.each([
    ['private', { accessType: PRIVATE, usabilityArchetype: AVAILABLE }],
    ['fast-charging', { usabilityArchetype: AVAILABLE }],
    ['destination', { siteType: QD, usabilityArchetype: AVAILABLE }],
  ])('the %s pin draws its glyph in a colour other than its bubble', (_case, site) => {
    render(<ChargerMapPin id="p" coordinate={{ latitude: 1, longitude: 2 }} zoom={12} {...site} />);
    // Relies on the drawing order: the first path is taken as the bubble and the rest as the
    // glyph. A path put before the bubble would shift the comparison.
    const [bubble, ...glyph] = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(glyph.length).toBeGreaterThan(0);
    // Lower case makes '#FFF' and '#fff' equal; other spellings of one colour still count as
    // different.
    const colour = (c: unknown) => String(c).toLowerCase();
    for (const part of glyph) {
      // An absent colour or 'none' paints nothing and is left out.
      const drawn = [part.fill, part.stroke].filter((c) => c && c !== 'none').map(colour);
      expect(drawn).not.toContain(colour(bubble.fill));
    }
  });

  it.each([
    [3, 2, 1],
    [9, 0, 0],
    [undefined, 0, 0],
    // the score and the star table come with the site's details: odd ones draw nothing
    ['constructor', 0, 0],
    [4, 0, 0],
  ])('score %s draws %d filled and %d empty stars', (score, filled, empty) => {
    // Score 3 reads [1, 1, 0] as two filled stars and one empty. Score 9 has no entry, and 4 has
    // one that is not a list. The name 'constructor' is inherited by every plain object, so a bare
    // lookup would find a function there.
    const table = { 3: [1, 1, 0], 4: 'not a list' } as unknown as RatingStars;
    render(<CustomerRating itemId="r" score={score} ratingStars={table} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
  });
});
