/*
 * Runs the community routes end to end: real HTTP requests go to a started sandbox, signed in with
 * the token of the seeded China account. Each group starts its own sandbox and closes it
 * afterwards. The tests within a group share that sandbox's state, so a changed switch or a
 * recorded entry remains visible to the tests after it. Besides the replies, the tests read the
 * back end's state directly or use its control paths.
 */
import { jsonBody, plainRequest } from '../../testing/http';
import { startSandbox, type TestSandbox } from '../../testing/startSandbox';
import { CHINA_ACCOUNT } from '../../data/accounts';
import { communityBackEnd } from './community';

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn(CHINA_ACCOUNT.email, CHINA_ACCOUNT.password)).access_token;
});
afterAll(() => sandbox.close());

/**
 * An empty `bearer` leaves the Authorization header out altogether, so a missing token can be
 * tested as well as a wrong one. The header is spread last and therefore wins over one given in
 * `init.headers`.
 */
const api = (path: string, init: Parameters<typeof plainRequest>[1] = {}, bearer = token) =>
  plainRequest(`${sandbox.url}/community${path}`, {
    ...init,
    headers: { ...init.headers, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
  });

describe('the community back end', () => {
  it('answers the envelope with a request id, and code 1001 without a valid token', async () => {
    const flags = await api('/api/feature/list');
    expect(flags.status).toBe(200);
    expect(flags.headers['x-request-id']).toMatch(/^cx-\d+$/);
    expect(flags.json()).toEqual({
      success: true,
      data: expect.objectContaining({ AppNativeSurvey: true }),
    });
    // The empty string sends no header at all. 'not-a-token' has the right shape for a bearer
    // token, so it gets as far as the token lookup and fails there.
    for (const bearer of ['', 'not-a-token']) {
      const refused = await api('/api/feature/list', {}, bearer);
      expect([refused.status, refused.json<{ errorCode: number }>().errorCode]).toEqual([
        401, 1001,
      ]);
    }
  });

  it('serves notices and resources by code, and records usage statistics', async () => {
    expect((await api('/api/notification/welcome')).json()).toMatchObject({ success: true });
    expect((await api('/api/resource/nope')).json()).toMatchObject({
      success: false,
      errorCode: 1000,
    });
    const record = {
      type: 'videoPlay',
      resourceIdentifier: 'v1',
      userIdentifier: 'u',
      timestamp: 't',
    };
    expect(
      (await api('/api/public/statistics', { method: 'POST', ...jsonBody(record) })).status,
    ).toBe(200);
    // A body without a string `type` is refused before it is stored, which is why the list checked
    // next holds only the first record.
    expect((await api('/api/public/statistics', { method: 'POST', ...jsonBody({}) })).status).toBe(
      400,
    );
    expect(communityBackEnd(sandbox.state).statistics).toEqual([record]);
  });

  it('switches the landing only to known modes', async () => {
    const put = (mode: unknown) =>
      plainRequest(`${sandbox.url}/sandbox/control/community/landing`, {
        method: 'PUT',
        ...jsonBody({ mode }),
      });
    // An unknown mode is refused before anything is stored, so the landing is unaffected until the
    // next request sets 'server-error'.
    expect((await put('bogus')).status).toBe(400);
    expect((await put('server-error')).status).toBe(200);
    expect((await api('/api/discover/landing/explore')).status).toBe(500);
    // The sandbox is shared by this group, so the mode has to go back to 'ok' or later landing
    // requests would still answer 500.
    await put('ok');
    // The control path lists request paths with the leading /community cut off, hence the short
    // path expected here.
    const requests = await plainRequest(`${sandbox.url}/sandbox/control/community/requests`);
    expect(requests.json<{ paths: string[] }>().paths).toContain('/api/discover/landing/explore');
  });
});

describe('community content', () => {
  // These variables shadow the outer ones, so follows made here never reach the sandbox of the
  // first group.
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
    token = (await sandbox.signIn(CHINA_ACCOUNT.email, CHINA_ACCOUNT.password)).access_token;
  });
  afterAll(() => sandbox.close());
  const get = async <T>(path: string) =>
    (
      await plainRequest(`${sandbox.url}/community${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json<T>();

  it('points the seeded pictures at itself and serves them', async () => {
    const landing = await get<{ data: { cards: { options?: { src?: string } }[] } }>(
      '/api/discover/landing/explore',
    );
    // If no card has a picture, the fallback '' makes the prefix check below fail with a plain
    // assertion instead of a thrown TypeError.
    const src = landing.data.cards.find((card) => card.options?.src)?.options?.src ?? '';
    expect(src.startsWith(`${sandbox.url}/community/media/`)).toBe(true);
    const picture = await plainRequest(src);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // a drawing, not a bare coloured block
    expect(picture.text).toMatch(/^<svg [^]*<path /);
  });

  it('pages voucher packages (1 and 2 full, then empty) and checks its inputs', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const body = await get<{ data: { pageDatas: unknown[] } }>(
        `/api/benefit/voucher-packages?pageNumber=${page}`,
      );
      sizes.push(body.data.pageDatas.length);
    }
    expect(sizes).toEqual([2, 2, 0]);
    // 'x' turns into NaN and is refused. `get` drops the HTTP status, so only the envelope is
    // checked here.
    expect(await get('/api/benefit/voucher-packages?pageNumber=x')).toMatchObject({
      success: false,
    });
    expect(await get('/api/videos/acvurl?polyvVId=1b2c3d_9')).toMatchObject({ success: true });
    expect(await get('/api/videos/acvurl?polyvVId=../x')).toMatchObject({ success: false });
  });

  it('keeps a bookmark and refuses one without a flag', async () => {
    const follow = (body: unknown) =>
      plainRequest(`${sandbox.url}/community/api/article/a-100/follow`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await follow({})).status).toBe(400);
    expect((await follow({ followed: true })).status).toBe(200);
    // Reading the article again proves the follow was stored, since the article route takes
    // `isFollowed` from the back end's set and not from the seeded article.
    expect(await get('/api/article/a-100')).toMatchObject({ data: { isFollowed: true } });
  });
});
