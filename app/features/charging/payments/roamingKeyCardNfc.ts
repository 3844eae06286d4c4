import { Platform } from 'react-native';
import { base64FromBytes } from '../../../core/bytes';
import { bytesFromForgivingBase64 } from '../../../core/bytesReaders';
import {
  getNfcManager,
  NfcSessionInvalidatedError,
  NfcTech,
  NfcUserCancelError,
  type NfcModule,
} from '../../../native/nfcModule';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';

const logger = new Logger('Roaming Key Card');

const CLA = 0x80;
const INS_READ_CERT = 0x06;
const INS_CHALLENGE = 0x11;
const MAX_SHORT_DATA = 255;

/** The authentication challenge the back end issued. */
export interface KeyCardChallenge {
  challenge?: string | null;
  challengeUUID?: string | null;
  publicKey?: string | null;
}

export interface KeyCardExchange {
  endCert: string;
  rfId: string;
  challengeResponse: string;
}

/** A command that does not fit a short APDU; nothing was sent. */
export class KeyCardCommandTooLongError extends Error {
  constructor(length: number) {
    super(`The public key and challenge take ${length} bytes; a card command holds at most 255`);
    this.name = 'KeyCardCommandTooLongError';
  }
}

const nfc = (): NfcModule => getNfcManager();

const toBase64 = (bytes: readonly number[]) => base64FromBytes(Uint8Array.from(bytes));
const fromBase64 = (text: string) => Array.from(bytesFromForgivingBase64(text));

/** Two length bytes, most significant first. */
const readInt = (bytes: readonly number[]) => ((bytes[0] ?? 0) << 8) | (bytes[1] ?? 0);

/** The second certificate read with Le = length + 3, short or extended. */
export function certReadCommand(index: number, certLength: number): number[] {
  const le = certLength + 3;
  if (certLength <= 253) return [CLA, INS_READ_CERT, index, 0x00, le === 256 ? 0x00 : le];
  return [CLA, INS_READ_CERT, index, 0x00, 0x00, (le >> 8) & 0xff, le & 0xff];
}

/** The challenge command: key bytes, then challenge bytes, then Le 00. */
export function challengeCommand(publicKey: string, challenge: string): number[] {
  const data = [...fromBase64(publicKey), ...fromBase64(challenge)];
  if (data.length > MAX_SHORT_DATA) throw new KeyCardCommandTooLongError(data.length);
  return [CLA, INS_CHALLENGE, 0x00, 0x00, data.length, ...data, 0x00];
}

/** The data of an Android answer when its status word is 90 00, else null. */
function androidData(answer: readonly number[]): number[] | null {
  if (answer.length < 2) return null;
  const sw = answer.slice(-2);
  return sw[0] === 0x90 && sw[1] === 0x00 ? answer.slice(0, -2) : null;
}

/**
 * Reads a certificate on Android. The back end takes the bare certificate, so the status word
 * is stripped and checked: an answer without 90 00 gives "".
 */
export async function getCertAndroid(index: number): Promise<string> {
  try {
    const head = androidData(
      await nfc().isoDepHandler.transceive([CLA, INS_READ_CERT, index, 0x00, 0x02]),
    );
    if (!head) return '';
    const body = androidData(
      await nfc().isoDepHandler.transceive(certReadCommand(index, readInt(head))),
    );
    return body ? toBase64(body.slice(2)) : '';
  } catch (error) {
    logger.w('getCertAndroid ERROR', error);
    return '';
  }
}

export async function getCertIos(index: number): Promise<string> {
  try {
    const apdu = { cla: CLA, ins: INS_READ_CERT, p1: index, p2: 0x00, data: [], le: 2 };
    const head = await nfc().iso7816Handler.sendCommandAPDU(apdu);
    if (head.sw1 !== 0x90 || head.sw2 !== 0x00) return '';
    const body = await nfc().iso7816Handler.sendCommandAPDU({
      ...apdu,
      le: readInt(head.response) + 3,
    });
    if (body.sw1 !== 0x90 || body.sw2 !== 0x00) return '';
    return toBase64(body.response.slice(2));
  } catch (error) {
    logger.w('getCertIos ERROR', error);
    return '';
  }
}

export async function getAuthChallengeAndroid(
  publicKey: string,
  challenge: string,
): Promise<string> {
  const command = challengeCommand(publicKey, challenge);
  try {
    return toBase64(androidData(await nfc().isoDepHandler.transceive(command)) ?? []);
  } catch (error) {
    logger.w('getAuthChallengeAndroid ERROR', error);
    return '';
  }
}

export async function getAuthChallengeIOS(publicKey: string, challenge: string): Promise<string> {
  const command = challengeCommand(publicKey, challenge);
  try {
    const answer = await nfc().iso7816Handler.sendCommandAPDU(command);
    return answer.sw1 === 0x90 && answer.sw2 === 0x00 ? toBase64(answer.response) : '';
  } catch (error) {
    logger.w('getAuthChallengeIOS ERROR', error);
    return '';
  }
}

const ANY_TAG = [
  NfcTech.Ndef,
  NfcTech.NfcA,
  NfcTech.NfcB,
  NfcTech.NfcF,
  NfcTech.NfcV,
  NfcTech.Iso15693IOS,
  NfcTech.NdefFormatable,
  NfcTech.IsoDep,
];

export async function getRfIdIos(alertMessage: string): Promise<string | undefined> {
  const tech = await nfc().requestTechnology(ANY_TAG, { alertMessage });
  if (!tech) return undefined;
  return (await nfc().getTag())?.id;
}

export async function getRfIdAndroid(): Promise<string | undefined> {
  await nfc().requestTechnology(NfcTech.IsoDep);
  return (await nfc().getTag())?.id;
}

const isCancel = (error: unknown) =>
  error instanceof NfcSessionInvalidatedError || error instanceof NfcUserCancelError;

const isIos = () => Platform.OS === 'ios';

/** Reads the identifier, certificate 0 and the card's answer to the challenge, on one session. */
export async function performAuthChallenge(
  challenge: KeyCardChallenge | null | undefined,
): Promise<KeyCardExchange | undefined> {
  try {
    const rfId = isIos()
      ? await getRfIdIos(tr('charging_ovrin_roaming_key_card_scan_alert_caption'))
      : await getRfIdAndroid();
    const endCert = isIos() ? await getCertIos(0) : await getCertAndroid(0);
    const key = challenge?.publicKey ?? '';
    const text = challenge?.challenge ?? '';
    const challengeResponse = isIos()
      ? await getAuthChallengeIOS(key, text)
      : await getAuthChallengeAndroid(key, text);
    return { endCert, rfId: rfId ?? '', challengeResponse };
  } catch (error) {
    if (isCancel(error)) {
      logger.w('[performAuthChallenge] SessionInvalidated');
      return undefined;
    }
    throw error;
  }
}

/** Reads the card's identifier only. */
export async function getRfId(
  alertMessage = tr('charging_ovrin_roaming_key_card_scan_alert_caption'),
): Promise<{ rfId?: string; isCanceled: boolean }> {
  try {
    const rfId = isIos() ? await getRfIdIos(alertMessage) : await getRfIdAndroid();
    return { rfId, isCanceled: false };
  } catch (error) {
    if (isCancel(error)) {
      logger.w('[getRfId] SessionInvalidated');
      return { rfId: '', isCanceled: true };
    }
    throw error;
  }
}

/** Ends the NFC session of an exchange. */
export async function endKeyCardSession(): Promise<void> {
  try {
    await nfc().cancelTechnologyRequest();
  } catch {
    // nothing to end
  }
}
