// The data that a signed energy-device message signs: the gateway's id, the domain, the expiry,
// the envelope and the signature type, each as tag (1 byte), length (2 bytes, big-endian), value.
import { bytesFromUtf8, joinBytes } from '../../../../core/bytes';
import { SignatureType } from '../../../vehicle/shared/messages/generated/signatures/signatures';
import { Domain } from '../../../vehicle/shared/messages/generated/universal_message/universal_message';

/** Seconds a signed message stays valid. */
const SIGNED_MESSAGE_VALIDITY_S = 120;

/** The expiry of a message made now: whole seconds since the epoch, as 32 bits. */
export const toExpiresAt = (now: number = Date.now()): number =>
  (Math.floor(now / 1000) + SIGNED_MESSAGE_VALIDITY_S) >>> 0;

/** Tags of the signed data's items; each item is tag (1 byte), length (2 bytes BE), value. */
const SignedDataTag = {
  SIGNATURE_TYPE: 0,
  DOMAIN: 1,
  DIN: 2,
  EXPIRES_AT: 4,
  PAYLOAD: 0xff,
} as const;

function item(tag: number, value: Uint8Array): Uint8Array {
  if (value.length > 0xffff) throw new Error('Signed item too long');
  const out = new Uint8Array(3 + value.length);
  out[0] = tag;
  out[1] = value.length >> 8;
  out[2] = value.length & 0xff;
  out.set(value, 3);
  return out;
}

/** The bytes that are signed: gateway id, domain, expiry, envelope and signature type. */
export function tlvEncode(din: string, expiresAt: number, payload: Uint8Array): Uint8Array {
  const expiry = new Uint8Array(4);
  new DataView(expiry.buffer).setUint32(0, expiresAt >>> 0, false);
  const parts = [
    item(SignedDataTag.SIGNATURE_TYPE, Uint8Array.of(SignatureType.SIGNATURE_TYPE_RSA)),
    item(SignedDataTag.DOMAIN, Uint8Array.of(Domain.DOMAIN_ENERGY_DEVICE)),
    item(SignedDataTag.DIN, bytesFromUtf8(din)),
    item(SignedDataTag.EXPIRES_AT, expiry),
    item(SignedDataTag.PAYLOAD, payload),
  ];
  return joinBytes(parts);
}
