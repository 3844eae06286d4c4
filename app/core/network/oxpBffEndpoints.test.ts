// The ownership back end's own answers (the sandbox's) read with the schemas of their endpoints:
// a schema that refuses what the back end sends breaks the screen that asks for it.
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { fillPathTemplate } from './httpClient';
import { oxpBffEndpoints } from './oxpBffEndpoints';

// A single test asks for the table's endpoints one after another, and the sandbox has to start
// first in beforeAll, so Jest's default of five seconds per test or hook is raised to sixty.
jest.setTimeout(60000);

/**
 * Sent as the vin query parameter by dataOf, which builds its own URL and so gets no VIN from a
 * selected vehicle as generateUrl would.
 */
const SERVICE_VIN = 'ZRZ5SBX1XNLY00001';
const SITE = 'a1b2c3d4-0000-4000-8000-00000000e001';
/**
 * The coordinates are strings because Call.query holds strings only; the same object also serves
 * as a request body for SERVICE_MOBILE_OPEN_SLOTS, while SERVICE_NEAREST_LOCATIONS spells out
 * numbers.
 */
const POINT = { latitude: '37.7793', longitude: '-122.4193' };

interface Call {
  params?: Record<string, string>;
  query?: Record<string, string>;
  body?: unknown;
}

/** Requests the sandbox answers with data only when they carry what the app sends. */
const CALLS: Record<string, Call> = {
  SERVICE_TRACKER_DETAILS: { params: { serviceVisitID: '5002' } },
  SERVICE_NEAREST_LOCATIONS: {
    body: { latitude: 37.7793, longitude: -122.4193, fetchSlots: true },
  },
  SERVICE_CENTER_OPEN_SLOTS: { body: { ortId: '301' } },
  SERVICE_MOBILE_OPEN_SLOTS: { body: POINT },
  SERVICE_DELETE_UPLOADED_FILE: { params: { uuid: 'file-1' } },
  SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES: { body: { uuids: ['file-1'] } },
  SERVICE_SURVEY_QUESTIONS: { body: { serviceVisitId: 4990 } },
  SERVICE_GET_SERVICE_STEPS: { params: { serviceVisitID: '5002' } },
  SERVICE_SAVE_LOCATION: { params: { serviceVisitID: '5002' }, body: { contactType: 3 } },
  SERVICE_GET_OCC_CASE_SUMMARY: { query: { conversationGroupId: 'conv-5002' } },
  SERVICE_ACTIVITY_PROGRESS: { params: { serviceVisitID: '5002' } },
  SERVICE_ACTIVITY_INFO: { params: { serviceVisitID: '5002' } },
  ROADSIDE_CREATE_INCIDENT: { body: { ConcernNotes: 'Flat tire' } },
  ROADSIDE_LOCATIONS: { query: { ...POINT, countryCode: 'US' } },
  ROADSIDE_MOBILE_TIRE_SLOTS: { query: POINT },
  ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT: {
    body: { appointmentStartDateTime: '2027-01-05T09:00:00', ovsAppointmentSlot: {} },
  },
  CONTACT_US_SUPPORT_MESSAGING_CASE: { body: { narrative: 'The charge port stays shut' } },
  CONTACT_US_OVRIN_ASSIST_CONVERSE: { body: { message: 'How do I charge at home?' } },
  SUPPORT_SEARCH_SUGGESTIONS: { query: { query: 'charg' } },
  SUPPORT_SEARCH_SEARCH: { body: { query: 'battery' } },
  ENERGY_SERVICE_TEAM_AVAILABILITY: { body: { channel: 'Chat' } },
  OVRIN_ELECTRIC_SCHEDULE: { query: { assetSiteId: SITE } },
  OVRIN_ELECTRIC_ADDRESS_SEARCH: { body: { address: { address1: '1200 Congress Ave' } } },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI: { body: { esi: '10443720001234567' } },
  OVRIN_ELECTRIC_V2_PLANS: { query: { loadZone: 'LZ_SOUTH', tdsp: 'ONCOR' } },
  CHARGING_DOWNLOAD_CSV: {
    query: { startTime: '2020-01-01T00:00:00Z', endTime: '2040-01-01T00:00:00Z' },
  },
  PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS: { query: { app: 'UPGRADES' } },
};

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** The data of the sandbox's 2xx answer to an endpoint, or `none` when it refused. */
async function dataOf(key: string, token: string): Promise<{ data: unknown } | 'none'> {
  const entry = oxpBffEndpoints[key];
  // A guest key without its own entry borrows the one of its signed-in twin:
  // OVRIN_ELECTRIC_V2_PLANS_GUEST is sent with the loadZone and tdsp of OVRIN_ELECTRIC_V2_PLANS. A
  // key with neither goes out with the defaults.
  const call = CALLS[key] ?? CALLS[key.replace(/_GUEST$/, '')] ?? {};
  // Each placeholder first gets the filler x1, so that the template can be filled for unlisted
  // keys too; call.params is spread later and wins. SERVICE_TRACKER_DETAILS thus becomes
  // /mobile-app/service/visits/5002/tracker.
  const placeholders = [...entry.URI.matchAll(/\{(\w+)\}/g)].map((match) => [match[1], 'x1']);
  const path = fillPathTemplate(entry.URI, { ...Object.fromEntries(placeholders), ...call.params });
  const query = new URLSearchParams({ vin: SERVICE_VIN, ...call.query });
  // Upper case matters below, where the comparison with GET decides whether a body is sent; fetch
  // throws when a GET carries one.
  const method = (entry.TYPE ?? 'get').toUpperCase();
  const answer = await fetch(`${sandbox.url}${path}?${query}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'x-service-session-id': 'session-1',
    },
    body: method === 'GET' ? undefined : JSON.stringify(call.body ?? {}),
  });
  // Answers that are not JSON, such as a file download, count as none, because there is no
  // envelope to take data from.
  if (!answer.ok || !/json/.test(answer.headers.get('content-type') ?? '')) return 'none';
  const envelope = (await answer.json()) as { success?: boolean; data?: unknown } | null;
  return envelope?.success === true ? { data: envelope.data } : 'none';
}

it('reads every ownership answer the sandbox gives, and the listed requests are answered', async () => {
  const { access_token: token } = await sandbox.signIn();
  const refused: string[] = [];
  const unanswered: string[] = [];
  for (const key of Object.keys(oxpBffEndpoints)) {
    const answer = await dataOf(key, token);
    if (answer === 'none') {
      // Only a key listed under its own name must be answered. Other keys without data are
      // skipped, guest keys that borrow a twin's request included, so their schemas stay unchecked
      // in this run.
      if (CALLS[key]) unanswered.push(key);
      continue;
    }
    // safeParse returns the failure instead of throwing, so one run names all the refused keys,
    // each with the path of its first issue.
    const read = oxpBffEndpoints[key].ANSWER.safeParse(answer.data);
    if (!read.success) refused.push(`${key}: ${read.error.issues[0]?.path.join('.')}`);
  }
  expect(refused).toEqual([]);
  expect(unanswered).toEqual([]);
});
