import { useSandbox } from '@ovrin/sandbox/testing';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { setNetworkSettings } from '../../../core/network/config';
import { UseMessageFilesQueryKey } from './messageFiles';
import { applyModeration, fetchLatestMessage } from './conversationModeration';
import { localPathOf, uploadMessageFile } from './messageFileUpload';

describe('moderation of sent messages', () => {
  // Shared by all moderation cases, which rely on applyModeration returning new messages and
  // leaving these without a status.
  const messages: { embrelMessageId: string; status?: string }[] = [
    { embrelMessageId: 'm1' },
    { embrelMessageId: 'm2' },
    { embrelMessageId: 'm3' },
  ];
  const sent = 10_000;
  // m3 is left out, so it is not waiting for a verdict and must keep its undefined status even
  // after the limit.
  const awaiting = [
    { id: 'm1', sendTime: sent },
    { id: 'm2', sendTime: sent },
  ];

  it('applies a verdict, times out the rest after the time limit, refreshes once', () => {
    const result = applyModeration(
      [
        { messageId: 'm1', riskControlStatus: 'PASS' },
        { messageId: 'm2', riskControlStatus: 'PENDING' },
      ],
      messages,
      awaiting,
      { timeout: 1000 },
      { now: sent + 2000 },
    );
    // At 12,000 both messages have waited 2,000 against a limit of 1,000. m1 has its verdict and
    // keeps PASS; m2 is still PENDING and becomes TIMEOUT. Neither is awaited any longer.
    expect(result.messages.map((m) => m.status)).toEqual(['PASS', 'TIMEOUT', undefined]);
    expect(result.awaiting).toEqual([]);
    expect(result.refreshes).toBe(1);
  });

  // With now 5,000 after sending, a timeout of 0 has long passed, so the first case shows that the
  // verdict is looked at before the clock.
  it.each([
    [
      'a verdict beats a passed time-out',
      [{ messageId: 'm1', riskControlStatus: 'PASS' }],
      { timeout: 0 },
      'PASS',
      1,
    ],
    [
      'a rejection refreshes nothing',
      [{ messageId: 'm1', riskControlStatus: 'REJECTED' }],
      {},
      'REJECTED',
      0,
    ],
    [
      'refresh switched off',
      [{ messageId: 'm1', riskControlStatus: 'PASS' }],
      { refetchOnMessageSent: false },
      'PASS',
      0,
    ],
  ])('%s', (_name, records, settings, status, refreshes) => {
    const result = applyModeration(records, messages, awaiting.slice(0, 1), settings, {
      now: sent + 5000,
    });
    expect(result.messages[0].status).toBe(status);
    expect(result.refreshes).toBe(refreshes);
  });

  it('reloads at 2, 4 and 6 seconds; none without count or interval', async () => {
    // Starting the clock at 0 makes each Date.now() reading the time elapsed since the start.
    jest.useFakeTimers({ now: 0 });
    try {
      const at: number[] = [];
      const series = fetchLatestMessage({ count: 3, interval: 2000 }, () => at.push(Date.now()));
      await jest.advanceTimersByTimeAsync(7000);
      // Resolves only if the series ended after three reloads; a fourth wait would hang, as nobody
      // moves the fake clock on.
      await series;
      expect(at).toEqual([2000, 4000, 6000]);
      const none = jest.fn();
      await fetchLatestMessage({ count: 0, interval: 2000 }, none);
      await fetchLatestMessage({ count: 3 }, none);
      expect(none).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('conversation file upload', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));

  // The scheme is removed and escapes are decoded. "%zz" is not a valid escape, so that path is
  // kept as written instead of throwing.
  it.each([
    ['file:///a%20b.jpg', '/a b.jpg'],
    ['file:///a%zz.jpg', '/a%zz.jpg'],
    ['/plain/path.png', '/plain/path.png'],
  ])('reads %s at %s', (uri, path) => {
    expect(localPathOf(uri)).toBe(path);
  });

  it('sends the name, group and video duration, and caches the local copy under the uuid', async () => {
    const transfer = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // Stored under the decoded path while the upload is given the encoded uri, so the file is
    // found only if the uri is decoded first.
    transfer.files.set('/a b.mp4', new Uint8Array([1]));
    const answer = await uploadMessageFile('group-1', {
      uri: 'file:///a%20b.mp4',
      name: 'a b.mp4',
      mimeType: 'video/mp4',
      duration: 12,
    });
    const upload = messageCenterBackEnd(sandbox().state).uploads.at(-1)!;
    expect(upload.query).toMatchObject({
      fileName: 'a b.mp4',
      conversationGroupId: 'group-1',
      durationSecs: '12',
    });
    expect(upload.filename).toBe('a b.mp4');
    const uuid = answer!.file!.uuid!;
    // The cache keeps the uri as it was passed in, still encoded, so the sender's own file can be
    // shown from the local copy.
    expect(queryClient.getQueryData(getBffQueryKey(UseMessageFilesQueryKey(uuid)))).toEqual({
      file: { filePath: 'file:///a%20b.mp4' },
    });

    transfer.files.set('/p.jpg', new Uint8Array([1]));
    await uploadMessageFile('group-1', { uri: '/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' });
    // A picture has no duration, and the parameter must then be absent, not sent as an empty or
    // "undefined" text.
    expect(messageCenterBackEnd(sandbox().state).uploads.at(-1)!.query).not.toHaveProperty(
      'durationSecs',
    );
  });
});
