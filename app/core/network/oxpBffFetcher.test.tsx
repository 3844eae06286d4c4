/*
 * Runs the fetchers that ownership queries and uploads use against a local server. Each test first
 * sets a handler that fixes the answer, then runs the function a fetcher builder returned and
 * checks the value, the rejection or the cache entry. The builders only prepare that function, so
 * no request leaves until it is called, directly or by the query hook.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../native';
import type { FileTransferStandIn } from '../../native/fileTransfer';
import { json } from './localTestServer';
import { oxpBffFileUploader, oxpBffRestFetcher } from './oxpBffFetcher';
import { getBffQueryKey, useBffQuery } from './bffQueryHook';
import { queryClient } from './queryClient';
import { OxpBffError } from './oxpBffClient';
import { ownershipProxyServerPerFile } from './testing/ownershipProxyServer';

const server = ownershipProxyServerPerFile();

describe('ownership query fetchers', () => {
  it('resolves with the payload and rejects a failure with its transaction id and code', async () => {
    server().handle((_req, res) => json(res, 200, { data: true, success: true }));
    await expect(oxpBffRestFetcher('FEATURE_FLAG', { name: 'x' })()).resolves.toBe(true);
    expect(server().requests.at(-1)?.path).toBe('/mobile-app/feature-flags/x');

    server().handle((_req, res) => json(res, 502, { message: 'bad gateway' }, { 'X-TXID': 'q1' }));
    // Turning the rejection into a value lets both its class and its fields be checked; a fetch
    // that wrongly resolved would fail the class check.
    const failure = await oxpBffRestFetcher('USER')().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OxpBffError);
    expect(failure).toMatchObject({ txid: 'q1', code: 502, message: 'bad gateway' });
  });

  it('caches a hook query under the key that getBffQueryKey gives', async () => {
    server().handle((_req, res) =>
      json(res, 200, { data: { fullName: 'hello', email: 'owner@ovrin.example' }, success: true }),
    );
    function Probe() {
      // Overrides the client's default of one retry, so a failed request is not repeated within
      // the test.
      const { data } = useBffQuery(['user'], oxpBffRestFetcher('USER'), { retry: false });
      return <Text>{data?.fullName ?? 'loading'}</Text>;
    }
    render(<Probe />);
    await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
    expect(queryClient.getQueryData(getBffQueryKey(['user']))).toEqual({
      fullName: 'hello',
      email: 'owner@ovrin.example',
    });
  });

  // The third column is the expected value, and null there means the upload must reject: a uuid of
  // 42 fails although the status is 200.
  it.each([
    ['the stored file', { file: { uuid: 'u-1' } }, { file: { uuid: 'u-1' } }],
    ['a text', 'unexpected', null],
    ['a file record of the wrong type', { file: { uuid: 42 } }, null],
  ])(
    'an upload answer that is %s resolves with what its schema reads, or fails',
    async (_n, body, read) => {
      // The stored path must equal the `uri` of the file uploaded below.
      getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
        '/tmp/a.png',
        new Uint8Array([137, 80, 78, 71]),
      );
      server().handle((_req, res) => json(res, 200, body));
      const file = { name: 'a.png', uri: '/tmp/a.png', mimeType: 'image/png' };
      const upload = oxpBffFileUploader('SERVICE_UPLOAD_FILE', {}, file)();
      if (read) await expect(upload).resolves.toEqual(read);
      else await expect(upload).rejects.toBeInstanceOf(OxpBffError);
    },
  );
});
