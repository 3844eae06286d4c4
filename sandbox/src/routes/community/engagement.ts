// The community back end's events, sites, customer forms, surveys, uploads and reviews.
import type { RouteModule } from '../types';
import type { SandboxState } from '../../state';
import { CONTROL_PATH } from '../control/switches';
import { COMMUNITY_PATH, communityReplies } from './community';
import {
  COMMUNITY_EVENTS,
  CUSTOMER_FORMS,
  EMPLOYEES,
  FAVOURITE_ARTICLES,
  LUCKY_DRAWS,
  REFERRALS,
  RESOURCE_SURVEY,
  SITE_LISTS,
  TWO_PART_SURVEY,
} from '../../data/communityEngagement';

/** How the survey attachment upload answers. */
type UploadMode = 'ok' | 'server-error' | 'not-success' | 'not-json';
/**
 * The type is gone at run time, so the upload switch checks incoming values against this list. A
 * mode added to the type but not here would be refused with 400.
 */
const UPLOAD_MODES: readonly UploadMode[] = ['ok', 'server-error', 'not-success', 'not-json'];

/**
 * The mutable side of one sandbox, kept in memory. The seed data imported above is shared between
 * sandboxes, so whatever a request changes belongs here.
 */
interface EngagementBackEnd {
  /**
   * Holds keys of the form user id, colon, event id, the same keys as signInCities.
   */
  signedIn: Set<string>;
  /** The city each sign-in chose, by user and event. */
  signInCities: Map<string, string>;
  formSubmissions: Record<string, unknown>[];
  /** Survey submissions by code, without their answers' content in any log. */
  submissions: { code: string; isPartial: boolean; responseId?: string; questionIds: string[] }[];
  /**
   * Holds survey codes without a user, so one whole submission closes that survey for the entire
   * sandbox until the reset switch clears it.
   */
  responded: Set<string>;
  /**
   * The reset switch leaves this counter alone, so response ids do not repeat within a sandbox.
   */
  nextResponseId: number;
  uploadMode: UploadMode;
  /**
   * Counts authenticated upload requests, including those a failure mode then turns down. If the
   * first upload fails and the second succeeds, the second gets att-2.
   */
  uploads: number;
}

/**
 * Keyed by the state object itself, so parallel sandboxes stay apart and an entry can be collected
 * together with its sandbox.
 */
const states = new WeakMap<SandboxState, EngagementBackEnd>();

/** An event's cities: a JSON list, or one plain name in older records. */
function eventCities(event: { city?: unknown }): string[] {
  const city = String(event.city ?? '');
  try {
    const parsed: unknown = JSON.parse(city);
    // A text like ["上海","北京"] gives two cities. Text that happens to be valid JSON but no list,
    // such as 12, is kept whole as one city.
    return Array.isArray(parsed) ? parsed.map(String) : [city];
  } catch {
    // A plain name such as 上海 is not valid JSON, so the parser throws and the name itself becomes
    // the single city.
    return [city];
  }
}

/**
 * Creates the record on first use and returns the same object afterwards, which lets a test
 * holding the state see exactly what the routes changed.
 */
export function engagementBackEnd(state: SandboxState): EngagementBackEnd {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = {
      signedIn: new Set(),
      signInCities: new Map(),
      formSubmissions: [],
      submissions: [],
      responded: new Set(),
      nextResponseId: 1,
      uploadMode: 'ok',
      uploads: 0,
    };
    states.set(state, backEnd);
  }
  return backEnd;
}

/**
 * Keys come from the seeds themselves, so a changed code moves the lookup with it. Both the
 * targeted and the resource route read this map; the preview route goes by id instead.
 */
const SURVEYS_BY_CODE: Record<string, Record<string, unknown>> = {
  [TWO_PART_SURVEY.code]: TWO_PART_SURVEY,
  [RESOURCE_SURVEY.code]: RESOURCE_SURVEY,
};
const SURVEYS_BY_ID: Record<string, Record<string, unknown>> = {
  [TWO_PART_SURVEY.id]: TWO_PART_SURVEY,
  [RESOURCE_SURVEY.id]: RESOURCE_SURVEY,
};
/** Titles of the previews in the other locales (the seeds carry the Chinese ones). */
const PREVIEW_TITLES: Record<string, Record<string, string>> = {
  [TWO_PART_SURVEY.id]: { en_US: 'Driving experience survey', zh_HK: '用車體驗調研' },
};

/**
 * The decision routes answer with a changed copy and do not write here, so ri-1 is still listed
 * with state 0 after a decision.
 */
const REVIEW_ITEMS: Record<string, Record<string, unknown>> = {
  'ri-1': { id: 'ri-1', state: 0, title: '活动报名审核' },
};

/**
 * The community handlers start with account, which has already answered the request when it yields
 * no user. Returning reply then tells Fastify that the response is taken care of, so nothing may
 * be sent after it. The control routes at the end skip that step and need no token.
 */
export const communityEngagementRoutes: RouteModule = async (app, context) => {
  const { state } = context;
  const { ok, fail, account, send } = communityReplies(state);
  const backEnd = () => engagementBackEnd(state);
  const api = (path: string) => `${COMMUNITY_PATH}/api${path}`;

  app.get<{ Params: { id: string } }>(api('/event/:id'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    const event = COMMUNITY_EVENTS[request.params.id];
    // Without a status argument fail answers 200 with success false, so a client has to read the
    // body to notice an unknown event.
    return event ? ok(reply, event) : fail(reply, 1000);
  });

  app.get<{ Querystring: { resourceId?: string } }>(
    api('/lottery/info'),
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // A resource without a draw is a normal case here: it succeeds with null data instead of
      // failing. Referrals and employees below work the same way.
      return ok(reply, LUCKY_DRAWS[request.query.resourceId ?? ''] ?? null);
    },
  );

  app.get<{ Params: { id: string } }>(api('/event/:id/signed-in'), async (request, reply) => {
    const user = account(request, reply);
    if (!user) return reply;
    return ok(reply, backEnd().signedIn.has(`${user.id}:${request.params.id}`));
  });

  app.post<{ Params: { id: string } }>(api('/event/:id/sign-in'), async (request, reply) => {
    const user = account(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as {
      phone?: unknown;
      customerConsent?: unknown;
      city?: unknown;
    };
    const event = COMMUNITY_EVENTS[request.params.id];
    // Checked before the body, so an unknown event gives error 1000 with status 200 even when the
    // phone number is bad too.
    if (!event) return fail(reply, 1000);
    // The number must be a 1 followed by ten digits, so 13800138000 passes and +8613800138000 does
    // not. Consent must be the boolean true, not a text. The city may be left out, but one that is
    // sent has to be among the event's cities.
    if (
      typeof body.phone !== 'string' ||
      !/^1\d{10}$/.test(body.phone) ||
      body.customerConsent !== true ||
      (body.city !== undefined && !eventCities(event).includes(String(body.city)))
    ) {
      return fail(reply, 1000, [], 400);
    }
    // Signing in again succeeds and adds no second entry. A new city replaces the old one, while a
    // repeat without a city keeps the earlier choice.
    const key = `${user.id}:${request.params.id}`;
    backEnd().signedIn.add(key);
    if (typeof body.city === 'string') backEnd().signInCities.set(key, body.city);
    return ok(reply, { signedIn: true });
  });

  app.get(api('/event/signup/list'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, [COMMUNITY_EVENTS['ev-1002']]);
  });

  app.get(api('/article/favourites'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, FAVOURITE_ARTICLES);
  });

  app.get(api('/user/car-owner'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, { isCarOwner: true, ownedModels: 1 });
  });

  app.get(api('/customer/profile'), async (request, reply) => {
    const user = account(request, reply);
    if (!user) return reply;
    return ok(reply, { nickname: '车主', city: '上海' });
  });

  // Registers one fixed path per key of the seed lists, so a new list gets its route without a
  // change here.
  for (const kind of Object.keys(SITE_LISTS)) {
    app.get(api(`/ortlocation/${kind}`), async (request, reply) => {
      if (!account(request, reply)) return reply;
      return ok(reply, SITE_LISTS[kind]);
    });
  }

  app.get<{ Params: { code: string } }>(api('/form/:code'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    const form = CUSTOMER_FORMS[request.params.code];
    return form ? ok(reply, form) : fail(reply, 1000);
  });

  // Shares its path shape with the form lookup above, but the method differs, so customerform is
  // not taken for a form code on POST.
  app.post(api('/form/customerform'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    const body = request.body as { code?: unknown; answers?: unknown } | null;
    if (!body || typeof body.code !== 'string' || !CUSTOMER_FORMS[body.code]) {
      return fail(reply, 1000, [], 400);
    }
    backEnd().formSubmissions.push(body as Record<string, unknown>);
    return ok(reply, { saved: true });
  });

  app.get<{ Params: { id: string } }>(api('/referral/:id'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, REFERRALS[request.params.id] ?? null);
  });

  app.get<{ Querystring: { referCode?: string } }>(
    api('/businesscard/GetEmployeeByReferCode'),
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      return ok(reply, EMPLOYEES[request.query.referCode ?? ''] ?? null);
    },
  );

  // Takes the result of a map lookup, so an undefined survey means an unknown code. The history id
  // is derived from the survey id and is therefore the same on repeated fetches.
  const surveyFetch = (
    survey: Record<string, unknown> | undefined,
    reply: Parameters<typeof ok>[0],
  ) =>
    survey ? ok(reply, { survey, browseHistoryId: `bh-${String(survey.id)}` }) : fail(reply, 1000);

  app.get<{ Params: { code: string } }>(api('/survey/targeted/:code'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return surveyFetch(SURVEYS_BY_CODE[request.params.code], reply);
  });

  app.get<{ Params: { code: string } }>(api('/survey/resource/:code'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return surveyFetch(SURVEYS_BY_CODE[request.params.code], reply);
  });

  app.get<{ Params: { id: string }; Querystring: { locale?: string } }>(
    api('/survey/preview/:id'),
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const survey = SURVEYS_BY_ID[request.params.id];
      if (!survey) return fail(reply, 1000);
      const locale = request.query.locale || (survey.locale as string | undefined);
      // For the two-part survey en_US gives "Driving experience survey". A locale without an entry
      // keeps the seed's title but is still returned as the locale.
      const title = (locale && PREVIEW_TITLES[request.params.id]?.[locale]) || survey.title;
      // Spreads into a new object so that the shared seed keeps its own locale and title.
      return ok(reply, { survey: { ...survey, locale, title } });
    },
  );

  app.post(api('/survey/submit'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    const body = request.body as {
      code?: unknown;
      isPartial?: unknown;
      responseId?: unknown;
      questions?: unknown;
    } | null;
    // The list must be there but may be empty.
    if (!body || typeof body.code !== 'string' || !Array.isArray(body.questions)) {
      return fail(reply, 1000, [], 400);
    }
    const code = body.code;
    // Stands before the split into part and whole, so once a survey is closed a further part is
    // refused as well, and nothing is recorded.
    if (backEnd().responded.has(code)) return fail(reply, 4101);
    // Keeps the question ids and drops the answers, since the control route returns these records
    // in full.
    const questionIds = (body.questions as { id?: unknown }[]).map((q) => String(q.id));
    // Anything but the boolean true, including a missing flag, counts as a whole submission. Each
    // part draws a new id, R1 and then R2, even if the request already carries one.
    if (body.isPartial === true) {
      const responseId = `R${backEnd().nextResponseId++}`;
      backEnd().submissions.push({ code, isPartial: true, responseId, questionIds });
      return ok(reply, { responseId });
    }
    // The id is recorded and echoed as sent, without a lookup among earlier parts. If it is
    // missing, the JSON answer has no responseId.
    const responseId = typeof body.responseId === 'string' ? body.responseId : undefined;
    backEnd().submissions.push({ code, isPartial: false, responseId, questionIds });
    backEnd().responded.add(code);
    return ok(reply, { responseId });
  });

  app.get<{ Params: { code: string } }>(api('/survey/status/:code'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, { responded: backEnd().responded.has(request.params.code) });
  });

  // Fastify keeps a content type parser inside the scope that adds it, so multipart bodies are
  // accepted for the upload route without changing the other routes.
  await app.register(async (scope) => {
    // Fastify has no multipart parser of its own and would answer 415. The raw buffer is passed on
    // undivided, because the route does not look at the file.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    scope.post(api('/document/uploadsurveyattachment'), async (request, reply) => {
      if (!account(request, reply)) return reply;
      // Counted before the mode is read, so the number in fileId covers failed attempts too.
      backEnd().uploads += 1;
      const mode = backEnd().uploadMode;
      if (mode === 'server-error') return reply.code(500).send('Internal Server Error');
      if (mode === 'not-json') return reply.code(200).type('text/html').send('<html>busy</html>');
      if (mode === 'not-success') return fail(reply, 1000);
      return ok(reply, {
        fileId: `att-${backEnd().uploads}`,
        url: `/attachments/att-${backEnd().uploads}`,
      });
    });
  });

  app.get(api('/review2/list'), async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, Object.values(REVIEW_ITEMS));
  });

  const reviewInfo = (id: string | undefined, reply: Parameters<typeof ok>[0]) => {
    const item = REVIEW_ITEMS[id ?? ''];
    return item ? ok(reply, item) : fail(reply, 1000);
  };
  app.get<{ Querystring: { reviewItemId?: string } }>(
    api('/review2/info'),
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      return reviewInfo(request.query.reviewItemId, reply);
    },
  );
  app.get<{ Params: { id: string } }>(
    api('/review2/reviewitem/:id/info'),
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      return reviewInfo(request.params.id, reply);
    },
  );
  for (const path of ['/review2', '/review2/reviewdecision']) {
    app.post(api(path), async (request, reply) => {
      if (!account(request, reply)) return reply;
      const body = request.body as { id?: unknown; state?: unknown } | null;
      const item = REVIEW_ITEMS[String(body?.id ?? '')];
      // Any number is accepted as the new state, while an unknown item or a state sent as text
      // gives 400.
      if (!item || typeof body?.state !== 'number') return fail(reply, 1000, [], 400);
      return send(reply, 200, { success: true, data: { ...item, state: body.state } });
    });
  }

  // test switches
  app.put(`${CONTROL_PATH}/community/upload`, async (request, reply) => {
    const mode = (request.body as { mode?: unknown } | null)?.mode;
    // Refuses before assigning, so a bad value leaves the current mode working. The cast merely
    // satisfies the compiler; the list does the checking.
    if (!UPLOAD_MODES.includes(mode as UploadMode)) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'unknown mode' });
    }
    backEnd().uploadMode = mode as UploadMode;
    return { ok: true };
  });

  // Submissions are returned in full, while customer forms, which are stored with their answers,
  // are reported as a count.
  app.get(`${CONTROL_PATH}/community/surveys`, async () => ({
    submissions: backEnd().submissions,
    formSubmissions: backEnd().formSubmissions.length,
  }));

  // Opens the surveys and events for another run. The form submissions, upload mode, upload count
  // and response counter keep their values, so a test that changed the mode must set it back
  // itself.
  app.put(`${CONTROL_PATH}/community/surveys/reset`, async () => {
    backEnd().submissions = [];
    backEnd().responded.clear();
    backEnd().signedIn.clear();
    backEnd().signInCities.clear();
    return { ok: true };
  });
};
