import { createPublicKey, verify } from 'node:crypto';
import { Buffer } from 'buffer';
import { tlvEncode } from '../../../app/features/energy/shared/gateway/signedData';
import {
  MessageStatus,
  RoutableMessage,
} from '../../../app/features/vehicle/shared/messages/generated/universal_message/universal_message';

/** The gateway's verdicts on a signed message (operation status 2: refused). */
const SignedFault = {
  NONE: 0,
  UNKNOWN_KEY: 3,
  BAD_SIGNATURE: 4,
  EXPIRED: 5,
  WRONG_DEVICE: 6,
} as const;

export type SignedCheck =
  { ok: true; payload: Uint8Array; signerKey: Uint8Array } | { ok: false; fault: number };

/**
 * Checks a routable message as the gateway does: the signer's key (PKCS#1 DER) must be
 * enrolled, the signature must cover this gateway's id, the domain, the expiry and the envelope,
 * and the message must not have expired.
 */
export function checkSignedMessage(
  message: RoutableMessage,
  din: string,
  enrolledKeys: Uint8Array[],
  now: number = Date.now(),
): SignedCheck {
  const signature = message.getSignatureData();
  const signerKey = signature?.getSignerIdentity()?.getPublicKey() ?? new Uint8Array(0);
  const rsa = signature?.getRsaData();
  const payload = message.getProtobufMessageAsBytes();
  if (!rsa || signerKey.length === 0) return { ok: false, fault: SignedFault.BAD_SIGNATURE };
  const known = enrolledKeys.some((key) => Buffer.from(key).equals(Buffer.from(signerKey)));
  if (!known) return { ok: false, fault: SignedFault.UNKNOWN_KEY };
  if (rsa.getExpiresAt() * 1000 < now) return { ok: false, fault: SignedFault.EXPIRED };
  let valid = false;
  try {
    const key = createPublicKey({ key: Buffer.from(signerKey), format: 'der', type: 'pkcs1' });
    valid = verify(
      'sha512',
      Buffer.from(tlvEncode(din, rsa.getExpiresAt(), payload)),
      key,
      Buffer.from(rsa.getSignature()),
    );
  } catch {
    valid = false;
  }
  return valid ? { ok: true, payload, signerKey } : { ok: false, fault: SignedFault.BAD_SIGNATURE };
}

/** The gateway's answer to a signed message: a refusal, or the answer envelope. */
export function signedAnswer(
  request: RoutableMessage,
  check: { fault?: number; envelope?: Uint8Array },
) {
  const answer = new RoutableMessage().setUuid(request.getUuid());
  if (check.fault) {
    answer.setSignedmessagestatus(
      new MessageStatus().setOperationStatus(2).setSignedMessageFault(check.fault),
    );
  }
  if (check.envelope) answer.setProtobufMessageAsBytes(check.envelope);
  return answer.serializeBinary();
}
