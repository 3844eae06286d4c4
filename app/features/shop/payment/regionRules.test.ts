/*
 * Checks the postal-code answers for four countries, and that the preferred-locale flag for one
 * user and locale reads undefined until it is set and true afterwards.
 */
import {
  getLogPreferredLocaleSent,
  hideZipCode,
  setLogPreferredLocaleSent,
  zipCodeOptional,
} from './regionRules';

describe('app region rules', () => {
  it('uses the app lists and keeps the preferred-locale flag in the query cache', () => {
    expect([
      zipCodeOptional('CO'),
      zipCodeOptional('IE'),
      hideZipCode('TH'),
      hideZipCode('HK'),
    ]).toEqual([false, true, false, true]);
    expect(getLogPreferredLocaleSent('u1', 'en_US')).toBeUndefined();
    setLogPreferredLocaleSent('u1', 'en_US');
    expect(getLogPreferredLocaleSent('u1', 'en_US')).toBe(true);
  });
});
