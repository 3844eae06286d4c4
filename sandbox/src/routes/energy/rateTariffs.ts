// Rate plans of the energy sites: the time-of-use settings request, the predefined tariffs and
// the rate tariff service's scripted connect sessions.
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { AccountRecord } from '../../data/accounts';
import type { RouteModule } from '../types';
import { ENERGY_PREFIX } from './energySiteData';
import { siteSettingsOf } from '../../energy/simulatedSiteSettings';
import {
  newConnectToken,
  rateTariffBackEnd,
  siteTariffRecord,
  type ConnectSession,
  type Json,
} from './rateTariffState';

// Wire numbers of the tariff connection enumerations.
const DIRECTION = { IMPORT: 1, EXPORT: 2 } as const;
/**
 * A direction or type that enumNumber cannot read gives 0, which neither table uses, so a new
 * session falls back to IMPORT and COMMODITY.
 */
const TYPE = { COMMODITY: 1, NON_COMMODITY: 2 } as const;
const STATUS_CONNECTED = 1;
const CONNECTION = { FIXED: 1, TIME_OF_DAY: 2, MARKET: 3 } as const;
/**
 * The numbers equal those of CONNECTION, but the two tables serve different messages. STRUCTURE is
 * what the select page offers and what its answer is matched against, while CONNECTION is what
 * goes into the site's tariff status.
 */
const STRUCTURE = { FIXED: 1, TIME_OF_DAY: 2, MARKET: 3 } as const;
const CONFIRM_SAVE = 1;
const CONFIRM_EDIT = 2;
const PROVIDER_MISSING = 2;

/**
 * The select page sends this list as it stands, and its answer must carry one of these provider_id
 * values. The session keeps only the name.
 */
const PROVIDERS = [
  { provider_id: 'bay-power', name: 'Bay Power', logo_url: '' },
  { provider_id: 'valley-electric', name: 'Valley Electric', logo_url: '' },
];

/**
 * Accepts an enumeration value as a number or as a name, with or without a prefix. A number passes
 * through unchecked, even one outside the table. "X_NON_COMMODITY" gives 2, but it also ends in
 * "_COMMODITY" and would give 1 if the shorter name were tried first.
 */
const enumNumber = (value: unknown, names: Record<string, number>): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // longest name first: NON_COMMODITY before COMMODITY
    const match = Object.entries(names)
      .sort(([a], [b]) => b.length - a.length)
      .find(([name]) => value === name || value.endsWith(`_${name}`));
    // Zero means not recognised. No table here uses it, so callers can test for it or replace it
    // with a default through ||.
    return match?.[1] ?? 0;
  }
  return 0;
};

/**
 * Turns null, arrays and primitives into an empty object, so that a malformed body reads as
 * missing fields instead of throwing.
 */
const obj = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

/**
 * Text that is no number becomes NaN, which matches no real site id and so gives null like a site
 * of another account. Callers compare with null, not with falsiness.
 */
function siteOf(account: AccountRecord, siteId: string): number | null {
  const id = Number(siteId);
  return account.energySiteIds.includes(id) ? id : null;
}

/** The response that names the session's page. */
function pageResponse(session: ConnectSession): Json {
  // The whole table is built on each call, even for the first page, so the summaries need defaults
  // for answers that have not been given yet.
  const pages: Record<string, Json> = {
    provider_select: { providers: PROVIDERS },
    provider_name_capture: {},
    tariff_structure_select: {
      options: [STRUCTURE.FIXED, STRUCTURE.TIME_OF_DAY, STRUCTURE.MARKET],
    },
    rate_fixed_capture: { currency_code: 'USD' },
    rate_tod_capture: { currency_code: 'USD' },
    market_surcharge_capture: { currency_code: 'USD' },
    tariff_name_capture: {},
    summary_fixed_confirm: {
      tariff_name: String(session.answers.tariffName ?? ''),
      provider_name: String(session.answers.providerName ?? ''),
      rate: Number(session.answers.rate ?? 0),
      currency_code: 'USD',
    },
    summary_tou_confirm: {
      tariff_name: String(session.answers.tariffName ?? ''),
      provider_name: String(session.answers.providerName ?? ''),
      rates: session.answers.rates ?? [],
      currency_code: 'USD',
    },
    session_complete: {
      tariff_name: String(session.answers.tariffName ?? ''),
      provider_name: String(session.answers.providerName ?? ''),
    },
  };
  // The page's content sits under the page's own name, and the next request must put its answer
  // under that same name. A new session returns connect_token, direction and provider_select.
  return {
    connect_token: session.token,
    direction: session.direction,
    [session.page]: pages[session.page] ?? {},
  };
}

/**
 * Export is tested first, so an export session gets commodity_export whatever its tariff type. The
 * type only separates the two import keys.
 */
const statusKey = (session: ConnectSession) =>
  session.direction === DIRECTION.EXPORT
    ? 'commodity_export'
    : session.tariffType === TYPE.NON_COMMODITY
      ? 'non_commodity_import'
      : 'commodity_import';

/** Moves the session on by the answer to its page; false when the answer is not for that page. */
function answer(session: ConnectSession, request: Json, now: number): boolean {
  const reply = obj(request[session.page]);
  // A fixed plan passes provider_select, tariff_structure_select, rate_fixed_capture,
  // tariff_name_capture, summary_fixed_confirm and session_complete. A time-of-day plan takes
  // rate_tod_capture and summary_tou_confirm instead, and a market plan takes
  // market_surcharge_capture and has no summary.
  switch (session.page) {
    case 'provider_select': {
      const action = enumNumber(reply.action, { PROVIDER_MISSING });
      if (action === PROVIDER_MISSING) {
        session.page = 'provider_name_capture';
      } else {
        const provider = PROVIDERS.find((p) => p.provider_id === reply.provider_id);
        // The page has not changed yet, so the client can answer the provider page again with the
        // same token.
        if (!provider) return false;
        session.answers.providerName = provider.name;
        session.page = 'tariff_structure_select';
      }
      return true;
    }
    case 'provider_name_capture':
      session.answers.providerName = String(reply.provider_name ?? '');
      session.page = 'tariff_structure_select';
      return true;
    case 'tariff_structure_select': {
      const option = enumNumber(reply.option, STRUCTURE);
      // Kept because two later steps depend on it: the name page picks the summary by it, and
      // completion picks the connection type.
      session.answers.structure = option;
      session.page =
        option === STRUCTURE.TIME_OF_DAY
          ? 'rate_tod_capture'
          : option === STRUCTURE.MARKET
            ? 'market_surcharge_capture'
            : 'rate_fixed_capture';
      return option !== 0;
    }
    case 'rate_fixed_capture':
      session.answers.rate = Number(reply.rate ?? 0);
      session.page = 'tariff_name_capture';
      return true;
    case 'rate_tod_capture':
      session.answers.rates = Array.isArray(reply.rates) ? reply.rates : [];
      session.page = 'tariff_name_capture';
      return true;
    case 'market_surcharge_capture':
      session.answers.surcharge = Number(reply.surcharge ?? 0);
      session.page = 'tariff_name_capture';
      return true;
    case 'tariff_name_capture':
      session.answers.tariffName = String(reply.tariff_name ?? '');
      session.page =
        session.answers.structure === STRUCTURE.TIME_OF_DAY
          ? 'summary_tou_confirm'
          : session.answers.structure === STRUCTURE.MARKET
            ? 'session_complete'
            : 'summary_fixed_confirm';
      // Leaves the switch instead of returning, because a market plan is already at
      // session_complete here and its status must still be written below. The other plans skip
      // that block and return true.
      break;
    case 'summary_fixed_confirm':
    case 'summary_tou_confirm': {
      const action = enumNumber(reply.action, { SAVE: CONFIRM_SAVE, EDIT: CONFIRM_EDIT });
      if (action === CONFIRM_EDIT) {
        // Earlier answers stay in the session, so the provider is not asked for again, and the
        // structure, rate and name are overwritten as their pages are answered anew.
        session.page = 'tariff_structure_select';
        return true;
      }
      if (action !== CONFIRM_SAVE) return false;
      session.page = 'session_complete';
      break;
    }
    default:
      return false;
  }
  // Reached only on the step that completes the session. A further answer to session_complete ends
  // in the default case, so one session writes its status once.
  if (session.page === 'session_complete') {
    const structure = Number(session.answers.structure ?? STRUCTURE.FIXED);
    // Changes the site's shared record, which the site configuration reads. A later session with
    // the same key replaces this entry and leaves the other keys alone. The time is cut to whole
    // seconds, so 1999 ms becomes 1.
    siteTariffRecord(session.state, session.siteId).tariffStatus[statusKey(session)] = {
      status: STATUS_CONNECTED,
      connection_type:
        structure === STRUCTURE.TIME_OF_DAY
          ? CONNECTION.TIME_OF_DAY
          : structure === STRUCTURE.MARKET
            ? CONNECTION.MARKET
            : CONNECTION.FIXED,
      tariff_name: session.answers.tariffName ?? '',
      utility_provider: session.answers.providerName ?? '',
      last_updated: { seconds: Math.floor(now / 1000) },
    };
  }
  return true;
}

export const rateTariffRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const backEnd = () => rateTariffBackEnd(state);

  // Stores the time-of-use settings and the tariff exactly as sent; the next site info gives
  // them back. The site's settings switch can make it fail like the other setters.
  ownerApi(app, context, 'TIME_OF_USE_SETTINGS', ({ account, params, body, reply }) => {
    const siteId = siteOf(account!, params.site_id);
    if (siteId === null) return sendOwnerApiError(reply, 404);
    const request = obj(body);
    const settings = obj(request.tou_settings);
    const saved = siteSettingsOf(state, siteId);
    // Recorded before the failure switch and the body check, so refused attempts appear here too,
    // whereas timeOfUseRequests gets only those that pass both.
    saved.received.push({ key: 'TIME_OF_USE_SETTINGS', body: request });
    if (saved.failSettings) return sendOwnerApiError(reply, saved.failSettings);
    // Tests for the key, not its value: a null tou_settings is accepted and treated as empty
    // settings.
    if (!('tou_settings' in request)) {
      return sendOwnerApiError(reply, 400, 'bad_request', 'tou_settings missing');
    }
    backEnd().timeOfUseRequests.push(body);
    const record = siteTariffRecord(state, siteId);
    // An explicit null replaces the stored tariff, while a missing key leaves the earlier one in
    // place.
    if ('tariff_content_v2' in settings) record.tariffContentV2 = settings.tariff_content_v2;
    // The merge is shallow: saved { a: 1, b: 2 } and sent { b: 3 } give { a: 1, b: 3 }, and a
    // nested object is replaced whole.
    record.touSettings = { ...record.touSettings, ...settings };
    // Both records now point to the same object. The merge above makes a new one each time, so
    // without this line the site settings would keep the old one.
    saved.touSettings = record.touSettings;
    const content = obj(settings.tariff_content_v2);
    // A tariff named in the request wins over the code inside the content. With neither, the saved
    // tariff stays as it was.
    if (typeof request.tariff === 'string') saved.tariff = request.tariff;
    else if (typeof content.code === 'string' && content.code) saved.tariff = content.code;
    return { code: 201, message: 'Updated' };
  });

  // the predefined tariffs, or with `tariff` the content of one of them
  app.get(`${ENERGY_PREFIX}/v4/rate_tariffs`, async (request) => {
    const code = (request.query as Record<string, string | undefined>).tariff;
    if (code === undefined) return { response: { tariffs: backEnd().predefinedTariffs } };
    const found = backEnd().predefinedTariffs.find((tariff) => obj(tariff).code === code);
    // An unknown code gets a made-up tariff that echoes it, not an error.
    return { response: found ?? { code, name: `Tariff ${code}`, utility: 'Sandbox Power' } };
  });

  // One step of a connect session: a new session with `start_direction` (and `start_tariff_type`)
  // in the query, else the answer to the session's current page.
  ownerApi(
    app,
    context,
    'RATE_TARIFF_SERVICE_CONNECT_PAGE',
    ({ account, params, query, body, reply }) => {
      const siteId = siteOf(account!, params.site_id);
      if (siteId === null) return sendOwnerApiError(reply, 404);
      const request = obj(body);
      backEnd().connectRequests.push(body);
      // A start direction in the query opens a new session even if the body carries a token of an
      // older one.
      if (query.start_direction !== undefined) {
        const session: ConnectSession = {
          token: newConnectToken(),
          siteId,
          state,
          direction: enumNumber(query.start_direction, DIRECTION) || DIRECTION.IMPORT,
          tariffType: enumNumber(query.start_tariff_type, TYPE) || TYPE.COMMODITY,
          page: 'provider_select',
          answers: {},
        };
        // Completion does not remove the session, so its token can still be used to read the
        // session_complete page.
        backEnd().sessions.set(session.token, session);
        return pageResponse(session);
      }
      const session = backEnd().sessions.get(String(request.connect_token ?? ''));
      // A token is bound to the site it was started for. With another site's id it gets the same
      // error as an unknown token.
      if (!session || session.siteId !== siteId) {
        return sendOwnerApiError(reply, 400, 'bad_request', 'Unknown connect session');
      }
      // without an answer to its page (a restore) the session's page is given again
      if (request[session.page] === undefined || answer(session, request, Date.now())) {
        // By now answer has moved session.page on, so this describes the next page, or the same
        // one if no answer was sent.
        return pageResponse(session);
      }
      return sendOwnerApiError(reply, 400, 'bad_request', `Answer expected for ${session.page}`);
    },
  );
};
