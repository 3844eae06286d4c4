/*
 * Checks the failure tests and texts of device answers against literal inputs; expected wording
 * goes through the same `tr` lookup as the code, so no translation is hard-coded.
 */
import { tr } from '../../../../core/localization';
import {
  getFirmwareVersionJSON,
  hasGraphQLError,
  hasRPCError,
  hasRoutableMessageError,
  RpcStatusCode,
  stringForGraphQLError,
  stringForRPCError,
} from './energyRpcErrors';
import { GraphQLErrorCode } from '../protocol/generated/snake/energy_device/v1/graphql';

describe('device answer errors', () => {
  // A given fallback silences the device's message: NOT_FOUND with 'm' and 'fb' yields the code's
  // own text, and 'fb' itself appears just for a code outside the table, such as 99.
  it.each([
    [{ code: RpcStatusCode.NOT_FOUND, message: 'm' }, undefined, 'm'],
    [{ code: RpcStatusCode.NOT_FOUND, message: 'm' }, 'fb', tr('product_not_found')],
    [{ code: RpcStatusCode.UNAVAILABLE }, undefined, tr('vehicle_error_server_maintenance')],
    [{ code: 99 }, undefined, 'Error Code: 99'],
    [{ code: 99 }, 'fb', 'fb'],
    [{ code: RpcStatusCode.OK, message: 'm' }, undefined, ''],
    [undefined, 'fb', ''],
  ])('stringForRPCError(%p, %p) is %p', (status, fallback, text) => {
    expect(stringForRPCError(status, fallback)).toBe(text);
    // Holds while no row pairs a failing status with an empty text; code 99 with fallback '' would
    // break it.
    expect(hasRPCError(status)).toBe(text !== '');
  });

  it('names query errors in list order and treats any error as a failure', () => {
    const errors = [
      { code: GraphQLErrorCode.GRAPH_QL_ERROR_CODE_UNAUTHORIZED },
      { code: GraphQLErrorCode.GRAPH_QL_ERROR_CODE_RESPONSE_TOO_BIG },
    ];
    expect(stringForGraphQLError(errors)).toBe('UNAUTHORIZED, RESPONSE_TOO_BIG');
    expect(stringForGraphQLError([])).toBe('');
    expect(hasGraphQLError({ errors })).toBe(true);
    // Code 0 is OK and an empty list counts as no error.
    expect(hasGraphQLError({ status: { code: 0 }, errors: [] })).toBe(false);
  });

  it('sees refused signed messages and reads firmware versions', () => {
    expect(hasRoutableMessageError({ operation_status: 0, signed_message_fault: 0 })).toBe(false);
    // The missing operation status reads as 0, so the nonzero fault alone decides.
    expect(hasRoutableMessageError({ signed_message_fault: 3 })).toBe(true);
    // Each byte takes two digits, so 0x01 keeps its leading zero.
    expect(
      getFirmwareVersionJSON({ version: '24.12.1', githash: new Uint8Array([0xab, 0x01]) }),
    ).toEqual({ version: '24.12.1', githash: 'ab01' });
    expect(getFirmwareVersionJSON(undefined)).toEqual({ version: '', githash: '' });
  });
});
