import { Platform } from 'react-native';
import { getStandIn, resetStandIns } from '../../../native';
import { NfcUserCancelError, fixtureCertificate, type NfcStandIn } from '../../../native/nfcModule';
import {
  certReadCommand,
  challengeCommand,
  getAuthChallengeAndroid,
  getAuthChallengeIOS,
  getCertAndroid,
  getRfId,
  KeyCardCommandTooLongError,
  performAuthChallenge,
} from '../payments';
import {
  addCardOutcome,
  getSessionEventBanner,
  splitRoamingTokens,
} from '../shared/payments/roamingTokens';

/**
 * Turns each byte into one character before encoding, so values must lie in 0 to 255; btoa throws
 * on a character above that. bytesOf is the inverse.
 */
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const bytesOf = (text: string) => Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Looked up at each use and not kept in a constant, because resetStandIns runs between tests.
 */
const card = () => getStandIn<'NfcManager', NfcStandIn>('NfcManager');

describe.each(['android', 'ios'] as const)('key card exchange on %s', (os) => {
  // Read while the tests are being collected, before any beforeEach changes the platform, so both
  // runs restore the true value.
  const original = Platform.OS;
  beforeEach(() => {
    resetStandIns();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it('reads the bare certificate and the answer without the status word', async () => {
    const challenge = b64([1, 2, 3, 4]);
    const result = await performAuthChallenge({ challenge, publicKey: b64([9, 9]) });
    expect(result).toEqual({
      rfId: '04A1B2C3D4E5F6',
      endCert: b64(fixtureCertificate()),
      challengeResponse: b64([4, 3, 2, 1, 9, 9]),
    });
  });

  it('an answer ending 6A 82 gives ""; a cancel gives nothing', async () => {
    card().card!.refuseChallenge = true;
    // The challenge functions are called directly here, without performAuthChallenge, so the test
    // has to open the connection itself.
    await card().requestTechnology('IsoDep');
    const answer =
      os === 'ios' ? getAuthChallengeIOS('', b64([1])) : getAuthChallengeAndroid('', b64([1]));
    await expect(answer).resolves.toBe('');

    card().nextRequestError = new NfcUserCancelError();
    await expect(performAuthChallenge({ challenge: b64([1]) })).resolves.toBeUndefined();
    // Set again, as the next call needs a cancel of its own. The two functions report it
    // differently: performAuthChallenge resolves to undefined, getRfId to an empty id with
    // isCanceled set.
    card().nextRequestError = new NfcUserCancelError();
    await expect(getRfId('Hold your card')).resolves.toEqual({ rfId: '', isCanceled: true });
  });
});

describe('card commands', () => {
  it('the second certificate read is short up to 253 bytes and extended from 254', () => {
    // Both commands begin with the same four bytes. At 253 a single length byte follows; at 254 it
    // gives way to three, 00 01 01, so the command grows from five bytes to seven.
    expect(certReadCommand(0, 253)).toEqual([0x80, 0x06, 0x00, 0x00, 0x00]);
    expect(certReadCommand(0, 254)).toEqual([0x80, 0x06, 0x00, 0x00, 0x00, 0x01, 0x01]);
  });

  it('a challenge without key sends only its bytes; over 255 bytes is refused unsent', async () => {
    // After the four header bytes come the data length, 2, the data 7 8 and a closing 0. The empty
    // key adds nothing to the length.
    expect(challengeCommand('', b64([7, 8]))).toEqual([0x80, 0x11, 0, 0, 2, 7, 8, 0]);
    resetStandIns();
    await card().requestTechnology('IsoDep');
    // Key and challenge are 200 bytes each. Either would fit alone, but together they make 400,
    // more than one length byte can tell.
    const long = b64(Array.from({ length: 200 }, () => 1));
    await expect(getAuthChallengeAndroid(long, long)).rejects.toBeInstanceOf(
      KeyCardCommandTooLongError,
    );
    // Proves that the length is checked before anything goes to the card.
    expect(card().sent).toEqual([]);
  });

  it('an Android certificate read without 90 00 gives ""', async () => {
    resetStandIns();
    await card().requestTechnology('IsoDep');
    // The answer does carry two data bytes, but its ending is not 90 00, so they must not be taken
    // as a length. The replacement holds for one exchange, and the second read below gets the
    // whole certificate.
    jest.spyOn(card().isoDepHandler, 'transceive').mockResolvedValueOnce([0x01, 0x2c, 0x6a, 0x82]);
    await expect(getCertAndroid(0)).resolves.toBe('');
    expect(bytesOf(await getCertAndroid(0))).toEqual(fixtureCertificate());
  });
});

describe('roaming tokens and banners', () => {
  it('keeps key cards in order and the first valid one as active', () => {
    // Kept in a constant because the check below uses toBe: the active token must be this very
    // object, not an equal copy.
    const A = { tokenType: 'RFID', isValid: true, tokenUid: 'A' };
    const view = splitRoamingTokens([
      { tokenType: 'RFID', isValid: false },
      A,
      { tokenType: 'RFID', isValid: true, tokenUid: 'B' },
      { tokenType: 'APP', isValid: true },
    ]);
    // The invalid card still counts among the three; just the APP token is left out. The active
    // one is A and not B, although both are valid, because A comes first.
    expect(view.rfidTokens).toHaveLength(3);
    expect(view.currentActiveRfidToken).toBe(A);
    expect(splitRoamingTokens(undefined)).toEqual({
      roamingTokens: [],
      rfidTokens: [],
      currentActiveRfidToken: null,
    });
  });

  // An outcome is returned for a failure and nothing for success. An error message counts as
  // failure even beside isValid true, and so does a missing token.
  it.each([
    [{ isValid: true }, false],
    [{ isValid: true, errorMessage: 'no' }, true],
    [null, true],
  ])('add-card token %j fails: %p', (token, fails) =>
    expect(!!addCardOutcome(token as never)).toBe(fails),
  );

  it('an unauthorised vehicle gets its own banner', () => {
    // The same event is tried with and without an end reason, so the difference in message can
    // come from the reason alone. An unknown event gives no banner.
    const cancelled = 'SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE';
    expect(
      getSessionEventBanner(cancelled, 'AUTHORIZATION_END_REASON_UNAUTHORIZED_VEHICLE')?.message,
    ).not.toBe(getSessionEventBanner(cancelled, null)?.message);
    expect(getSessionEventBanner('OTHER', null)).toBeNull();
  });
});
