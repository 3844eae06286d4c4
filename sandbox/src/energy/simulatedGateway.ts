// The seeded site's gateway behind the energy back end's command relay: it answers the three
// kinds of relayed command (an `energy_device_message`, a signed `routable_message`, a JSON
// `message`), checks signatures against its authorized clients and keeps what the commands set.
import { generateKeyPairSync } from 'node:crypto';
import { Buffer } from 'buffer';
import Long from 'long';
import forge from 'node-forge';
import {
  AuthorizationAPIListAuthorizedClientsResponse,
  AuthorizedClientType,
  AuthorizedKeyType,
  AuthorizedState,
  AuthorizedVerificationType,
  type AuthorizationRecord,
} from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/authorization';
import {
  CommonAPIDeviceCertResponse,
  CommonAPIGetNetworkingStatusResponse,
  CommonAPIGetSystemInfoResponse,
  DeviceCertFormat,
} from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/common';
import { EnergyDeviceMessage } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/energy_device_message';
import {
  EnergySiteNetAdditionStatus,
  EnergySiteNetAPIGetConfigResponse,
  EnergySiteNetNetworkType,
  EnergySiteNetPairStatus,
} from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/energy_site_net';
import { MessageEnvelope } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/envelope';
import { QDAPIGetConfigResponse } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/home_charger';
import { RoutableMessage } from '../../../app/features/vehicle/shared/messages/generated/universal_message/universal_message';
import type { EnergySiteSeed } from '../data/energySites';
import type { SandboxState } from '../state';
import { checkSignedMessage, signedAnswer } from './signedMessageCheck';
import type { RelayedCommand } from './relayedCommand';
import { relayToCharger } from './simulatedChargers';
import { applyIslandMode, siteSettingsOf } from './simulatedSiteSettings';
import {
  OEGAPIProxyPrepareRegistrationPayloadResponse,
  OEGAPISetIslandModeResponse,
  OEGSetIslandModeResult,
} from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/oeg';
import { CustomerRegistrationInfo } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/registration';
import { deviceSignatureOf } from './simulatedQuayDock';

/** How the relay fails, for tests: an error answer, or a device that does not answer. */
export type { RelayedCommand } from './relayedCommand';

/**
 * `relay` itself acts on 'timeout' only; with 'error' it still answers as usual, so an error
 * answer has to be produced by whoever calls it.
 */
export type GatewayFailure = 'error' | 'timeout' | null;

/**
 * Both fields count whole seconds, the start as Unix time, whereas `Date.now()` gives milliseconds
 * and has to be divided by 1000 before it is compared with them.
 */
export interface ManualBackupEvent {
  startTimeSeconds: number;
  durationSeconds: number;
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Node skips characters that are not base64 instead of throwing, so malformed text shows up only
 * later, when the bytes are decoded. Empty text gives an empty array.
 */
const bytesOf = (text: string) => Uint8Array.from(Buffer.from(text, 'base64'));

/**
 * Commands enter through `relay`, which records them and hands each to the handler for its kind.
 * The handlers share `clients`: JSON commands and the pairing methods add keys, `flipToggleSwitch`
 * verifies waiting ones, and `routable` accepts a signed request only from a key that is verified
 * by then. Everything lives in memory on the instance, so tests can set fields directly and read
 * back what commands changed.
 */
export class SimulatedGateway {
  readonly din: string;
  readonly site: EnergySiteSeed;
  /**
   * Stays in force until it is set back, unlike `garbleNextAnswer`, which clears itself after one
   * answer.
   */
  failure: GatewayFailure = null;
  /** Makes the next device answer bytes that decode as nothing. */
  garbleNextAnswer = false;
  /** Makes the gateway answer JSON messages with this error status. */
  refuseMessages: { code: number; message: string } | null = null;
  /** Every relayed command, as received, and the query of its request. */
  readonly commands: RelayedCommand[] = [];
  readonly queries: Record<string, string | undefined>[] = [];
  /**
   * The methods that add a client look its key up with `clientOf` first, which keeps one entry per
   * public key. Records are changed in place when a key becomes verified.
   */
  readonly clients: AuthorizationRecord[] = [];
  /** The home Wi-Fi the gateway was told to join; the password as the gateway decrypted it. */
  wifi: { ssid: string; password: string } | null = null;
  /**
   * The commands keep at most one event here: scheduling replaces the list and cancelling empties
   * it. An event that has ended stays in the list but is no longer reported.
   */
  backupEvents: ManualBackupEvent[] = [];
  blackStarts = 0;
  /** The remote-service window the status query answers; none (as at start) makes it fail. */
  remoteService: { isEnabled: boolean; expiryTime: string } | null = null;
  /**
   * Served as the JSON text of `config.json` by the signed file read, so its values must survive
   * `JSON.stringify`.
   */
  config: Record<string, unknown> = { customer: { preferred_language: 'en' }, site_info: {} };
  /** The smart-charging site network: chargers it controls, chargers seen and not yet paired. */
  smartCharging: { members: string[]; unpaired: string[]; refused: string[] } = {
    members: [],
    unpaired: [],
    refused: [],
  };
  /** The gateway's signed-commands key as it lists it: the DER form of a P-256 public key. */
  readonly signedCommandsKey = Uint8Array.from(
    generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({
      type: 'spki',
      format: 'der',
    }),
  );
  /** The sandbox the gateway belongs to: its chargers and saved settings live there. */
  state: SandboxState | undefined;
  /**
   * Set together with `certificateDer` by `certificate()`; undefined until that has run once.
   */
  private deviceKeys: forge.pki.rsa.KeyPair | undefined;
  private certificateDer: Uint8Array | undefined;

  /**
   * `state` is not set here; `gatewayOf` assigns it right after construction. Without it, commands
   * for chargers are handled as if meant for the gateway, and island-mode requests get no device
   * answer.
   */
  constructor(site: EnergySiteSeed) {
    this.site = site;
    this.din = site.gatewayId;
  }

  /** The gateway's device certificate (DER), whose key encrypts the home Wi-Fi password. */
  certificate(): Uint8Array {
    // Made on first use, since generating an RSA key is slow, and then kept. The key pair must not
    // change afterwards: a password encrypted to an earlier certificate could no longer be
    // decrypted.
    if (!this.certificateDer) {
      this.deviceKeys = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
      const cert = forge.pki.createCertificate();
      cert.publicKey = this.deviceKeys.publicKey;
      cert.serialNumber = '01';
      // Validity starts a day back (86,400,000 ms), so a reader whose clock runs slightly behind
      // does not find the certificate not yet valid.
      cert.validity.notBefore = new Date(Date.now() - 86_400_000);
      cert.validity.notAfter = new Date(Date.now() + 365 * 86_400_000);
      // Subject and issuer are the same name and the certificate is signed with its own key, which
      // makes it self-signed.
      const subject = [{ name: 'commonName', value: this.din }];
      cert.setSubject(subject);
      cert.setIssuer(subject);
      cert.sign(this.deviceKeys.privateKey, forge.md.sha256.create());
      // forge returns a string with one character per byte. It has to be read as 'binary'; as
      // UTF-8, each byte above 0x7f would turn into two.
      const der = forge.asn1.toDer(forge.pki.certificateToAsn1(cert)).getBytes();
      this.certificateDer = Uint8Array.from(Buffer.from(der, 'binary'));
    }
    return this.certificateDer;
  }

  private decryptWifiPassword(ciphertext: Uint8Array): string {
    // Called for its side effect: it makes sure `deviceKeys` exists before the non-null assertion
    // below.
    this.certificate();
    // OAEP works only if both sides use the same hashes. SHA-256 is named for the label hash and
    // for MGF1 because forge falls back to SHA-1 for either. Ciphertext that does not fit makes
    // `decrypt` throw, and the error leaves `relay`.
    return this.deviceKeys!.privateKey.decrypt(
      Buffer.from(ciphertext).toString('binary'),
      'RSA-OAEP',
      {
        md: forge.md.sha256.create(),
        mgf1: { md: forge.md.sha256.create() },
      },
    );
  }

  /** The phone keys (PKCS#1 DER) whose signatures the gateway takes. */
  verifiedPhoneKeys(): Uint8Array[] {
    // Filters by key type and state, not by client type. A key still pending is left out, so a
    // request signed with it is refused as an unknown key (fault 3).
    return this.clients
      .filter(
        (c) =>
          c.key_type === AuthorizedKeyType.AUTHORIZED_KEY_TYPE_RSA &&
          c.state === AuthorizedState.AUTHORIZED_STATE_VERIFIED,
      )
      .map((c) => c.public_key);
  }

  /** Puts a phone key on the list as verified (a pairing that already happened). */
  addPhoneKey(publicKey: Uint8Array, description: string): void {
    // A key already listed keeps its record as it is, even if it is still pending; this call does
    // not promote it.
    if (this.clientOf(publicKey)) return;
    this.clients.push(
      this.phoneClient(
        publicKey,
        description,
        AuthorizedState.AUTHORIZED_STATE_VERIFIED,
        AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND,
      ),
    );
  }

  /** Puts a vehicle's key on the list, as a charge-on-solar pairing leaves it. */
  addVehicleKey(publicKey: Uint8Array, vin: string): void {
    if (this.clientOf(publicKey)) return;
    // The spread has to come first: `type` and `identifier` below override the phone values that
    // `phoneClient` fills in.
    this.clients.push({
      ...this.phoneClient(
        publicKey,
        vin,
        AuthorizedState.AUTHORIZED_STATE_VERIFIED,
        AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND,
      ),
      type: AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_VEHICLE,
      identifier: vin,
    });
  }

  private clientOf(publicKey: Uint8Array): AuthorizationRecord | undefined {
    // Compares contents through `Buffer`, because `===` on two byte arrays is true only for the
    // same object.
    return this.clients.find((c) => Buffer.from(c.public_key).equals(Buffer.from(publicKey)));
  }

  private phoneClient(
    publicKey: Uint8Array,
    description: string,
    state: AuthorizedState,
    verification: AuthorizedVerificationType,
  ): AuthorizationRecord {
    // The time is cut to whole seconds, so 1,700,000,000,999 ms becomes 1,700,000,000, and wrapped
    // in a `Long` for the 64-bit protobuf field.
    return {
      type: AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP,
      description,
      key_type: AuthorizedKeyType.AUTHORIZED_KEY_TYPE_RSA,
      public_key: publicKey,
      roles: [],
      state,
      verification,
      added_time: { seconds: Long.fromNumber(Math.floor(Date.now() / 1000)), nanos: 0 },
      identifier: '',
      authorized_by_public_key: new Uint8Array(0),
    };
  }

  /**
   * A phone key added over the cloud. A key that a pairing on the site network left waiting for
   * this command is verified; a new key waits until someone at the battery flips its switch.
   */
  addPhoneKeyOverCloud(publicKey: Uint8Array, description: string): void {
    const known = this.clientOf(publicKey);
    if (known) {
      // `verification` tells what a pending key is waiting for. One added on the access point is
      // pending with COURANT_COMMAND, so this call completes it. One first added over the cloud is
      // pending with PRESENCE_PROOF, so sending it again changes nothing and only
      // `flipToggleSwitch` verifies it.
      if (
        known.state === AuthorizedState.AUTHORIZED_STATE_PENDING_VERIFICATION &&
        known.verification ===
          AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND
      ) {
        known.state = AuthorizedState.AUTHORIZED_STATE_VERIFIED;
      }
      // Leaves for any known key, verified or not, so a repeated request neither adds a second
      // entry nor changes the description.
      return;
    }
    this.clients.push(
      this.phoneClient(
        publicKey,
        description,
        AuthorizedState.AUTHORIZED_STATE_PENDING_VERIFICATION,
        AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_PRESENCE_PROOF,
      ),
    );
  }

  /**
   * A phone key added on the gateway's own access point: presence is proven by being there, and
   * the key waits for the same key to come over the cloud.
   */
  addPhoneKeyOnAccessPoint(publicKey: Uint8Array, description: string): void {
    // A key that came over the cloud first keeps its record and goes on waiting for the switch.
    if (this.clientOf(publicKey)) return;
    this.clients.push(
      this.phoneClient(
        publicKey,
        description,
        AuthorizedState.AUTHORIZED_STATE_PENDING_VERIFICATION,
        AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND,
      ),
    );
  }

  /** Someone flipped the battery's switch off and on: keys waiting for presence are verified. */
  flipToggleSwitch(): number {
    // Counts only the keys this flip verified. Keys waiting for the cloud command are passed over,
    // and a second flip with nothing new returns 0.
    let verified = 0;
    for (const client of this.clients) {
      if (
        client.state === AuthorizedState.AUTHORIZED_STATE_PENDING_VERIFICATION &&
        client.verification ===
          AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_PRESENCE_PROOF
      ) {
        client.state = AuthorizedState.AUTHORIZED_STATE_VERIFIED;
        verified += 1;
      }
    }
    return verified;
  }

  /** The relay's answer to one command (the `response` of the back end). */
  relay(command: RelayedCommand): Record<string, unknown> {
    // Recorded before any failure or dispatch, so commands that time out or throw are listed too.
    // The id comes from the length after the push: the first command gets `req-1`.
    this.commands.push(command);
    const request_id = `req-${this.commands.length}`;
    // A timeout is a normal return value with a `server.timeout` message, not an exception, and no
    // handler runs, so the command changes nothing on the gateway.
    if (this.failure === 'timeout') {
      return {
        request_id,
        message: { server: { timeout: { description: 'device did not answer' } } },
      };
    }
    // Tested before the payload kinds because a charger command can carry the same fields as a
    // gateway command. `garbleNextAnswer` and `refuseMessages` therefore do not affect chargers.
    // An unknown charger DIN makes `relayToCharger` throw, and the error passes to the caller.
    if (command.identifier_type === 'IDENTIFIER_TYPE_QUAY_DOCK_DIN' && this.state) {
      return relayToCharger(this.state, this.site, command, request_id);
    }
    if (command.energy_device_message) {
      if (this.garbleNextAnswer) {
        // Cleared before returning, so exactly one device message is garbled. Commands of the
        // other kinds leave the flag set.
        this.garbleNextAnswer = false;
        // Each 0xff byte announces that another varint byte follows, so the field tag never ends
        // and a protobuf decoder runs out of input.
        return { request_id, protobuf_response_as_bytes: b64(Uint8Array.of(0xff, 0xff, 0xff)) };
      }
      const bytes = this.deviceMessage(
        EnergyDeviceMessage.decode(bytesOf(command.energy_device_message)),
      );
      // An empty array is truthy, so a handler that returns zero bytes still yields the response
      // field, as an empty string. Only `undefined`, for a request that was not answered, leaves
      // the field out.
      return bytes ? { request_id, protobuf_response_as_bytes: b64(bytes) } : { request_id };
    }
    if (command.routable_message) {
      const answer = this.routable(
        RoutableMessage.deserializeBinary(bytesOf(command.routable_message)),
      );
      return { request_id, message_envelope_as_bytes: b64(answer) };
    }
    if (command.message) return { request_id, message: this.jsonMessage(command.message) };
    return { request_id };
  }

  /**
   * Takes the first request it recognises and returns that request's response type encoded by
   * itself, without an enclosing `EnergyDeviceMessage`. The reader must therefore know which type
   * it asked for. No signature is needed on this path.
   */
  private deviceMessage(message: EnergyDeviceMessage): Uint8Array | undefined {
    const common = message.common;
    if (common?.get_system_info_request) {
      return CommonAPIGetSystemInfoResponse.encode(
        CommonAPIGetSystemInfoResponse.fromPartial({
          din: this.din,
          firmware_version: { version: '24.12.0' },
        } as never),
      ).finish();
    }
    if (common?.device_cert_request) {
      return CommonAPIDeviceCertResponse.encode({
        format: DeviceCertFormat.DEVICE_CERT_FORMAT_DER,
        device_cert: this.certificate(),
      }).finish();
    }
    // Reports the network name only, never the stored password; before any Wi-Fi was configured,
    // `wifi_config` is absent.
    if (common?.get_networking_status_request) {
      return CommonAPIGetNetworkingStatusResponse.encode(
        CommonAPIGetNetworkingStatusResponse.fromPartial({
          wifi_config: this.wifi ? { ssid: this.wifi.ssid } : undefined,
        } as never),
      ).finish();
    }
    const wifi = common?.configure_wifi_with_encrypted_password_request;
    if (wifi) {
      // The password is decrypted while the new object is being built, so if that throws, the
      // previous `wifi` value stays in place.
      this.wifi = {
        ssid: wifi.wifi_config?.ssid ?? '',
        password: this.decryptWifiPassword(
          wifi.encrypted_password?.ciphertext ?? new Uint8Array(0),
        ),
      };
      return new Uint8Array(0);
    }
    // Acknowledged with zero bytes; no scan result is kept.
    if (message.oeg?.force_wifi_scan_request) return new Uint8Array(0);
    const islandMode = message.oeg?.set_island_mode_request;
    // The mode is applied to the site settings held under the sandbox state, not to a field of
    // this gateway, so other readers of those settings see the change.
    if (islandMode && this.state) {
      const accepted = applyIslandMode(
        siteSettingsOf(this.state, this.site.energySiteId),
        islandMode.mode,
      );
      return OEGAPISetIslandModeResponse.encode({
        result: accepted
          ? OEGSetIslandModeResult.OEG_SET_ISLAND_MODE_RESULT_ACCEPTED
          : OEGSetIslandModeResult.OEG_SET_ISLAND_MODE_RESULT_REJECTED_NOT_READY_FOR_ISLANDING,
      }).finish();
    }
    if (message.authorization?.list_authorized_clients_request) {
      return AuthorizationAPIListAuthorizedClientsResponse.encode(
        AuthorizationAPIListAuthorizedClientsResponse.fromPartial({
          clients: this.clients,
        } as never),
      ).finish();
    }
    // Only a request addressed to the gateway itself gets here, hence an empty configuration; the
    // charger's own settings come from `relayToCharger`.
    if (message.qd?.get_config_request) {
      return QDAPIGetConfigResponse.encode(
        QDAPIGetConfigResponse.fromPartial({} as never),
      ).finish();
    }
    if (message.energysitenet?.get_config_request) {
      // The requested type is echoed for any network, but devices are listed only for the
      // smart-charging one; for others `config` is left out.
      const networkType = message.energysitenet.get_config_request.network_type;
      const smart =
        networkType === EnergySiteNetNetworkType.ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING;
      return EnergySiteNetAPIGetConfigResponse.encode(
        EnergySiteNetAPIGetConfigResponse.fromPartial({
          network_type: networkType,
          config: smart
            ? {
                devices: this.smartCharging.members.map((din) => ({ din: { value: din } })),
                unpaired_devices: this.smartCharging.unpaired.map((din) => ({
                  din: { value: din },
                  pair_status: EnergySiteNetPairStatus.ENERGY_SITE_NET_PAIR_STATUS_PENDING,
                })),
              }
            : undefined,
        } as never),
      ).finish();
    }
    const proxied = message.oeg?.proxy_prepare_registration_payload_request;
    if (proxied) {
      // a charger on the site network signs its registration payload for the customer
      const din = proxied.target_din?.value ?? '';
      // Only a charger that is seen and not yet paired can sign. Once `addDevice` has moved it to
      // `members`, the same request returns `undefined` and the relay answers with the request id
      // alone.
      if (!this.smartCharging.unpaired.includes(din)) return undefined;
      const customer = CustomerRegistrationInfo.decode(
        proxied.request?.customer_registration_info ?? new Uint8Array(),
      );
      // Serialised once, and the same buffer is both signed and sent. Serialising again for either
      // use could produce different bytes and break the signature. For DIN `A` and customer `42`
      // the text is `{"din":"A","customer_id":"42"}`.
      const payload = Buffer.from(
        JSON.stringify({ din, customer_id: customer.customer_id?.text ?? '' }),
      );
      return OEGAPIProxyPrepareRegistrationPayloadResponse.encode(
        OEGAPIProxyPrepareRegistrationPayloadResponse.fromPartial({
          response: {
            signed_registration_payload: {
              payload,
              signature: deviceSignatureOf(din, payload),
              signature_type: 1,
            },
          },
        } as never),
      ).finish();
    }
    return undefined;
  }

  private jsonMessage(message: Record<string, unknown>): Record<string, unknown> {
    // Comes before everything else, so a refused message has no effect: a key in it is not added.
    if (this.refuseMessages) return { common: { error_response: { status: this.refuseMessages } } };
    const authorization = message.authorization as
      Record<string, Record<string, unknown>> | undefined;
    const add = authorization?.add_authorized_client_request;
    if (add) {
      // The answer is the same for a new, waiting or verified key; the caller has to list the
      // clients to learn the key's state.
      this.addPhoneKeyOverCloud(
        bytesOf(String(add.public_key ?? '')),
        String(add.description ?? ''),
      );
      return { authorization: { add_authorized_client_response: {} } };
    }
    const query = (message.graphql as Record<string, unknown> | undefined)?.query_request;
    if (query) {
      if (!this.remoteService) {
        return { common: { error_response: { status: { code: 13, message: 'query failed' } } } };
      }
      // The result travels as a JSON string inside the JSON message, so the reader has to parse
      // `data` separately. The query text is not examined: any query gets this answer.
      const data = { system: { supportMode: { remoteService: this.remoteService } } };
      return { graphql: { query_response: { data: JSON.stringify(data) } } };
    }
    if (authorization?.get_signed_commands_public_key_request) {
      return {
        authorization: {
          get_signed_commands_public_key_response: { pub_key_ecc: b64(this.signedCommandsKey) },
        },
      };
    }
    return { common: { error_response: { status: { code: 12, message: 'not implemented' } } } };
  }

  /** Takes an unpaired charger into the smart-charging network unless it is refused. */
  private addDevice(request: { device?: { din?: { value?: string } }; network_type?: number }) {
    const din = request.device?.din?.value ?? '';
    const network = this.smartCharging;
    // All three conditions must hold. A charger in both `unpaired` and `refused` is turned down
    // and stays unpaired; adding one a second time is also INVALID, because the first success took
    // it out of `unpaired`.
    const ok =
      request.network_type ===
        EnergySiteNetNetworkType.ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING &&
      network.unpaired.includes(din) &&
      !network.refused.includes(din);
    if (ok) {
      network.unpaired = network.unpaired.filter((d) => d !== din);
      network.members.push(din);
    }
    // A refusal is reported through `status` in a normal response, not as an error message.
    return {
      recently_added: {
        din: { value: din },
        status: ok
          ? EnergySiteNetAdditionStatus.ENERGY_SITE_NET_ADDITION_STATUS_ADDED
          : EnergySiteNetAdditionStatus.ENERGY_SITE_NET_ADDITION_STATUS_INVALID,
      },
    };
  }

  private routable(request: RoutableMessage): Uint8Array {
    // The accepted keys are collected anew for every request, so a key verified or removed by one
    // command counts from the next one on.
    const check = checkSignedMessage(request, this.din, this.verifiedPhoneKeys());
    // Returning here keeps `signedRequest`, and every change it makes, out of reach of a request
    // that failed the check.
    if (!check.ok) return signedAnswer(request, { fault: check.fault });
    const envelope = MessageEnvelope.decode(check.payload);
    const parts = this.signedRequest(envelope);
    // Sender and recipient are swapped so that the answer is addressed back to whoever asked.
    const answer = MessageEnvelope.encode(
      MessageEnvelope.fromPartial({
        ...parts,
        sender: envelope.recipient,
        recipient: envelope.sender,
      } as never),
    ).finish();
    return answer;
  }

  /**
   * Expects an envelope whose signature `routable` has already checked, since it checks none
   * itself. It acts on the first request it recognises and returns only the answer's body; the
   * caller adds the addressing.
   */
  private signedRequest(envelope: MessageEnvelope): Record<string, unknown> {
    const oeg = envelope.oeg;
    const schedule = oeg?.schedule_manual_backup_event_request?.scheduling_info;
    if (schedule) {
      // Assigned rather than appended, so a new schedule replaces the old one. A missing start
      // time becomes 0, which is 1970, and such an event normally counts as ended at once.
      this.backupEvents = [
        {
          startTimeSeconds: Number(schedule.start_time?.seconds ?? 0),
          durationSeconds: schedule.duration_seconds,
        },
      ];
      return { oeg: { schedule_manual_backup_event_response: {} } };
    }
    if (oeg?.cancel_manual_backup_event_request) {
      this.backupEvents = [];
      return { oeg: { cancel_manual_backup_event_response: {} } };
    }
    if (oeg?.get_backup_events_request) {
      // the scheduled manual backup, until it has ended
      const now = Date.now() / 1000;
      // An event yet to start is reported as well as a running one. With start 1000 and duration
      // 600 it is found at 1599 but not at 1600, since 1600 > 1600 is false.
      const event = this.backupEvents.find((e) => e.startTimeSeconds + e.durationSeconds > now);
      return {
        oeg: {
          get_backup_events_response: event
            ? {
                manual_backup_event: {
                  scheduling_info: {
                    start_time: { seconds: Long.fromNumber(event.startTimeSeconds), nanos: 0 },
                    duration_seconds: event.durationSeconds,
                  },
                },
              }
            : {},
        },
      };
    }
    if (oeg?.trigger_islanding_black_start_request) {
      // Only counted, so that tests can see how often a black start was requested.
      this.blackStarts += 1;
      return { oeg: { trigger_islanding_black_start_response: {} } };
    }
    const addDevice = envelope.energysitenet?.add_device_request;
    if (addDevice) return { energysitenet: { add_device_response: this.addDevice(addDevice) } };
    const vehicle = envelope.authorization?.add_authorized_client_by_trusted_signature_request;
    if (vehicle) {
      // The new key is verified at once, because the request carrying it was signed by a key that
      // already is. A key already listed keeps its record, yet the answer is the same.
      if (!this.clientOf(vehicle.public_key)) {
        this.clients.push({
          ...this.phoneClient(
            vehicle.public_key,
            vehicle.description,
            AuthorizedState.AUTHORIZED_STATE_VERIFIED,
            AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND,
          ),
          type: vehicle.type,
          key_type: vehicle.key_type,
          roles: vehicle.roles,
          identifier: vehicle.identifier,
        });
      }
      return { authorization: { add_authorized_client_by_trusted_signature_response: {} } };
    }
    const remove = envelope.authorization?.remove_authorized_client_request;
    if (remove) {
      const key = Buffer.from(remove.public_key);
      const index = this.clients.findIndex((c) => Buffer.from(c.public_key).equals(key));
      // The guard matters: `findIndex` gives -1 for an unknown key, and `splice(-1, 1)` would
      // remove the last client. A phone may remove its own key; this request still gets its
      // answer, and its next one is refused with fault 3.
      if (index >= 0) this.clients.splice(index, 1);
      return { authorization: { remove_authorized_client_response: {} } };
    }
    if (envelope.authorization?.list_authorized_clients_request) {
      return {
        authorization: {
          list_authorized_clients_response:
            AuthorizationAPIListAuthorizedClientsResponse.fromPartial({
              clients: this.clients,
            } as never),
        },
      };
    }
    if (envelope.filestore?.read_file_request) {
      // The file is built from `config` at each read, so changes to that field show up in the next
      // read, while the hash stays the same.
      return {
        filestore: {
          read_file_response: {
            file: { name: 'config.json', blob: Buffer.from(JSON.stringify(this.config), 'utf8') },
            hash: Buffer.from('cfg-1'),
          },
        },
      };
    }
    return { common: { error_response: { status: { code: 12, message: 'not implemented' } } } };
  }
}

/**
 * Keyed by sandbox state, so separate sandboxes never share a gateway. The weak key lets a dropped
 * state be collected along with its gateways, even though each gateway refers back to it.
 */
const gateways = new WeakMap<SandboxState, Map<number, SimulatedGateway>>();

/** The simulated gateway of a seeded site. */
export function gatewayOf(state: SandboxState, siteId: number): SimulatedGateway | undefined {
  let map = gateways.get(state);
  if (!map) {
    map = new Map();
    gateways.set(state, map);
  }
  // The site is looked up on every call, before the cached gateway, so a site no longer in the
  // state gives `undefined` even if its gateway was created earlier.
  const site = state.energySites.get(siteId);
  if (!site) return undefined;
  let gateway = map.get(siteId);
  // Created on first request and then reused, which is what lets keys, events and recorded
  // commands persist from one relayed command to the next.
  if (!gateway) {
    gateway = new SimulatedGateway(site);
    gateway.state = state;
    map.set(siteId, gateway);
  }
  return gateway;
}
