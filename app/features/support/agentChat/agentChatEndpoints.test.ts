import { useSandbox } from '@ovrin/sandbox/testing';
import { agentChatBackEnd } from '@ovrin/sandbox/testing/agentChat';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import * as ownerApiErrors from '../../../core/network/ownerApiErrors';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { answerSurvey, initialChatScreenState, liveMessagesKey } from './agentChatConversation';
import {
  agentChatBffRequest,
  agentChatBffUploadFiles,
  agentChatUrl,
  surveyFeedback,
  type AgentChatResult,
} from './agentChatEndpoints';

/** The answer of a chat request that must have succeeded. */
function answered<T>(result: AgentChatResult<T>): T {
  // The check narrows the union, since `response` exists only on its success side; a request that
  // got no answer shows up here with `undefined` as its status.
  if (!result.success) throw new Error(`expected an answer, got ${result.status_code}`);
  return result.response;
}

describe('agent chat back end', () => {
  const sandbox = useSandbox({ signedIn: true });
  const file = { name: 'id--photo.jpg', uri: '/tmp/photo.jpg', mimeType: 'image/jpeg' };
  beforeEach(() => {
    agentChatBackEnd(sandbox().state).uploadAnswersText = false;
    // The upload passes the file's uri as `filepath` and no bytes, so the content has to be
    // registered under that same uri.
    (getNativeModule('FileTransferModule') as FileTransferStandIn).files.set(
      file.uri,
      new Uint8Array([1, 2, 3]),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads history pages and answers survey feedback', async () => {
    const page2 = await agentChatBffRequest({
      endpoint: 'CHAT_HISTORY_V2',
      queries: { page: 2 },
    });
    expect(page2).toMatchObject({ success: true, status_code: 200 });
    expect(answered(page2).data.list.map((m) => m.messageId)).toEqual(['1', '0']);
    const survey = await surveyFeedback({ inquiryId: 0, messageId: '', selectedId: 'solved' });
    expect(answered(survey).data?.text).toBe('Thank you for your feedback.');
  });

  it('never raises: a failed answer gives its status, no answer gives nothing', async () => {
    setNetworkSettings({ agentChatBffBaseUrl: `${sandbox().url}/agent-chat/missing` });
    const failed = await agentChatBffRequest({ endpoint: 'CHAT_BASIC_INFO' });
    expect(failed).toMatchObject({ success: false, status_code: 404 });
    expect(failed).not.toHaveProperty('response');
    setNetworkSettings({ agentChatBffBaseUrl: 'http://127.0.0.1:9' });
    // Equality also rules out `headers`, which a 2xx answer that the schema cannot read would
    // carry, so this result comes from the catch around the request.
    await expect(agentChatBffRequest({ endpoint: 'CHAT_BASIC_INFO' })).resolves.toEqual({
      success: false,
    });
  });

  it('uploads: the parsed answer, null for a body that is not JSON, failures reported', async () => {
    const reported = jest.spyOn(ownerApiErrors, 'onOwnerApiError');
    const stored = await agentChatBffUploadFiles('CHAT_FILE_UPLOAD', {}, file);
    expect(stored?.data).toMatchObject({ name: 'id--photo.jpg', url: expect.any(String) });
    expect(agentChatBackEnd(sandbox().state).uploads.at(-1)?.filename).toBe('id--photo.jpg');

    agentChatBackEnd(sandbox().state).uploadAnswersText = true;
    await expect(agentChatBffUploadFiles('CHAT_FILE_UPLOAD', {}, file)).resolves.toBeNull();
    // Has to stand before the 404 upload below, whose report the same spy records.
    expect(reported).not.toHaveBeenCalled();

    setNetworkSettings({ agentChatBffBaseUrl: `${sandbox().url}/agent-chat/missing` });
    await expect(
      agentChatBffUploadFiles('CHAT_FILE_UPLOAD', { vehicle_id: 7 }, file),
    ).resolves.toBeNull();
    // The numeric `vehicle_id` of the url parameters reaches the error report as the string '7'.
    expect(reported).toHaveBeenCalledWith('7', expect.objectContaining({ status_code: 404 }));
  });

  // Each body arrives with status 200, so the null is due to the body alone. The refusal has a
  // valid `data.url`, and `chatUploadAnswer` lets extra keys through, so it is the shared upload
  // handling that turns it down and not this schema.
  it.each([
    ['without the file address', { data: { name: 'id--photo.jpg' } }],
    ['with an address of the wrong type', { data: { url: 42 } }],
    ['without its data', { url: '/files/1' }],
    ['as a refusal', { success: false, data: { url: '/files/1' } }],
    ['as a list', [{ data: { url: '/files/1' } }]],
  ])('an upload answered %s is no stored file', async (_name, body) => {
    // `agentChatUrl` appends the device parameters as a query, so just the pathname is used to
    // name the endpoint.
    sandbox().state.replaceAnswer({
      path: new URL(agentChatUrl('CHAT_FILE_UPLOAD')).pathname,
      method: 'POST',
      times: 1,
      status: 200,
      body,
    });
    await expect(agentChatBffUploadFiles('CHAT_FILE_UPLOAD', {}, file)).resolves.toBeNull();
  });

  describe("the owner's answer to a survey", () => {
    // Version 1 makes `answerSurvey` post over HTTP and wait for the result; version 2 would hand
    // the answer to the socket instead.
    const ctx = {
      version: 1 as const,
      state: initialChatScreenState(),
      vins: [],
      streaming: false,
    };
    const survey = { metadata: { surveyInfo: { inquiryId: 4, messageId: 'S-1' } } } as never;
    const answer = { id: 'solved', label: 'Solved', text: 'Glad to help' };
    const shown = () =>
      (
        queryClient.getQueryData<{ text?: string; messageStatus?: string }[]>(liveMessagesKey(1)) ??
        []
      ).map((m) => [m.text, m.messageStatus]);
    beforeEach(() => queryClient.removeQueries({ queryKey: liveMessagesKey(1) }));

    // The expected pairs are newest first. 'Solved' is added as PASS before the request; on
    // success the option's own `text` goes in front of it, not the text the server replies with.
    // After a 503 or a dropped connection the same entry turns FAILED and the function returns
    // before adding any thanks.
    it.each([
      [
        'taken',
        null,
        [
          ['Glad to help', 'PASS'],
          ['Solved', 'PASS'],
        ],
      ],
      ['refused', { status: 503 }, [['Solved', 'FAILED']]],
      ['lost', { hangUp: true }, [['Solved', 'FAILED']]],
    ])('%s: shown as the chat took it', async (_ending, failure, expected) => {
      if (failure) {
        sandbox().state.replaceAnswer({
          path: new URL(agentChatUrl('SURVEY_FEEDBACK')).pathname,
          method: 'POST',
          times: 1,
          ...failure,
        });
      }
      await answerSurvey(ctx, answer, survey);
      expect(shown()).toEqual(expected);
    });
  });
});
