// Signed routable messages: an energy-device envelope wrapped with an RSA signature of the phone's
// energy key, and the site-network road that sends one to the gateway and checks its answer.
import { base64FromBytes, bytesFromUtf8 } from '../../../../core/bytes';
import { v4 as uuidv4 } from 'uuid';
import { logEng } from '../../../../core/services/logger';
import { signMessageWithDeviceRSAKey } from '../../../vehicle/shared/keys/deviceKeys';
import {
  KeyIdentity,
  RSA_Signature_Data,
  SignatureData,
} from '../../../vehicle/shared/messages/generated/signatures/signatures';
import {
  Destination,
  Domain,
  RoutableMessage,
} from '../../../vehicle/shared/messages/generated/universal_message/universal_message';
import { MessageEnvelope } from '../protocol/generated/snake/energy_device/v1/envelope';
import {
  SignedCommandServiceRequests,
  SignedLocalCommandRequests,
  hasRPCError,
  hasRoutableMessageError,
  stringForRPCError,
  stringForRoutableMessageError,
} from '../queries/energyRpcErrors';
import * as builders from './gatewayRequestBuilders';
import { toExpiresAt, tlvEncode } from './signedData';

export { tlvEncode } from './signedData';
import { energyGatewayRequest } from './energyGatewayRequest';

/** The input of every signed request: the phone's key pair, the gateway, the kind's fields. */
export interface SignerRecord extends builders.BuilderRecord {
  /**
   * Handed to the signer as PEM text and never written into the message, which carries just the
   * DER public key and the signature.
   */
  privateKey: string;
  /**
   * PEM form of the public key, used to check the fresh signature. It must belong to the same pair
   * as `publicKeyDER`, because that one is the identity placed in the message.
   */
  publicKey: string;
  /** Base64 of the DER bytes of the public key. */
  publicKeyDER: string;
}

/**
 * Widening this union makes the compiler ask for a matching entry in `BUILDERS`, since that table
 * is a `Record` over it.
 */
export type SignedRequestKind = SignedLocalCommandRequests | SignedCommandServiceRequests;

/**
 * Each builder returns the serialized envelope for its kind, so adding a request means adding its
 * kind to the union and its builder here; the signing and wrapping steps stay the same for all
 * kinds.
 */
const BUILDERS: Record<SignedRequestKind, (record: builders.BuilderRecord) => Uint8Array> = {
  POWER_FLOW_SIGNALS_REQUEST: builders.buildPowerFlowSignalsRequest,
  SMART_BREAKER_LIVE_STATUS_REQUEST: builders.buildSmartBreakerLiveStatusRequest,
  SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST: (r) =>
    builders.buildManualBackupEventScheduleRequest(r),
  SET_CANCEL_MANUAL_BACKUP_EVENT_REQUEST: builders.buildCancelManualBackupEventRequest,
  GET_BACKUP_EVENTS_REQUEST: builders.buildGetBackupEventsRequest,
  TRIGGER_ISLANDING_BLACK_START_REQUEST: builders.buildTriggerIslandingBlackStartRequest,
  REMOVE_AUTHORIZED_CLIENT_REQUEST: builders.buildRemoveAuthorizedClientRequest,
  LIST_AUTHORIZED_CLIENTS_REQUEST: builders.buildListAuthorizedClientsRequest,
  FILE_STORE_READ_PAYLOAD_REQUEST: builders.buildFileStoreReadFilePayloadRequest,
  CONFIGURE_REMOTE_SERVICE_REQUEST: builders.buildConfigureRemoteServiceRequest,
  PROXY_PREPARE_REGISTRATION_PAYLOAD_REQUEST: builders.buildProxyPrepareRegistrationPayloadRequest,
  ENERGY_SITE_NET_ADD_DEVICE_REQUEST: builders.buildEnergySiteNetAddDevicePayloadRequest,
  ENERGY_SITE_NET_REMOVE_DEVICE_REQUEST: builders.buildEnergySiteNetRemoveDevicePayloadRequest,
  DELETE_SMART_BREAKER_PROGRAMS_REQUEST: builders.buildDeleteSmartBreakerRequest,
  UPDATE_SMART_BREAKER_PROGRAM_REQUEST: builders.buildUpdateSmartBreakerProgramRequest,
  ADD_VEHICLE_AS_AUTHORIZED_CLIENT_REQUEST: builders.buildAddVehicleAsAuthorizedClientRequest,
};

/** The envelope bytes of a signed request kind. */
function getCommandProtobufMessageAsBytes(
  kind: SignedRequestKind,
  record: builders.BuilderRecord,
): Uint8Array {
  // The `Record` type promises an entry, but a kind that reaches here through a cast or from
  // untyped data can still miss. The check turns that into an error naming the kind instead of a
  // "not a function" failure.
  const build = BUILDERS[kind];
  if (!build) throw new Error(`Unknown signed request ${String(kind)}`);
  return build(record);
}

/** The Base64 signature of the signed data (SHA-512, PKCS#1 v1.5), checked with the public key. */
export function createSignedMessageHelper(
  payload: Uint8Array,
  din: string,
  expiresAt: number,
  privateKeyPem: string,
  publicKeyPem: string,
): Promise<string> {
  // The signature covers the device's DIN, the expiry and the payload together, so a change to one
  // of the three after signing makes the signature no longer match.
  return signMessageWithDeviceRSAKey(
    tlvEncode(din, expiresAt, payload),
    privateKeyPem,
    publicKeyPem,
  );
}

/** The Base64 routable message of a signed request kind. */
export async function buildRoutableMessageWrapper(
  kind: SignedRequestKind,
  record: SignerRecord,
): Promise<string> {
  // The envelope is built once and the same bytes are both signed and sent. Building it a second
  // time for the message could give different bytes, and the signature would then not fit them.
  const payload = getCommandProtobufMessageAsBytes(kind, record);
  // One reading of the expiry serves both the signed data and `setExpiresAt` below; calling
  // `toExpiresAt` twice could yield two values and break the match.
  const expiresAt = toExpiresAt();
  const signature = await createSignedMessageHelper(
    payload,
    record.din,
    expiresAt,
    record.privateKey,
    record.publicKey,
  );
  // The destination names just the energy-device domain; the DIN takes part through the signed
  // data and is not set on the message here. Key and signature arrive as Base64 and go in as raw
  // bytes. The uuid is new on each call and is stored as the UTF-8 bytes of its 36-character text,
  // not as 16 binary bytes.
  const message = new RoutableMessage()
    .setToDestination(new Destination().setDomain(Domain.DOMAIN_ENERGY_DEVICE))
    .setProtobufMessageAsBytes(payload)
    .setSignatureData(
      new SignatureData()
        .setSignerIdentity(
          new KeyIdentity().setPublicKey(builders.base64ToBinary(record.publicKeyDER)),
        )
        .setRsaData(
          new RSA_Signature_Data()
            .setExpiresAt(expiresAt)
            .setSignature(builders.base64ToBinary(signature)),
        ),
    )
    .setUuid(bytesFromUtf8(uuidv4()));
  return base64FromBytes(message.serializeBinary());
}

export interface LocalOEDAPIOptions {
  customBaseURL?: string | null;
  timeout?: number;
}

/** Sends a signed request to the gateway on the site network and gives its answer envelope. */
export async function energyGatewayLocalOEDAPI(
  request: { data: string; headers?: Record<string, string> },
  options: LocalOEDAPIOptions,
): Promise<MessageEnvelope> {
  // Null, undefined and an empty base URL are all refused here, before a request goes out.
  if (!options.customBaseURL) throw new Error('Missing OEDAPI Base Url');
  // `headers` must come after the spread of `request`, or the caller's headers would replace the
  // merged object and drop the default content type. Inside the merge the caller's entries come
  // last, so they win over the default.
  const answer = await energyGatewayRequest(
    {
      method: 'POST',
      url: '/oedapi/v1r',
      ...request,
      headers: { 'Content-Type': 'application/octet-stream', ...(request.headers ?? {}) },
    },
    { customBaseURL: options.customBaseURL, timeout: options.timeout },
  );
  // The checks run from the outside in: HTTP status, routable message status, presence of a
  // payload, then the RPC status inside the envelope. Each layer is read once the one around it
  // has passed.
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Invalid OEDAPI status code: ${answer.status}`);
  }
  // Binary answers are used as they are, while a text answer is taken as Base64 and decoded.
  const bytes =
    answer.data instanceof Uint8Array
      ? answer.data
      : builders.base64ToBinary(typeof answer.data === 'string' ? answer.data : '');
  logEng('[ENERGY LOCAL OEDAPI COMMAND] RoutableMessage result.data', bytes.length);
  const routable = RoutableMessage.deserializeBinary(bytes);
  const status = routable.getSignedmessagestatus();
  // An answer without a status block gives an undefined verdict, which is passed on to
  // `hasRoutableMessageError` like any other.
  const verdict = status
    ? {
        operation_status: status.getOperationStatus(),
        signed_message_fault: status.getSignedMessageFault(),
      }
    : undefined;
  // Tested before the payload, so that a reported message fault surfaces with its own text instead
  // of the general "Invalid OEDAPI response" error.
  if (hasRoutableMessageError(verdict)) throw new Error(stringForRoutableMessageError(verdict));
  const payload = routable.getProtobufMessageAsBytes();
  if (!payload || payload.length === 0) {
    throw new Error(
      `Invalid OEDAPI response for ${JSON.stringify({ customBaseURL: options.customBaseURL, timeout: options.timeout })}`,
    );
  }
  const envelope = MessageEnvelope.decode(payload);
  // Both links are optional, so an envelope without an error response yields undefined here.
  const rpcStatus = envelope.common?.error_response?.status;
  if (hasRPCError(rpcStatus)) throw new Error(stringForRPCError(rpcStatus));
  return envelope;
}
