/*
 * Checks the generated tariff codecs and the conversions that bring stored tariffs to the map
 * form. One fixed-season sample serves as JSON, as vehicle binary and as an entry in a stored map,
 * and the expected values follow it through the renaming of seasons and bands. The last group
 * covers how a stored tariff's key is matched to a product and its name.
 */
import { ProductType } from '../../../../core/enums/productEnums';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { Tariff as PresenceTariff } from '../protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import { RateTariff as FixedRateTariff } from '../protocol/generated/snake/energy_rate_tariff/v1/rate_tariff';
import {
  convertToV2RateTariff,
  findProductName,
  isRateTariffProtoV2,
  mapToV2RateTariff,
  readVehicleRateTariff,
} from './rateTariffConversions';
import { RateTariff, RateTariffVersion, Tariff } from './rateTariffTypes';

/**
 * The off-peak period runs from hour 21 to hour 16, so its end is lower than its start; the
 * converter copies such hours unchanged. The sell tariff has prices but no seasons of its own.
 */
const fixedSeason = {
  code: 'E-1',
  name: 'Residential',
  utility: 'Bay Power',
  currency: 'USD',
  energy_charges: { summer: { on_peak: 0.45, off_peak: 0.2 } },
  seasons: {
    summer: {
      from_day: 1,
      to_day: 30,
      from_month: 5,
      to_month: 9,
      tou_periods: {
        on_peak: [{ from_day_of_week: 0, to_day_of_week: 4, from_hour: 16, to_hour: 21 }],
        off_peak: [{ from_day_of_week: 0, to_day_of_week: 6, from_hour: 21, to_hour: 16 }],
      },
    },
  },
  sell_tariff: { energy_charges: { summer: { on_peak: 0.1, off_peak: 0.05 } } },
};

describe('map-form tariff codec', () => {
  it('writes nothing for a default tariff and every key in JSON', () => {
    // Fields equal to their default are left out of the binary form, so an untouched tariff has
    // length zero, while JSON spells the defaults out.
    expect(Tariff.encode(Tariff.fromPartial({})).finish()).toHaveLength(0);
    expect(Tariff.toJSON(Tariff.fromPartial({}))).toEqual({
      code: '',
      name: '',
      utility: '',
      currency: '',
      daily_charges: [],
      monthly_charges: 0,
      monthly_minimum_bill: 0,
      demand_charges: {},
      daily_demand_charges: {},
      energy_charges: {},
      max_applicable_demand: 0,
      min_applicable_demand: 0,
      seasons: {},
    });
  });

  it('reads numbers given as text and a null map as empty', () => {
    const tariff = Tariff.fromJSON({ monthly_charges: '12.5', seasons: null });
    expect(tariff.monthly_charges).toBe(12.5);
    expect(tariff.seasons).toEqual({});
  });

  it('drops a decoded season entry that carries only a key', () => {
    // field 13, length 3: entry with field 1 "S" only
    const bytes = new Uint8Array([0x6a, 0x03, 0x0a, 0x01, 0x53]);
    // An entry without its value field is skipped; no season with default months appears under S.
    expect(Tariff.decode(bytes).seasons).toEqual({});
  });

  it('keeps a null sell tariff absent and the version unset', () => {
    const tariff = RateTariff.fromPartial({ sell_tariff: null as never });
    expect(tariff.sell_tariff).toBeUndefined();
    expect(tariff.version).toBe(0);
  });

  // Field 1 with length 0 is the two bytes 0a 00: an empty code that was set differs here from one
  // left unset, which writes nothing.
  it('writes a present empty code in the explicit-presence copy', () => {
    expect(
      Array.from(PresenceTariff.encode(PresenceTariff.fromPartial({ code: '' })).finish()),
    ).toEqual([0x0a, 0x00]);
    expect(PresenceTariff.encode(PresenceTariff.fromPartial({})).finish()).toHaveLength(0);
  });
});

describe('conversion to the map form', () => {
  it('converts a fixed-season tariff, JSON or binary, to the fixed names', () => {
    const converted = convertToV2RateTariff(fixedSeason);
    expect(converted.version).toBe(RateTariffVersion.RATE_TARIFF_VERSION_FIXED_SEASON_PERIOD_NAMES);
    expect(converted).toMatchObject({ code: 'E-1', name: 'Residential', utility: 'Bay Power' });
    expect(converted.energy_charges).toEqual({
      Summer: { rates: { ON_PEAK: 0.45, OFF_PEAK: 0.2 } },
    });
    expect(converted.seasons.Summer).toMatchObject({ fromMonth: 5, toMonth: 9, toDay: 30 });
    expect(converted.seasons.Summer.tou_periods.ON_PEAK.periods[0]).toMatchObject({
      fromDayOfWeek: 0,
      toDayOfWeek: 4,
      fromHour: 16,
      toHour: 21,
    });
    // These prices pass although the sell tariff lists no periods, because a price other than zero
    // is kept in any case.
    expect(converted.sell_tariff?.energy_charges.Summer.rates).toEqual({
      ON_PEAK: 0.1,
      OFF_PEAK: 0.05,
    });
    // the vehicle's binary form, read with the vehicle's object-form codec
    const wire = FixedRateTariff.encode(FixedRateTariff.fromJSON(fixedSeason)).finish();
    // The vehicle codec's object form names its fields apart from the JSON sample, so equality
    // here shows that both spellings lead to the same record.
    expect(readVehicleRateTariff(wire)).toEqual(converted);
    expect(isRateTariffProtoV2(converted)).toBe(true);
    expect(isRateTariffProtoV2(RateTariff.toJSON(converted))).toBe(true);
    expect(isRateTariffProtoV2(fixedSeason)).toBe(false);
  });

  it('brings stored tariffs to the map form and leaves out missing ones', () => {
    const mapForm = RateTariff.toJSON(RateTariff.fromPartial({ code: 'B' })) as Record<
      string,
      unknown
    >;
    // Leaves a partial map-form record, so the result shows whether the conversion fills the gap
    // with an empty list.
    delete mapForm.daily_charges;
    const input = { A: null, B: mapForm, C: fixedSeason };
    const result = mapToV2RateTariff(input);
    expect(Object.keys(result)).toEqual(['B', 'C']);
    expect(result.B.daily_charges).toEqual([]);
    expect(result.C.seasons.Summer.fromMonth).toBe(5);
    expect(input.B).not.toHaveProperty('daily_charges');
  });
});

describe('findProductName', () => {
  // VIN1 is both the vehicle's vin and the first site's asset_site_id, so the expected 'Blue
  // Heron' depends on the vehicle standing first in the list.
  const products = [
    { id: '1', type: ProductType.VEHICLE, vin: 'VIN1', display_name: 'Blue Heron' },
    {
      id: 'S',
      type: ProductType.ENERGY_SITE,
      summary: { asset_site_id: 'VIN1', site_name: 'Home' },
    },
    {
      id: 'T',
      type: ProductType.ENERGY_SITE,
      summary: { asset_site_id: 'A2', site_name: 'Cabin' },
    },
  ] as ProductEntry[];
  const state = { vehicles: { byId: { 1: { vin: 'VIN1', display_name: 'Blue Heron' } } } };

  it.each([
    ['VIN1', 'Blue Heron'],
    ['A2', 'Cabin'],
    ['nothing', undefined],
  ])('names the first product keyed %s', (id, name) => {
    expect(findProductName(products, id, state)).toBe(name);
  });
});
