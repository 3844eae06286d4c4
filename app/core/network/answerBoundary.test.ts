// The answer check where an answer enters: what the endpoint's schema reads comes back typed,
// unknown fields pass, and a read field of the wrong type or a refusal in the envelope fails.
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { oapiOwnershipBffRequest, oapiRequest } from './ownerApiClient';
import { setNetworkSettings } from './config';
import { HttpStatusCode } from './httpStatus';
import { answerOf, dataOf } from './testing/requestResults';

let sandbox: TestSandbox;
beforeAll(async () => {
  // Awaited before the settings are written, because the base URL handed to `setNetworkSettings`
  // comes from the running sandbox.
  sandbox = await startSandbox();
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
});
afterAll(() => sandbox.close());
// One sandbox serves every test here, so a switch left set by one test would carry over into the
// next.
afterEach(() => sandbox.state.clearSwitches());

/**
 * With `times: 1` the replacement covers a single request, so each test sets it right before the
 * request it is meant for.
 */
const answerWith = (path: string, body: unknown, status = 200) =>
  sandbox.state.replaceAnswer({ path, times: 1, status, body });

describe('owner API answers', () => {
  it('keep the fields the app does not read, and read nulls as absent', async () => {
    answerWith('/api/1/users/me', {
      response: { email: 'ada@example.com', full_name: null, theme: { dark: true } },
    });
    const result = await oapiRequest('USER_INFO');
    // `toEqual` treats an undefined property like a missing one, so this holds whether the null is
    // dropped or turned into undefined; a null that came through would fail.
    expect(answerOf(result)).toEqual({
      email: 'ada@example.com',
      full_name: undefined,
      theme: { dark: true },
    });
  });

  it('fail when a field the app reads has the wrong type', async () => {
    answerWith('/api/1/users/me', { response: { email: ['ada@example.com'] } });
    const result = await oapiRequest('USER_INFO');
    expect(result).toMatchObject({
      errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
      unreadable: true,
    });
    // `toMatchObject` ignores extra properties, so the absence of a field needs its own check.
    expect(result).not.toHaveProperty('error');
    // a failure carries no answer to read
    expect(result).not.toHaveProperty('response');
  });
});

describe('ownership answers', () => {
  const DETAILS = '/mobile-app/user/account';

  it('give the data as read; fields the app keeps of its own are never taken from it', async () => {
    answerWith(DETAILS, {
      success: true,
      data: { firstName: 'Ada', isLoading: true, lastUpdated: 1, nickname: 'A' },
    });
    const record = await oapiOwnershipBffRequest('USER_ACCOUNT_GET_DETAILS');
    // `isLoading` and `lastUpdated` were sent but must be gone, while `nickname` passes through; a
    // leftover field with a value would fail `toEqual`.
    expect(dataOf(record)).toEqual({ firstName: 'Ada', nickname: 'A' });
  });

  // Each row holds a name, the body sent and the fields expected in the record. A refusal keeps
  // the back end's code and message; an answer that can't be read has an empty message and
  // `unreadable` instead.
  it.each([
    [
      'success false in a 200',
      { success: false, code: 4022, message: 'Account locked', data: null },
      { success: false, code: 4022, message: 'Account locked' },
    ],
    [
      'data of the wrong type',
      { success: true, data: { firstName: 7 } },
      { success: false, message: '', unreadable: true },
    ],
    ['no envelope', 'unexpected', { success: false, message: '', unreadable: true }],
  ])('are a failure record under %s', async (_name, body, expected) => {
    answerWith(DETAILS, body);
    const record = await oapiOwnershipBffRequest('USER_ACCOUNT_GET_DETAILS');
    expect(record).toMatchObject(expected);
    // a failure carries no data to read
    expect(record).not.toHaveProperty('data');
  });
});
