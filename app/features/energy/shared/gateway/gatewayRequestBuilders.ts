// Builders of the energy-device envelopes that signed gateway requests carry, and the transforms
// of gateway answers into the records the site store keeps.
import { base64FromBytes, bytesFromBase64 } from '../../../../core/bytes';
import Long from 'long';
import { tr } from '../../../../core/localization';
import {
  AuthorizationRole,
  AuthorizedClientType,
  AuthorizedKeyType,
  type AuthorizationAPIListAuthorizedClientsResponse,
} from '../protocol/generated/snake/energy_device/v1/authorization';
import { CustomerRegistrationInfo } from '../protocol/generated/snake/energy_device/v1/registration';
import {
  DeliveryChannel,
  MessageEnvelope,
} from '../protocol/generated/snake/energy_device/v1/envelope';
import { GraphQLQueryFormat } from '../protocol/generated/snake/energy_device/v1/graphql';
import { LocalParticipant } from '../protocol/generated/snake/energy_device/v1/local_auth';
import { ControllableDeviceProgram_Key_Priority } from '../protocol/generated/snake/energy_device/v1/oeg';
import {
  BreakerAutomaticProgram,
  BreakerConnectivity,
  BreakerHandleState,
} from '../records/energyConstants';
import {
  POWER_FLOW_SIGNALS_QUERY,
  POWER_FLOW_SIGNALS_QUERY_SIGNATURE,
  SMART_BREAKER_SIGNALS_QUERY,
  SMART_BREAKER_SIGNALS_QUERY_SIGNATURE,
} from './signedQueries';

/** The bytes of a Base64 text (standard alphabet). */
export const base64ToBinary = (text: string): Uint8Array => bytesFromBase64(text ?? '');

export const COMMAND_STATUS_ERROR_PREFIX = '[COMMAND STATUS ERROR]';
export const COMMAND_EMPTY_RESPONSE_ERROR_PREFIX = '[COMMAND EMPTY RESPONSE]';
export const COMMAND_TIMEOUT_ERROR_PREFIX = '[COMMAND TIMEOUT]';

/** Priority of a manual backup event scheduled from the phone. */
const MANUAL_BACKUP_EVENT_PRIORITY = 100;

/** The signer record with the fields that a builder reads. */
export interface BuilderRecord {
  din: string;
  [field: string]: unknown;
}

type EnvelopeParts = Partial<Omit<MessageEnvelope, 'delivery_channel' | 'sender' | 'recipient'>>;

/** The header shared by every builder: the phone as the site's customer, to the gateway. */
function createMessageEnvelopeJSONHelper(din: string) {
  return {
    delivery_channel: DeliveryChannel.DELIVERY_CHANNEL_LOCAL_HTTPS,
    sender: { local_participant: LocalParticipant.LOCAL_PARTICIPANT_CUSTOMER },
    recipient: { din },
  };
}

function envelopeBytes(din: string, parts: EnvelopeParts): Uint8Array {
  const envelope = MessageEnvelope.fromPartial({
    ...createMessageEnvelopeJSONHelper(din),
    ...parts,
  } as never);
  return MessageEnvelope.encode(envelope).finish();
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function buildProxyPrepareRegistrationPayloadRequest(record: BuilderRecord): Uint8Array {
  const info = CustomerRegistrationInfo.encode(
    CustomerRegistrationInfo.fromPartial({ customer_id: { text: text(record.ssoId) } } as never),
  ).finish();
  return envelopeBytes(record.din, {
    oeg: {
      proxy_prepare_registration_payload_request: {
        target_din: { value: text(record.dinToRegister) },
        request: { customer_registration_info: info },
      },
    },
  } as never);
}

export function buildConfigureRemoteServiceRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    authorization: {
      configure_remote_service_request: {
        duration_seconds: parseInt(text(record.durationSeconds), 10) || 0,
        session_id: text(record.identifier),
      },
    },
  } as never);
}

export function buildEnergySiteNetAddDevicePayloadRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    energysitenet: {
      add_device_request: {
        device: { service_types: record.serviceTypes ?? [], din: { value: text(record.dinToAdd) } },
        network_type: record.networkType,
      },
    },
  } as never);
}

export function buildEnergySiteNetRemoveDevicePayloadRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    energysitenet: {
      remove_device_request: {
        din: { value: text(record.dinToRemove) },
        network_type: record.networkType,
        service_type: record.serviceType,
      },
    },
  } as never);
}

export function buildFileStoreReadFilePayloadRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    filestore: {
      read_file_request: {
        domain: record.domain,
        if_different_hash: record.ifDifferentHash ?? new Uint8Array(0),
        name: text(record.name),
      },
    },
  } as never);
}

const POWER_FLOW_SIGNAL_NAMES = [
  'SITE_SM_offGridFaultState',
  'SITE_SM_am_WaitForUserManualBackup',
  'SITE_SM_am_WaitForUserLowSOE',
  'SITE_SM_am_WaitForUserNoInvertersReady',
  'SITE_SM_am_WaitForUserRetriesExhausted',
];

export function buildPowerFlowSignalsRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    graphql: {
      query_request: {
        format: GraphQLQueryFormat.GRAPH_QL_QUERY_FORMAT_SIGNED_SHA256_ECDSA_ASN1,
        query: base64ToBinary(POWER_FLOW_SIGNALS_QUERY),
        signature: base64ToBinary(POWER_FLOW_SIGNALS_QUERY_SIGNATURE),
        variables_json: JSON.stringify({ smSignalNames: POWER_FLOW_SIGNAL_NAMES }),
      },
    },
  } as never);
}

export function buildSmartBreakerLiveStatusRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    graphql: {
      query_request: {
        format: GraphQLQueryFormat.GRAPH_QL_QUERY_FORMAT_SIGNED_SHA256_ECDSA_ASN1,
        query: base64ToBinary(SMART_BREAKER_SIGNALS_QUERY),
        signature: base64ToBinary(SMART_BREAKER_SIGNALS_QUERY_SIGNATURE),
      },
    },
  } as never);
}

export function buildManualBackupEventScheduleRequest(
  record: BuilderRecord,
  now: number = Date.now(),
): Uint8Array {
  const { startTimeSeconds, durationSeconds } = record;
  const values = `${String(startTimeSeconds)} ${String(durationSeconds)}`;
  if (
    startTimeSeconds === undefined ||
    startTimeSeconds === null ||
    durationSeconds === undefined ||
    durationSeconds === null
  ) {
    throw new Error(`[BUILD MANUAL BACKUP SCHEDULE REQUEST] Invalid numbers: ${values}`);
  }
  const start = parseInt(String(startTimeSeconds), 10);
  const duration = parseInt(String(durationSeconds), 10);
  if (Number.isNaN(start) || Number.isNaN(duration)) {
    throw new Error(`[BUILD MANUAL BACKUP SCHEDULE REQUEST] Numbers must not be NaN: ${values}`);
  }
  // a whole second: the current time's milliseconds are dropped
  const seconds = Math.floor((now + start * 1000) / 1000);
  return envelopeBytes(record.din, {
    oeg: {
      schedule_manual_backup_event_request: {
        scheduling_info: {
          start_time: { seconds: Long.fromNumber(seconds), nanos: 0 },
          duration_seconds: duration,
          priority: Long.fromNumber(MANUAL_BACKUP_EVENT_PRIORITY),
        },
      },
    },
  } as never);
}

export function buildCancelManualBackupEventRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, { oeg: { cancel_manual_backup_event_request: {} } } as never);
}

export function buildGetBackupEventsRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, { oeg: { get_backup_events_request: {} } } as never);
}

export function buildTriggerIslandingBlackStartRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    oeg: { trigger_islanding_black_start_request: {} },
  } as never);
}

export function buildRemoveAuthorizedClientRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    authorization: {
      remove_authorized_client_request: {
        public_key: base64ToBinary(text(record.publicKeyDERToRemove)),
      },
    },
  } as never);
}

export function buildListAuthorizedClientsRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    authorization: { list_authorized_clients_request: {} },
  } as never);
}

export function buildDeleteSmartBreakerRequest(record: BuilderRecord): Uint8Array {
  const priorities = (record.breakerPriorities as number[] | undefined) ?? [];
  return envelopeBytes(record.din, {
    oeg: {
      delete_controllable_device_programs_request: {
        deletion_keys: priorities.map((priority) => ({
          device_id: text(record.breakerDeviceID),
          priority,
        })),
      },
    },
  } as never);
}

export function buildUpdateSmartBreakerProgramRequest(record: BuilderRecord): Uint8Array {
  if (record.program === BreakerAutomaticProgram.ALWAYS_ON) {
    return buildDeleteSmartBreakerRequest({
      ...record,
      breakerPriorities: [ControllableDeviceProgram_Key_Priority.PRIORITY_CUSTOMER_AUTOMATIC],
    });
  }
  return envelopeBytes(record.din, {
    oeg: {
      update_controllable_device_programs_request: {
        updated_programs: [
          {
            key: {
              device_id: text(record.breakerDeviceID),
              priority: ControllableDeviceProgram_Key_Priority.PRIORITY_CUSTOMER_AUTOMATIC,
            },
          },
        ],
      },
    },
  } as never);
}

export function buildAddVehicleAsAuthorizedClientRequest(record: BuilderRecord): Uint8Array {
  return envelopeBytes(record.din, {
    authorization: {
      add_authorized_client_by_trusted_signature_request: {
        type: AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_VEHICLE,
        description: text(record.description),
        key_type: AuthorizedKeyType.AUTHORIZED_KEY_TYPE_ECC,
        public_key: base64ToBinary(text(record.vehiclePublicKey)),
        roles: [AuthorizationRole.AUTHORIZATION_ROLE_VEHICLE],
        identifier: text(record.identifier),
      },
    },
  } as never);
}

// ---- answers ----

const b64 = (bytes: Uint8Array | undefined | null) => (bytes ? base64FromBytes(bytes) : undefined);

/** A list answer in the back end's JSON form: key bytes as Base64, seconds as plain numbers. */
export function transformListAuthorizedClientsResponseToKestromJSON(
  response: AuthorizationAPIListAuthorizedClientsResponse | null | undefined,
): Record<string, unknown> | undefined {
  if (!response) return undefined;
  return {
    ...response,
    clients: (response.clients ?? []).map((client) => {
      const { added_time, public_key, authorized_by_public_key, ...rest } =
        client as unknown as Record<string, unknown> & {
          added_time?: { seconds: Long | number; nanos: number };
          public_key?: Uint8Array;
          authorized_by_public_key?: Uint8Array;
        };
      return {
        ...rest,
        ...(public_key ? { public_key: b64(public_key) } : {}),
        ...(authorized_by_public_key
          ? { authorized_by_public_key: b64(authorized_by_public_key) }
          : {}),
        ...(added_time
          ? { added_time: { seconds: Number(added_time.seconds), nanos: added_time.nanos } }
          : {}),
      };
    }),
  };
}

interface SignalNode {
  serialNumber?: string | null;
  signals?: { name?: string; value?: number | null; textValue?: string | null }[] | null;
}

/** The smart-breaker answer as the subload live status the back end gives. */
export function transformOEDAPISmartBreakerSignalsToSubloadLiveStatus(
  data: unknown,
  now: Date = new Date(),
): unknown {
  if (data === '') return '';
  const timestamp = now.toISOString();
  const nodes = (
    (data as { components?: { nodes?: SignalNode[] } } | null)?.components?.nodes ?? []
  ).filter((node) => !!node?.serialNumber);
  const breakers = nodes.map((node) => {
    const signal = (name: string) => (node.signals ?? []).find((s) => s?.name === name);
    const power = signal('EATON_SBII_realPower');
    const primary = signal('EATON_SBII_primaryHandleState');
    const secondary = signal('EATON_SBII_secondaryHandleState');
    return {
      serial_number: node.serialNumber,
      power_watts: power?.value ?? 0,
      breaker_handle_state: primary?.textValue ?? BreakerHandleState.HANDLE_STATE_UNKNOWN,
      secondary_breaker_handle_state:
        secondary?.textValue ?? BreakerHandleState.HANDLE_STATE_UNKNOWN,
      breaker_connectivity:
        !power && !primary && !secondary ? BreakerConnectivity.OFFLINE : BreakerConnectivity.ONLINE,
      timestamp,
    };
  });
  return { breakers, timestamp };
}

interface PowerFlowData {
  control?: {
    systemStatus?: { nominalFullPackEnergyWh?: number; nominalEnergyRemainingWh?: number };
    islanding?: { gridOK?: boolean };
    meterAggregates?: { location?: string; realPowerW?: number }[];
    alerts?: { active?: string[] };
  };
  signals?: { nodes?: { signals?: { name?: string; boolValue?: boolean | null }[] }[] };
}

/** The power-flow answer as the live status the energy back end gives. */
export function transformOEDAPIPowerFlowSignalsToLiveStatus(
  data: unknown,
  now: Date = new Date(),
): Record<string, unknown> {
  const answer = (data ?? {}) as PowerFlowData;
  const meters = answer.control?.meterAggregates ?? [];
  const power = (location: string) =>
    meters.find((m) => m?.location?.toLowerCase() === location)?.realPowerW ?? 0;
  const full = answer.control?.systemStatus?.nominalFullPackEnergyWh ?? 0;
  const remaining = answer.control?.systemStatus?.nominalEnergyRemainingWh ?? 0;
  const waitingSignals = (answer.signals?.nodes ?? [])
    .flatMap((node) => node?.signals ?? [])
    .filter((s) => s?.boolValue === true)
    .map((s) => s.name);
  const gridOk = answer.control?.islanding?.gridOK;
  return {
    solar_power: power('solar'),
    battery_power: power('battery'),
    grid_power: power('site'),
    load_power: power('load'),
    generator_power: power('generator'),
    energy_left: remaining,
    total_pack_energy: full,
    percentage_charged: full > 0 ? (remaining / full) * 100 : 0,
    island_status: gridOk === false ? 'off_grid' : 'on_grid',
    grid_status: gridOk === false ? 'Inactive' : 'Active',
    wait_for_user_signals: waitingSignals,
    timestamp: now.toISOString(),
  };
}

// The gateway's wording for a key it lists already, and for no answer.
const ALREADY_PAIRED_MARKER = 'already exists';
const UNRESPONSIVE_MARKER = 'timed out';

/** The user text of a failed key enrolment. */
export function getAddAuthorizedClientErrorMessage(
  message: string | null | undefined,
  isGateway: boolean,
): string {
  if (!message) return '';
  const modelName = tr(isGateway ? 'energy_gateway_title' : 'energy_site_domira');
  const lower = message.toLowerCase();
  if (lower.includes(ALREADY_PAIRED_MARKER)) {
    return tr('energy_site_phone_pairing_add_key_already_paired', { modelName });
  }
  if (lower.includes(UNRESPONSIVE_MARKER)) {
    return tr('energy_site_phone_pairing_add_key_unresponsive', { modelName });
  }
  return tr('energy_site_phone_pairing_add_key_error', { modelName });
}

/** The remaining time of a manual backup event as a user text, or the empty text. */
export function getManualBackupEventTimeRemainingHumanized(
  schedulingInfo:
    | { start_time?: { seconds?: number | Long } | null; duration_seconds?: number | null }
    | null
    | undefined,
  now: number = Date.now(),
): string {
  const start = schedulingInfo?.start_time;
  const duration = schedulingInfo?.duration_seconds;
  if (!start || duration === undefined || duration === null) return '';
  const remaining = (Number(start.seconds ?? 0) + duration) * 1000 - now;
  if (remaining <= 0) return '';
  const hours = Math.round(remaining / 3_600_000);
  if (hours <= 1) return tr('max_backup_time_remaining_minimum');
  return tr('max_backup_time_remaining_hours', { firstArgumentString: String(hours) });
}
