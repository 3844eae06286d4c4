import { balloonDates, getUpgradeOfferCards } from './balloonRules';

const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}:${JSON.stringify(params)}` : key;

describe('balloon return', () => {
  it('raises the balloon payment the day after the contract ends', () => {
    expect(
      balloonDates({ ContractEndDate: '2026-01-31', BalloonPaymentDueDate: '2026-02-28' }),
    ).toEqual({
      contractMaturityDate: 'Jan 31, 2026',
      balloonPaymentRaiseDate: 'Feb 1, 2026',
      balloonPaymentDueDate: 'Feb 28, 2026',
    });
  });

  // The two inputs leave by different routes: the empty string is turned away before parsing, the
  // unreadable one by the validity check after it.
  it('writes no date for an end date it cannot read', () => {
    expect(balloonDates({ ContractEndDate: 'not a date', BalloonPaymentDueDate: '' })).toEqual({
      contractMaturityDate: undefined,
      balloonPaymentRaiseDate: undefined,
      balloonPaymentDueDate: undefined,
    });
  });

  it('builds the offer cards with the rows an offer has', () => {
    const [known, unknown] = getUpgradeOfferCards(
      [
        {
          modelCode: 'ZLV5',
          range: { value: 300, unit: 'km' },
          monthlyPayment: 499,
          trim: 'trim_lr',
          imageHeader: 'hero',
        },
        {
          modelCode: 'ZZZZ',
          range: { value: 310, unit: 'mi' },
          cubicCargoCapacity: { value: 30 },
          seatingCapacity: 7,
          currency: 'CAD',
        },
      ],
      { hero: 'hero.png' },
      t,
    );
    // The id is the position in the list, and the image is found by looking up the name hero in
    // the images passed in.
    expect(known).toMatchObject({
      id: 0,
      title: 'financing_upgrade_to_zerez_5',
      configuratorRouteName: 'zerez5',
      imageHeader: 'hero.png',
    });
    expect(known.vehicleDetails.map((row) => row.key)).toEqual([
      'range',
      'monthly_payment',
      'trim',
    ]);
    expect(known.vehicleDetails[0].value).toBe('distance_unit_km_short_pattern:{"distance":300}');
    // ZZZZ is not in the model table, so the card is still built but has neither title nor
    // configurator route.
    expect(unknown.title).toBeUndefined();
    expect(unknown.configuratorRouteName).toBeUndefined();
    // an offer without a monthly payment shows no figure for it, never $0.00
    expect(unknown.vehicleDetails.map((row) => row.key)).toEqual([
      'range',
      'trim',
      'cargo',
      'seating',
    ]);
    expect(unknown.vehicleDetails[0].value).toBe(
      'distance_unit_miles_short_pattern:{"distance":310}',
    );
  });
});
