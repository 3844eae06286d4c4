// Failure tests and texts of device answers: RPC statuses, GraphQL query errors and faults of
// signed messages; the message options of the device RPC clients; the signed request kinds.
import { bytesFromBase64, hexFromBytes } from '../../../../core/bytes';
import { tr } from '../../../../core/localization';
import { GraphQLErrorCode } from '../protocol/generated/snake/energy_device/v1/graphql';

/** The canonical RPC status codes. */
export const RpcStatusCode = {
  OK: 0,
  CANCELLED: 1,
  UNKNOWN: 2,
  INVALID_ARGUMENT: 3,
  DEADLINE_EXCEEDED: 4,
  NOT_FOUND: 5,
  ALREADY_EXISTS: 6,
  PERMISSION_DENIED: 7,
  RESOURCE_EXHAUSTED: 8,
  FAILED_PRECONDITION: 9,
  ABORTED: 10,
  OUT_OF_RANGE: 11,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
  UNAVAILABLE: 14,
  DATA_LOSS: 15,
  UNAUTHENTICATED: 16,
} as const;

/** The status of a device answer's error response. */
export interface RpcStatus {
  code?: number | null;
  message?: string | null;
}

const RPC_ERROR_KEYS: Readonly<Record<number, string>> = {
  [RpcStatusCode.CANCELLED]: 'request_canceled',
  [RpcStatusCode.UNKNOWN]: 'vehicle_error_unknown_error',
  [RpcStatusCode.INVALID_ARGUMENT]: 'invalid',
  [RpcStatusCode.DEADLINE_EXCEEDED]: 'product_error_connection_error',
  [RpcStatusCode.NOT_FOUND]: 'product_not_found',
  [RpcStatusCode.ALREADY_EXISTS]: 'rpc_error_already_exists',
  [RpcStatusCode.PERMISSION_DENIED]: 'rpc_error_permission_denied',
  [RpcStatusCode.UNAUTHENTICATED]: 'vehicle_error_unauthorized',
  [RpcStatusCode.RESOURCE_EXHAUSTED]: 'vehicle_error_server_error',
  [RpcStatusCode.FAILED_PRECONDITION]: 'rpc_error_failed_precondition',
  [RpcStatusCode.ABORTED]: 'rpc_error_aborted',
  [RpcStatusCode.OUT_OF_RANGE]: 'rpc_error_out_of_range',
  [RpcStatusCode.UNIMPLEMENTED]: 'rpc_error_unimplemented',
  [RpcStatusCode.INTERNAL]: 'vehicle_error_server_error',
  [RpcStatusCode.DATA_LOSS]: 'vehicle_error_server_error',
  [RpcStatusCode.UNAVAILABLE]: 'vehicle_error_server_maintenance',
};

const codeOf = (status: RpcStatus | null | undefined): number => Number(status?.code ?? 0);

/** Whether a status reports a failure. */
export function hasRPCError(status: RpcStatus | null | undefined): boolean {
  return !!status && codeOf(status) !== RpcStatusCode.OK;
}

/**
 * The text of a status: the device's own message when no fallback is given, else the text of
 * the code; a code outside the table gives the fallback or "Error Code: <code>".
 */
export function stringForRPCError(status: RpcStatus | null | undefined, fallback?: string): string {
  if (!hasRPCError(status)) return '';
  if (status!.message && fallback === undefined) return status!.message;
  const key = RPC_ERROR_KEYS[codeOf(status)];
  if (key) return tr(key);
  return fallback ?? `Error Code: ${codeOf(status)}`;
}

/** A GraphQL query answer of a device. */
export interface GraphQLQueryStatus {
  status?: RpcStatus | null;
  errors?: { code?: number | null }[] | null;
}

/** Whether a query answer reports a failure: a failed status, or any query error. */
export function hasGraphQLError(answer: GraphQLQueryStatus | null | undefined): boolean {
  return hasRPCError(answer?.status) || (answer?.errors?.length ?? 0) > 0;
}

const GRAPHQL_ERROR_NAMES: Readonly<Record<number, string>> = {
  [GraphQLErrorCode.GRAPH_QL_ERROR_CODE_INVALID]: 'INVALID',
  [GraphQLErrorCode.GRAPH_QL_ERROR_CODE_FIELD_NOT_FOUND]: 'FIELD_NOT_FOUND',
  [GraphQLErrorCode.GRAPH_QL_ERROR_CODE_UNAUTHORIZED]: 'UNAUTHORIZED',
  [GraphQLErrorCode.GRAPH_QL_ERROR_CODE_RESOLVER_PROCESS_UNRESPONSIVE]: 'PROCESS_UNRESPONSIVE',
  [GraphQLErrorCode.GRAPH_QL_ERROR_CODE_RESPONSE_TOO_BIG]: 'RESPONSE_TOO_BIG',
  [GraphQLErrorCode.UNRECOGNIZED]: 'UNRECOGNIZED',
};

/** The names of the query errors' codes, joined with ", ". */
export function stringForGraphQLError(errors: GraphQLQueryStatus['errors']): string {
  if (!errors) return '';
  return errors.map((e) => GRAPHQL_ERROR_NAMES[Number(e?.code)] ?? '').join(', ');
}

/** The gateway's verdict on a signed message: operation status and signed-message fault. */
export interface SignedMessageStatus {
  operation_status?: number | null;
  signed_message_fault?: number | null;
}

/** Operation status of a refused signed message. */
const OPERATION_STATUS_ERROR = 2;

/** Whether the gateway refused or failed the signed message. */
export function hasRoutableMessageError(status: SignedMessageStatus | null | undefined): boolean {
  if (!status) return false;
  return (
    Number(status.operation_status ?? 0) === OPERATION_STATUS_ERROR ||
    Number(status.signed_message_fault ?? 0) !== 0
  );
}

/** The text of a signed-message fault. */
export function stringForRoutableMessageError(
  status: SignedMessageStatus | null | undefined,
): string {
  if (!hasRoutableMessageError(status)) return '';
  return `Signed message refused (status ${Number(status!.operation_status ?? 0)}, fault ${Number(status!.signed_message_fault ?? 0)})`;
}

/** Signed queries sent to the gateway on the site network. */
export const SignedLocalCommandRequests = {
  POWER_FLOW_SIGNALS_REQUEST: 'POWER_FLOW_SIGNALS_REQUEST',
  SMART_BREAKER_LIVE_STATUS_REQUEST: 'SMART_BREAKER_LIVE_STATUS_REQUEST',
} as const;
export type SignedLocalCommandRequests =
  (typeof SignedLocalCommandRequests)[keyof typeof SignedLocalCommandRequests];

/** Signed commands, on either road. */
export const SignedCommandServiceRequests = {
  SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST: 'SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST',
  SET_CANCEL_MANUAL_BACKUP_EVENT_REQUEST: 'SET_CANCEL_MANUAL_BACKUP_EVENT_REQUEST',
  GET_BACKUP_EVENTS_REQUEST: 'GET_BACKUP_EVENTS_REQUEST',
  TRIGGER_ISLANDING_BLACK_START_REQUEST: 'TRIGGER_ISLANDING_BLACK_START_REQUEST',
  REMOVE_AUTHORIZED_CLIENT_REQUEST: 'REMOVE_AUTHORIZED_CLIENT_REQUEST',
  LIST_AUTHORIZED_CLIENTS_REQUEST: 'LIST_AUTHORIZED_CLIENTS_REQUEST',
  FILE_STORE_READ_PAYLOAD_REQUEST: 'FILE_STORE_READ_PAYLOAD_REQUEST',
  CONFIGURE_REMOTE_SERVICE_REQUEST: 'CONFIGURE_REMOTE_SERVICE_REQUEST',
  PROXY_PREPARE_REGISTRATION_PAYLOAD_REQUEST: 'PROXY_PREPARE_REGISTRATION_PAYLOAD_REQUEST',
  ENERGY_SITE_NET_ADD_DEVICE_REQUEST: 'ENERGY_SITE_NET_ADD_DEVICE_REQUEST',
  ENERGY_SITE_NET_REMOVE_DEVICE_REQUEST: 'ENERGY_SITE_NET_REMOVE_DEVICE_REQUEST',
  DELETE_SMART_BREAKER_PROGRAMS_REQUEST: 'DELETE_SMART_BREAKER_PROGRAMS_REQUEST',
  UPDATE_SMART_BREAKER_PROGRAM_REQUEST: 'UPDATE_SMART_BREAKER_PROGRAM_REQUEST',
  ADD_VEHICLE_AS_AUTHORIZED_CLIENT_REQUEST: 'ADD_VEHICLE_AS_AUTHORIZED_CLIENT_REQUEST',
} as const;
export type SignedCommandServiceRequests =
  (typeof SignedCommandServiceRequests)[keyof typeof SignedCommandServiceRequests];

/** The firmware field of a system-information answer, as the site record stores it. */
export interface StoredFirmwareVersion {
  version?: string | null;
  /** The build's hash: bytes, or their Base64 text. */
  githash?: Uint8Array | string | null;
}

/** The version text and the build hash as lower-case hex; empty texts for a missing field. */
export function getFirmwareVersionJSON(firmwareVersion: StoredFirmwareVersion | null | undefined): {
  version: string;
  githash: string;
} {
  const version = typeof firmwareVersion?.version === 'string' ? firmwareVersion.version : '';
  const hash = firmwareVersion?.githash;
  let githash = '';
  if (hash instanceof Uint8Array) githash = hexFromBytes(hash);
  else if (typeof hash === 'string' && hash) githash = hexFromBytes(bytesFromBase64(hash));
  return { version, githash };
}
