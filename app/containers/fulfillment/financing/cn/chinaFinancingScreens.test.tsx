/*
 * Runs the partner lease hand-over through a table of links, where just the http and https ones
 * may open. The browser call is mocked, so each row checks both the returned boolean and whether a
 * call was made.
 */
import { openLinkInExternalBrowser } from '../../../../core/navigation/openLinks';
import { openPartnerLeasePage } from './chinaFinancingScreens';

jest.mock('../../../../core/navigation/openLinks', () => ({
  ...jest.requireActual('../../../../core/navigation/openLinks'),
  openLinkInExternalBrowser: jest.fn(async () => undefined),
}));

describe('partner lease hand-over', () => {
  // Calls are counted per row; without the reset, the second link that opens would count 2 instead
  // of 1.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['https://www.example.com/lease', true],
    ['http://bank.example.com/lease', true],
    ['javascript:alert(1)', false],
    ['bankapp://lease', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    expect(openPartnerLeasePage(url)).toBe(opens);
    expect(jest.mocked(openLinkInExternalBrowser).mock.calls.length).toBe(opens ? 1 : 0);
  });
});
