// The answer of a request's result in a test: the test fails, naming the failure, when there is
// none to read.
import type { OwnerApiResult, OwnershipBffResult } from '../ownerApiClient';
import type { VfxBffResult } from '../vfxBff/vfxBffClient';

/** The answer of an owner-API result that must have succeeded. */
export function answerOf<T>(result: OwnerApiResult<T>): T {
  if (result.errorCode !== null) {
    throw new Error(`expected an answer, got failure ${result.errorCode} ${result.error ?? ''}`);
  }
  return result.response;
}

/** The data of an ownership or delivery result that must have succeeded. */
export function dataOf<T>(result: OwnershipBffResult<T> | VfxBffResult<T>): T {
  if (!result.success) {
    throw new Error(`expected data, got failure ${result.code} ${result.message ?? ''}`);
  }
  return result.data;
}

/** The vehicle data by VIN of an owner-API result that must have succeeded. */
export function protosOf(result: OwnerApiResult<unknown>): Record<string, string> {
  answerOf(result);
  return result.errorCode === null ? (result.convertedProtos ?? {}) : {};
}
