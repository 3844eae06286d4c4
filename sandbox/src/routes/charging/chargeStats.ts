// The owner API's charge statistics screen of a vehicle and its charging passport.
import type { RouteModule } from '../types';
import { sitePage } from '../site/sitePages';
import type { SandboxState } from '../../state';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { usdText } from '../../data/money';

/**
 * Builds the title, value and unit block used by each figure on the screen. The value is text that
 * is already formatted, and money carries its currency sign there, leaving the adornment empty.
 */
const numeral = (title: string, value: string, after = '') => ({
  title,
  value,
  after_adornment: after,
});

/** The money and units of the statistics in the owner's country, as its back end writes them. */
function regionalFigures(country: string) {
  // The comparison is exact, so only lower-case "us" gets dollars, pounds and miles per gallon.
  if (country === 'us') {
    // Whole amounts lose their cents: a text of $184.00 becomes $184, while $96.40 doesn't end in
    // .00 and stays.
    const usd = (amount: number) => usdText(amount).replace(/\.00$/, '');
    return {
      total_spent: { numeral: numeral('Total Spent', usd(96.4)) },
      gas_savings: {
        numeral: numeral('Gas Savings', usd(184)),
        explanation: 'Compared with a gasoline car getting 28 mpg.',
      },
      carbon_emission: { numeral: numeral('CO₂ avoided', '472', 'lb') },
    };
  }
  // Countries other than "us" and "cn" all fall to euros in German notation. The amounts are the
  // same numbers in each currency, not converted.
  const money = new Intl.NumberFormat(country === 'cn' ? 'zh-CN' : 'de-DE', {
    style: 'currency',
    currency: country === 'cn' ? 'CNY' : 'EUR',
  });
  // The avoided carbon is the same mass as in the other branch: 472 lb is about 214 kg.
  return {
    total_spent: { numeral: numeral('Total Spent', money.format(96.4)) },
    gas_savings: {
      numeral: numeral('Fuel Savings', money.format(184)),
      explanation: 'Compared with a petrol car using 7 l per 100 km.',
    },
    carbon_emission: { numeral: numeral('CO₂ avoided', '214', 'kg') },
  };
}

/**
 * Settings and request log behind both endpoints. The handlers read them on each call, so a change
 * takes effect with the next request.
 */
export interface ChargeStatsBackEnd {
  passportEnabled: boolean;
  springFestivalPassportEnabled: boolean;
  /** Passport requests answered with this status before one succeeds. */
  passportFailures: number;
  /**
   * Grows with each request to either endpoint and is not trimmed here.
   */
  requests: { endpoint: string; vin: string; query: Record<string, unknown> }[];
}

/**
 * Keyed by the sandbox state, so two sandboxes in one process share nothing, and an entry can be
 * collected together with its state.
 */
const backEnds = new WeakMap<SandboxState, ChargeStatsBackEnd>();

/**
 * Creates the defaults on first use and then hands out the same live object, not a copy: whoever
 * changes it changes what the routes answer.
 */
export function chargeStatsBackEnd(state: SandboxState): ChargeStatsBackEnd {
  let found = backEnds.get(state);
  if (!found) {
    found = {
      passportEnabled: true,
      springFestivalPassportEnabled: false,
      passportFailures: 0,
      requests: [],
    };
    backEnds.set(state, found);
  }
  return found;
}

export const chargeStatsRoutes: RouteModule = (app, context) => {
  // Finds a vehicle only if the vin matches and its id is among the account's, so another owner's
  // vin looks unknown.
  const vehicleOf = (vin: string, accountVehicleIds: string[]) =>
    [...context.state.vehicles.values()].find(
      (v) => v.vin === vin && accountVehicleIds.includes(String(v.id)),
    );

  ownerApi(app, context, 'VEHICLE_CHARGE_HISTORY', ({ account, params, query, reply }) => {
    const backEnd = chargeStatsBackEnd(context.state);
    // Logged before the ownership check, so requests answered with 404 are in the log too.
    backEnd.requests.push({ endpoint: 'VEHICLE_CHARGE_HISTORY', vin: params.vin, query });
    if (!vehicleOf(params.vin, account!.vehicleIds)) return sendOwnerApiError(reply, 404);
    // Sent directly, so the body lacks the { response } wrapper that ownerApi puts around returned
    // values. The breakdown has to add up to the total: 301 + 111 = 412 kWh.
    return reply.send({
      screen_title: 'Charge Stats',
      screen_subtitle: 'Last 30 days',
      total_charged: {
        numeral: numeral('Total Charged', '412', 'kWh'),
        breakdown: [numeral('Home', '301', 'kWh'), numeral('Briskcharger', '111', 'kWh')],
      },
      ...regionalFigures(account!.country),
      managed_charging_promotion_card: {
        card_id: 'managed-charging-2026',
        numeral: numeral('Charge when rates are low', '-18', '%'),
        explanation: 'Let the car charge in the cheapest hours of your tariff.',
      },
      disclaimer: 'Figures are estimates.',
      charging_passport_enabled: backEnd.passportEnabled,
      charging_passport_spring_festival_enabled: backEnd.springFestivalPassportEnabled,
    });
  });

  ownerApi(app, context, 'VEHICLE_CHARGING_PASSPORT', ({ account, params, query, reply }) => {
    const backEnd = chargeStatsBackEnd(context.state);
    backEnd.requests.push({ endpoint: 'VEHICLE_CHARGING_PASSPORT', vin: params.vin, query });
    if (!vehicleOf(params.vin, account!.vehicleIds)) return sendOwnerApiError(reply, 404);
    // Counts down per request: with 2, two requests get a 503 and the third succeeds. The 404
    // above comes first, so an unknown vin uses up none.
    if (backEnd.passportFailures > 0) {
      backEnd.passportFailures -= 1;
      return sendOwnerApiError(reply, 503);
    }
    // Also sent without the wrapper. A map point belongs to a tab through tab_types, whose entries
    // repeat the type of a tab.
    return reply.send({
      title: 'Charging Passport 2026',
      subtitle: '14 places this year',
      header_control_type: 'HEADER_CONTROL_TYPE_SHARE',
      map: {
        initial_tab_type: 'CHARGING_PASSPORT_MAP_TAB_TYPE_ALL',
        tabs: [
          { type: 'CHARGING_PASSPORT_MAP_TAB_TYPE_ALL', title: 'All' },
          { type: 'CHARGING_PASSPORT_MAP_TAB_TYPE_FAVORITE', title: 'Favorites' },
        ],
        points: [
          {
            latitude: 37.7793,
            longitude: -122.4192,
            name: 'Harbour Plaza Briskcharger',
            visits: 9,
            tab_types: [
              'CHARGING_PASSPORT_MAP_TAB_TYPE_ALL',
              'CHARGING_PASSPORT_MAP_TAB_TYPE_FAVORITE',
            ],
          },
          {
            latitude: 37.0058,
            longitude: -121.5683,
            name: 'Gilroy Briskcharger',
            visits: 2,
            tab_types: ['CHARGING_PASSPORT_MAP_TAB_TYPE_ALL'],
          },
        ],
        min_degree_covered: 2,
      },
      badges: [
        { text: 'Road tripper: 3 states visited' },
        {
          text: 'Night owl: half your charging after 22:00',
          link_text: 'How off-peak charging works',
          link_url: sitePage('charging'),
        },
      ],
    });
  });
};
