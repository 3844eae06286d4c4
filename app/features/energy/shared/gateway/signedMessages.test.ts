import { createPublicKey, verify } from 'node:crypto';
import { Buffer } from 'buffer';
import { startFakeGateway, type FakeGateway } from '@ovrin/sandbox/testing/energyGateway';
import { getDERBytesFromPublicKey } from '../../../vehicle/shared/keys/deviceKeys';
import { RoutableMessage } from '../../../vehicle/shared/messages/generated/universal_message/universal_message';
import { MessageEnvelope } from '../protocol/generated/snake/energy_device/v1/envelope';
import {
  SignedCommandServiceRequests,
  SignedLocalCommandRequests,
} from '../queries/energyRpcErrors';
import { FIXTURE_PRIVATE_KEY, FIXTURE_PUBLIC_KEY } from './signerKeys.fixture';
import {
  buildRoutableMessageWrapper,
  energyGatewayLocalOEDAPI,
  tlvEncode,
  type SignerRecord,
} from './signedMessages';

const DIN = '1152100-14-J--GF22300000A1B2';
const signer: SignerRecord = {
  din: DIN,
  privateKey: FIXTURE_PRIVATE_KEY,
  publicKey: FIXTURE_PUBLIC_KEY,
  publicKeyDER: Buffer.from(getDERBytesFromPublicKey(FIXTURE_PUBLIC_KEY)).toString('base64'),
};
const decode = (wrapper: string) =>
  RoutableMessage.deserializeBinary(Uint8Array.from(Buffer.from(wrapper, 'base64')));

let gateway: FakeGateway | undefined;
afterEach(async () => {
  await gateway?.close();
  gateway = undefined;
});

describe('signed routable messages', () => {
  it('signs the envelope it carries with SHA-512 PKCS#1 v1.5 and gives each wrapper a new UUID', async () => {
    const wrappers = await Promise.all(
      [1, 2].map(() =>
        buildRoutableMessageWrapper(
          SignedCommandServiceRequests.SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST,
          {
            ...signer,
            startTimeSeconds: 0,
            durationSeconds: '3600',
          },
        ),
      ),
    );
    const [first, second] = wrappers.map(decode);
    const rsa = first.getSignatureData()!.getRsaData()!;
    const payload = first.getProtobufMessageAsBytes();
    const key = createPublicKey(FIXTURE_PUBLIC_KEY);
    const signed = Buffer.from(tlvEncode(DIN, rsa.getExpiresAt(), payload));
    expect(verify('sha512', signed, key, Buffer.from(rsa.getSignature()))).toBe(true);
    expect(Buffer.from(first.getSignatureData()!.getSignerIdentity()!.getPublicKey())).toEqual(
      Buffer.from(signer.publicKeyDER, 'base64'),
    );
    const envelope = MessageEnvelope.decode(payload);
    expect(envelope.recipient?.din).toBe(DIN);
    expect(
      envelope.oeg?.schedule_manual_backup_event_request?.scheduling_info?.duration_seconds,
    ).toBe(3600);
    const uuids = [first, second].map((m) => Buffer.from(m.getUuid()).toString('ascii'));
    expect(uuids.map((u) => u.length)).toEqual([36, 36]);
    expect(uuids[0]).not.toBe(uuids[1]);
  });

  it.each([
    [
      'a missing number',
      { startTimeSeconds: undefined, durationSeconds: 10 },
      'Invalid numbers: undefined 10',
    ],
    [
      'a number that is not one',
      { startTimeSeconds: 0, durationSeconds: 'soon' },
      'Numbers must not be NaN: 0 soon',
    ],
  ])('refuses a manual backup with %s', async (_name, fields, text) => {
    await expect(
      buildRoutableMessageWrapper(
        SignedCommandServiceRequests.SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST,
        {
          ...signer,
          ...fields,
        },
      ),
    ).rejects.toThrow(`[BUILD MANUAL BACKUP SCHEDULE REQUEST] ${text}`);
  });

  it('sends a signed query to the gateway and gives back its answer envelope', async () => {
    gateway = await startFakeGateway({
      enrolledKeys: [getDERBytesFromPublicKey(FIXTURE_PUBLIC_KEY)],
      signedHandler: (request) => ({
        graphql: {
          query_response: {
            status: 0,
            data: JSON.stringify({ asked: request.graphql?.query_request?.variables_json }),
            errors: [],
          },
          query_request: undefined,
        },
      }),
    });
    const data = await buildRoutableMessageWrapper(
      SignedLocalCommandRequests.POWER_FLOW_SIGNALS_REQUEST,
      signer,
    );
    const answer = await energyGatewayLocalOEDAPI({ data }, { customBaseURL: gateway.url });
    expect(JSON.parse(answer.graphql!.query_response!.data).asked).toContain(
      'SITE_SM_offGridFaultState',
    );
  });

  it.each([
    ['no base URL', {}, 'Missing OEDAPI Base Url', 0],
    ['a gateway that answers 500', { signedStatus: 500 }, 'Invalid OEDAPI status code: 500', 1],
    ['a key the gateway does not know', {}, 'Signed message refused (status 2, fault 3)', 1],
    [
      'a refusal that carries an envelope too',
      { refuseWith: 4 },
      'Signed message refused (status 2, fault 4)',
      1,
    ],
  ])('fails for %s', async (name, options, text, sent) => {
    gateway = await startFakeGateway({
      ...options,
      enrolledKeys: name.includes('does not know')
        ? []
        : [getDERBytesFromPublicKey(FIXTURE_PUBLIC_KEY)],
    });
    const data = await buildRoutableMessageWrapper(
      SignedLocalCommandRequests.SMART_BREAKER_LIVE_STATUS_REQUEST,
      signer,
    );
    const base = name === 'no base URL' ? '' : gateway.url;
    await expect(energyGatewayLocalOEDAPI({ data }, { customBaseURL: base })).rejects.toThrow(text);
    expect(gateway.requests).toHaveLength(sent);
  });
});
