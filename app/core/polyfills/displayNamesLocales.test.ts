/*
 * Checks how locale tags map to display-name data sets, including underscores, script subtags and
 * unknown languages, and that every country's tag has a set.
 */
import { countryList } from '../localization/countryLocales';
import { displayNamesDataOf, loadDisplayNamesFor } from './displayNamesLocales';

describe('display-name data on the phones', () => {
  it.each([
    ['de-AT', 'de'],
    ['fr_CH', 'fr'],
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['no-NO', 'nb'],
    ['en-GB', 'en'],
    ['xx-YY', undefined],
  ])('%s reads the %s names', (tag, set) => {
    expect(displayNamesDataOf(tag)).toBe(set);
  });

  it('has the data of every country the app serves, each loaded once', () => {
    const tags = Object.values(countryList);
    expect(tags.filter((tag) => displayNamesDataOf(tag) === undefined)).toEqual([]);
    // Every tag is passed twice; a set already loaded is skipped, so the returned names stay
    // unique.
    const sets = loadDisplayNamesFor([...tags, ...tags]);
    expect(new Set(sets).size).toBe(sets.length);
    expect(sets).toEqual(expect.arrayContaining(['de', 'ja', 'ko', 'zh', 'zh-Hant', 'nb']));
  });
});
