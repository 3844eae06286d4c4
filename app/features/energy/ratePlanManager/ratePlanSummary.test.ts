/*
 * Checks the small helpers behind the rate-plan summary with fixed tables of input and expected
 * output: season expansion, linked-vehicle text, bar spacing and state names. The cases share no
 * state beyond one constant pair of seasons.
 */
import { getBarGapRatio } from './summaryGraphLayout';
import { getExpandSeasons } from './summarySeasons';
import { getLinkedVehicleNamesDescription } from './linkedVehicleNames';
import { getStateLabelWrapper } from './stateLabels';

describe('summary texts and figures', () => {
  // Months count from 0, so the first season runs from November to May over the new year; month 0
  // must fall inside it.
  const seasons = [
    { startMonth: 10, endMonth: 4 },
    { startMonth: 5, endMonth: 9 },
  ];

  it.each([
    [0, [true, false]],
    [5, [false, true]],
  ])('expands the season of month %d', (month, expanded) => {
    expect(getExpandSeasons(seasons, month)).toEqual(expanded);
  });

  it.each([
    [[], 'Your vehicles use this plan for their charging costs.', []],
    [['A', 'B'], 'A and B use this plan for their charging costs.', ['A', 'B']],
    [['A', 'B', 'C', 'D'], 'A and 3 other vehicles use this plan for their charging costs.', ['A']],
  ])('describes the linked vehicles %j', (names, text, emphasised) => {
    expect(getLinkedVehicleNamesDescription(names)).toMatchObject({ text, emphasised });
  });

  it('cuts the description into pieces with the names emphasised', () => {
    expect(getLinkedVehicleNamesDescription(['Red', 'Blue']).styledText).toEqual([
      { text: 'Red', emphasised: true },
      { text: ' and ', emphasised: false },
      { text: 'Blue', emphasised: true },
      { text: ' use this plan for their charging costs.', emphasised: false },
    ]);
  });

  // 300 points over 24 bars give 12.5 each; taking off 4 leaves 8.5, and 8.5 / 12.5 = 0.68. A
  // width of 0 must give 0.
  it('leaves the plot share between bars 4 points wide', () => {
    expect(getBarGapRatio(24, 300)).toBeCloseTo(0.68);
    expect(getBarGapRatio(24, 0)).toBe(0);
  });
});

describe('state names of utilities', () => {
  // Codes resolve without a country, and an unknown code comes back unchanged.
  it.each([
    [undefined, 'CA', 'California'],
    [undefined, 'QC', 'Quebec'],
    [undefined, 'ZZ', 'ZZ'],
    ['US', '', ''],
  ])('country %s, code %j gives %s', (country, code, name) => {
    expect(getStateLabelWrapper(country, code, 'en')).toBe(name);
  });
});
