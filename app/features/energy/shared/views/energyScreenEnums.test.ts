/*
 * Checks the generated enumeration readers and writers as the energy screens import them. Readers
 * take a number or an exact member name and fall back to UNRECOGNIZED; writers fall back to
 * "UNKNOWN". The namespace import stands beside the named ones so that a case can ask whether an
 * export exists at all.
 */
import * as enums from './energyScreenEnums';
import {
  AnimationType,
  EnergyProgramTextSectionCategory,
  EnergyScreenTextSectionCategory,
  LinkDestinationType,
  animationTypeFromJSON,
  animationTypeToJSON,
  dataReportingIntervalFromJSON,
  linkDestinationTypeFromJSON,
  mediaTypeFromJSON,
} from './energyScreenEnums';

describe('server-driven screen enumerations', () => {
  // The text '3' fails although the number 3 reads, and a lower-case name fails too: nothing is
  // converted before matching.
  it.each([
    [3, LinkDestinationType.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION],
    ['LINK_DESTINATION_TYPE_SCREEN_NAVIGATION', 3],
    ['3', LinkDestinationType.UNRECOGNIZED],
    [5, LinkDestinationType.UNRECOGNIZED],
    ['link_destination_type_webview', LinkDestinationType.UNRECOGNIZED],
    [true, LinkDestinationType.UNRECOGNIZED],
    [null, LinkDestinationType.UNRECOGNIZED],
    [undefined, LinkDestinationType.UNRECOGNIZED],
  ])('reads the link destination %p as %p', (input, expected) => {
    expect(linkDestinationTypeFromJSON(input)).toBe(expected);
  });

  it('writes member names and "UNKNOWN" for anything else, which reads back as UNRECOGNIZED', () => {
    expect(animationTypeToJSON(6)).toBe('ANIMATION_TYPE_FLY_IN_FROM_TOP_OUT');
    expect(animationTypeToJSON(7 as AnimationType)).toBe('UNKNOWN');
    expect(animationTypeToJSON(AnimationType.UNRECOGNIZED)).toBe('UNKNOWN');
    // "UNKNOWN" is no member name, so a value written that way loses its original number.
    expect(animationTypeFromJSON('UNKNOWN')).toBe(AnimationType.UNRECOGNIZED);
  });

  it('keeps digits in member names and reads media types without offering a writer', () => {
    expect(dataReportingIntervalFromJSON('DATA_REPORTING_INTERVAL_15_MINUTES_NO_ROLL_UP')).toBe(1);
    expect(mediaTypeFromJSON('MEDIA_TYPE_VIDEO')).toBe(2);
    expect('mediaTypeToJSON' in enums).toBe(false);
  });

  it('numbers the programme and screen text categories alike', () => {
    // Numeric enums also map each number back to its name. Keeping just the entries with a number
    // as value drops those, and cutting the prefix makes the two tables comparable.
    const names = (table: object) =>
      Object.entries(table)
        .filter(([, v]) => typeof v === 'number')
        .map(([k, v]) => [k.replace(/^ENERGY_(PROGRAM|SCREEN)_/, ''), v]);
    expect(names(EnergyProgramTextSectionCategory)).toEqual(names(EnergyScreenTextSectionCategory));
  });
});
