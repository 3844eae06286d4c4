/*
 * Turns the raw values of an other-app request into what the user sees and what the sagas decide
 * on. Scopes get a display order and a localized label, error types get a localized message, and a
 * vehicle's command response is reduced to an error type or null. Unknown input is tolerated
 * throughout: it sorts last, shows as its own text, or becomes the generic error.
 */
import { tr } from '../../../../core/localization/localization';
import {
  CommandResult,
  type CommandResponse,
} from '../../shared/messages/generated/command_center/command_center';
import { ErrorType } from './thirdPartyAppsActions';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

const SCOPES: Record<string, { priority: number; key: string }> = {
  user_data: { priority: 1, key: 'third_party_app_scope_user_data' },
  vehicle_device_data: { priority: 2, key: 'third_party_app_scope_vehicle_device_data' },
  vehicle_location: { priority: 3, key: 'third_party_app_scope_vehicle_location' },
  vehicle_cmds: { priority: 4, key: 'third_party_app_scope_vehicle_cmds' },
  vehicle_charging_cmds: { priority: 5, key: 'third_party_app_scope_vehicle_charging_cmds' },
  energy_device_data: { priority: 6, key: 'third_party_app_scope_energy_device_data' },
  energy_cmds: { priority: 7, key: 'third_party_app_scope_energy_cmds' },
};
const OTHER_SCOPE_PRIORITY = 8;

/**
 * Scopes arrive as free text. Plain indexing with a word such as 'constructor' would find a member
 * inherited from Object, hence the own-key check first.
 */
const known = (scope: string) => (hasOwnKey(SCOPES, scope) ? SCOPES[scope] : undefined);

/**
 * For example, energy_cmds, foo and user_data rank 7, 8 and 1, so sortScopes shows user_data,
 * energy_cmds, foo.
 */
export const thirdPartyScopePriority = (scope: string): number =>
  known(scope)?.priority ?? OTHER_SCOPE_PRIORITY;

export const stringForThirdPartyScope = (scope: string): string => {
  const entry = known(scope);
  return entry ? tr(entry.key) : scope;
};

/** Scopes in display order (stable within one priority). */
export const sortScopes = (scopes: readonly string[]): string[] =>
  [...scopes].sort((a, b) => thirdPartyScopePriority(a) - thirdPartyScopePriority(b));

/**
 * Typed as a full Record, so a new ErrorType without a message here does not compile.
 */
const MESSAGES: Record<ErrorType, string> = {
  MISSING_ACCOUNT_ACCESS: 'third_party_sharing_error_missing_account_access',
  INVALID_KEY: 'third_party_sharing_error_invalid_key',
  BLE_DISABLED: 'third_party_sharing_error_ble_disabled',
  NFC_TIMEOUT: 'third_party_sharing_error_nfc_timeout',
  GENERIC: 'third_party_sharing_error_generic',
  PHONE_KEY_NOT_PAIRED: 'third_party_sharing_error_phone_key_not_paired',
  VEHICLE_UNREACHABLE: 'third_party_sharing_error_vehicle_unreachable',
  USER_DECLINED: 'third_party_sharing_error_declined',
  CANCELLED: 'third_party_sharing_error_cancelled',
  NO_VEHICLE: 'third_party_sharing_error_no_vehicle',
};

export function getErrorMessage(errorType: ErrorType | string | null, domain: string): string {
  // A null or unknown error type ends in the generic message.
  const key = hasOwnKey(MESSAGES, errorType) ? MESSAGES[errorType as ErrorType] : MESSAGES.GENERIC;
  return tr(key, { domain });
}

/** The error a whitelist command's response stands for; null when the key was added. */
export function getErrorTypeFromCommandResponse(
  response: CommandResponse | null | undefined,
): ErrorType | null {
  switch (response?.getResult()) {
    case CommandResult.RESULT_SUCCESS:
      return null;
    case CommandResult.RESULT_NOT_IN_WHITELIST:
      return ErrorType.PHONE_KEY_NOT_PAIRED;
    case CommandResult.RESULT_TIMEOUT:
    case CommandResult.RESULT_NOT_CONNECTED:
      return ErrorType.VEHICLE_UNREACHABLE;
    // A missing response lands here too, since the optional call then yields undefined. It counts
    // as GENERIC, which canRetryOverKeyCard accepts.
    default:
      return ErrorType.GENERIC;
  }
}

/** Failures on the vehicle's side that a key-card tap at the vehicle can get around. */
export const canRetryOverKeyCard = (errorType: ErrorType | null): boolean =>
  errorType === ErrorType.PHONE_KEY_NOT_PAIRED ||
  errorType === ErrorType.VEHICLE_UNREACHABLE ||
  errorType === ErrorType.GENERIC;
