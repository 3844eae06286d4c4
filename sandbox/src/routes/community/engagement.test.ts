/*
 * Drives a running sandbox over HTTP and checks event sign-in, form, survey, upload and switch
 * behaviour of the community engagement routes. One sandbox and one bearer token are set up before
 * the tests and shared by them, so what one test writes, such as a closed survey, is still there
 * for the next. Requests with a token go through api and post, while control sets the test
 * switches without one. The last test also reads the back end's state object directly instead of
 * asking over HTTP.
 */
import { plainRequest } from '../../testing/http';
import { startSandbox, type TestSandbox } from '../../testing/startSandbox';
import { CHINA_ACCOUNT } from '../../data/accounts';
import { engagementBackEnd } from './engagement';

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn(CHINA_ACCOUNT.email, CHINA_ACCOUNT.password)).access_token;
});
afterAll(() => sandbox.close());

/**
 * An empty bearer leaves the Authorization header out, while an omitted one falls back to the
 * shared token. That default is evaluated at call time, so it picks up the value beforeAll has set
 * by then.
 */
const api = (path: string, init: Parameters<typeof plainRequest>[1] = {}, bearer = token) =>
  plainRequest(`${sandbox.url}/community${path}`, {
    ...init,
    headers: {
      ...init.headers,
      ...(init.body ? { 'Content-Type': 'application/json' } : {}),
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
  });
const post = (path: string, body: unknown) =>
  api(path, { method: 'POST', body: JSON.stringify(body) });
const control = (path: string, body: unknown) =>
  plainRequest(`${sandbox.url}/sandbox/control/community/${path}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the community engagement back end', () => {
  it('asks for the token and answers a form code with reserved characters as one piece', async () => {
    const refused = await api('/api/event/ev-1001', {}, '');
    expect([refused.status, refused.json<{ errorCode: number }>().errorCode]).toEqual([401, 1001]);
    expect((await api('/api/form/cf-all')).json()).toMatchObject({
      success: true,
      data: { code: 'cf-all' },
    });
    // The escaped slash must stay inside the code: the route looks up "a/b c", finds no such form
    // and answers success false, while the request log keeps the escaped path.
    expect((await api('/api/form/a%2Fb%20c')).json()).toMatchObject({ success: false });
    expect(sandbox.state.requestLog.map((e) => e.path)).toContain('/community/api/form/a%2Fb%20c');
  });

  it('signs in to an event only with a mainland mobile number and consent', async () => {
    const signIn = (body: unknown) => post('/api/event/ev-1001/sign-in', body);
    expect((await signIn({ phone: '+8613800138000', customerConsent: true })).status).toBe(400);
    expect((await signIn({ phone: '13800138000' })).status).toBe(400);
    // The two refused attempts above must leave no sign-in behind.
    expect((await api('/api/event/ev-1001/signed-in')).json()).toMatchObject({ data: false });
    expect((await signIn({ phone: '13800138000', customerConsent: true })).status).toBe(200);
    expect((await api('/api/event/ev-1001/signed-in')).json()).toMatchObject({ data: true });
  });

  it('answers a first part with a response id and refuses a second whole submission with 4101', async () => {
    const submit = (body: Record<string, unknown>) =>
      post('/api/survey/submit', { code: 'A1', questions: [{ id: 'q1' }], ...body });
    // A part does not close the survey, so the whole submission that follows with the same
    // response id is still accepted.
    const part = (await submit({ isPartial: true })).json<{ data: { responseId: string } }>();
    expect(part.data.responseId).toMatch(/^R\d+$/);
    expect(
      (await submit({ isPartial: false, responseId: part.data.responseId })).json(),
    ).toMatchObject({
      success: true,
    });
    expect((await api('/api/survey/status/A1')).json()).toMatchObject({
      data: { responded: true },
    });
    expect((await submit({ isPartial: false })).json()).toMatchObject({
      success: false,
      errorCode: 4101,
    });
    // Survey A1 is closed by now, yet a body without questions gets 400 and not 4101, because its
    // shape is checked first.
    expect((await post('/api/survey/submit', { code: 'A1' })).status).toBe(400);
  });

  // The order matters: ok comes last and leaves the switch where the final test expects it.
  it.each([
    ['server-error', 500, 'Internal Server Error'],
    ['not-json', 200, '<html>busy</html>'],
    ['not-success', 200, '"success":false'],
    ['ok', 200, '"fileId":"att-'],
  ])('answers an upload in mode %s', async (mode, status, text) => {
    expect((await control('upload', { mode })).status).toBe(200);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }), 'x.jpg');
    // Calls fetch directly because api would label the body as JSON; here fetch writes the
    // multipart content type with its boundary itself.
    const answer = await fetch(`${sandbox.url}/community/api/document/uploadsurveyattachment`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it('refuses unknown switch values', async () => {
    expect((await control('upload', { mode: 'sometimes' })).status).toBe(400);
    expect((await control('features', { flags: { VantrelMobileEnabled: 'yes' } })).status).toBe(
      400,
    );
    // A refused value must leave the earlier mode in place.
    expect(engagementBackEnd(sandbox.state).uploadMode).toBe('ok');
  });
});
