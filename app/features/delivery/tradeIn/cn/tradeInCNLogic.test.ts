/*
 * Pins two pure helpers by their exact results: the address built for one vehicle and the next
 * free damage photo number. The clock is passed in as a function, so whole addresses can be
 * compared as plain strings.
 */
import {
  getEncodedTradeInUrl,
  nextDamageFileType,
  type TradeInCNPageState,
} from './tradeInCNLogic';

const VIN = 'ZRZCDEFG1HJ123456';

/**
 * Called without an argument, it leaves the webview record empty, which is the missing-base case
 * below.
 */
const page = (app?: string): TradeInCNPageState => ({
  webview: app === undefined ? {} : { app },
  others: { navigation: { type: 't', vin: 'v', time: 'ts' } },
  vehicles: {
    list: [{ Vin: VIN, Model: 'Zerez 3', Trim: 'RWD & Co', Year: 2021, Odometer: 12000 }],
  },
});
const now = () => 1700000000000;

describe('getEncodedTradeInUrl', () => {
  it('adds the listed vehicle after the three parameters, replacing a repeated name in place', () => {
    const url = getEncodedTradeInUrl(VIN, 'tradeIn', page('https://trade.example.com/cn'), now);
    expect(url).toBe(
      `https://trade.example.com/cn?t=tradeIn&v=${VIN}&ts=1700000000000` +
        `&vin=${VIN}&odometer=12000&model=Zerez%203&year=2021&trim=RWD%20%26%20Co`,
    );
  });

  it('keeps a server value with reserved characters inside its own parameter', () => {
    // This VIN matches no listed vehicle, so nothing follows the time parameter; the base already
    // has a question mark, so the joiner is an ampersand.
    const url = getEncodedTradeInUrl(
      'A&b=c#d+e',
      'x',
      page('https://trade.example.com/cn?s=1'),
      now,
    );
    expect(url).toBe('https://trade.example.com/cn?s=1&t=x&v=A%26b%3Dc%23d%2Be&ts=1700000000000');
    // Reading it back matters for the plus sign, which a query parser would turn into a space if
    // it were not encoded.
    expect(new URL(url).searchParams.get('v')).toBe('A&b=c#d+e');
  });

  it.each([
    ['no base address', undefined],
    ['a plain http base', 'http://trade.example.com'],
    ['another scheme', 'javascript:alert(1)'],
  ])('gives "" for %s', (_label, app) => {
    expect(getEncodedTradeInUrl(VIN, 'x', page(app), now)).toBe('');
  });
});

describe('nextDamageFileType', () => {
  // After sorting, each number is compared with its place: 1, 2, 4 fails at the third place and
  // gives 3, while 3, 1, 2 fills three places and gives 4.
  it.each([
    [[1, 2, 4], 'DAMAGE_3'],
    [[2, 3], 'DAMAGE_1'],
    [[], 'DAMAGE_1'],
    [[3, 1, 2], 'DAMAGE_4'],
  ])('photos numbered %j give %s', (orders, expected) => {
    expect(nextDamageFileType(orders.map((order) => ({ order })))).toBe(expected);
  });

  it('hands out nothing once every number up to the maximum is taken', () => {
    expect(nextDamageFileType([{ order: 1 }, { order: 2 }], 2)).toBeNull();
  });
});
