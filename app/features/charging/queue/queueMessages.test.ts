/*
 * Checks the generated queue status message in its binary and JSON forms, along with the enum
 * converters beside it. The cases cover defaults, optional fields, repeated and unknown fields,
 * and values outside the enums.
 */
import * as _m0 from 'protobufjs/minimal';
import {
  createBaseGetUserQueueStatusResponse,
  GetUserQueueStatusResponse,
  QueueActionType,
  queueActionTypeFromJSON,
  queueActionTypeToJSON,
  webMessageTypeToJSON,
} from './generated/charging/v1/briskcharger_queue';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Starts from the defaults, so a test names only the fields it cares about.
 */
const encode = (fields: Partial<GetUserQueueStatusResponse>) =>
  GetUserQueueStatusResponse.encode({
    ...createBaseGetUserQueueStatusResponse(),
    ...fields,
  }).finish();

describe('queue status message', () => {
  it('writes nothing for the defaults and every scalar but no absent message to JSON', () => {
    const status = createBaseGetUserQueueStatusResponse();
    expect(encode(status)).toHaveLength(0);
    expect(GetUserQueueStatusResponse.toJSON(status)).toEqual({
      queue_rank: 0,
      last_chance: false,
      queue_size: 0,
      can_extend_timer: false,
      removal_reason: 'REMOVAL_REASON_INVALID',
      vehicle_experience_only: false,
    });
  });

  it('keeps an estimate of 0 as present', () => {
    const bytes = encode({ estimated_wait_time_minutes: 0 });
    // 2a is the tag of field 5 with a length-delimited value (5 * 8 + 2 = 42), and 00 is its
    // length. The estimate is thus a nested message that is present but empty, which keeps 0 apart
    // from absent.
    expect(hex(bytes)).toBe('2a00');
    expect(GetUserQueueStatusResponse.decode(bytes).estimated_wait_time_minutes).toBe(0);
    expect(
      GetUserQueueStatusResponse.decode(new Uint8Array()).estimated_wait_time_minutes,
    ).toBeUndefined();
  });

  it('keeps the last of a repeated field and skips unknown ones', () => {
    const writer = _m0.Writer.create();
    // A tag is the field number times 8 plus the wire type: 16 is field 2 as a varint, the queue
    // rank. It is written twice, first 3 and then 1, with an unknown field between them.
    writer.uint32(16).int32(3);
    writer.uint32(104).int32(99); // field 13, varint
    writer.uint32(16).int32(1);
    const status = GetUserQueueStatusResponse.decode(writer.finish());
    expect(status.queue_rank).toBe(1);
  });

  it('round-trips through JSON with snake-case names', () => {
    const json = {
      ort_id: { value: 12 },
      queue_rank: 2,
      removal_time: '2026-12-28T10:00:00.000Z',
      session_id: { text: '6f1c6a3e-0c3b-4b8a-9f39-2d8f1b0f6a11' },
      estimated_wait_time_minutes: 7,
      removal_reason: 'REMOVAL_REASON_TIMEOUT',
    };
    const status = GetUserQueueStatusResponse.fromJSON(json);
    expect(
      GetUserQueueStatusResponse.decode(GetUserQueueStatusResponse.encode(status).finish()),
    ).toEqual(status);
    // A partial match, because toJSON also adds scalars the input lacks, such as last_chance:
    // false.
    expect(GetUserQueueStatusResponse.toJSON(status)).toMatchObject(json);
  });

  it.each([
    ['QUEUE_ACTION_TYPE_JOIN', QueueActionType.QUEUE_ACTION_TYPE_JOIN],
    [1, QueueActionType.QUEUE_ACTION_TYPE_JOIN],
    [7, QueueActionType.UNRECOGNIZED],
    ['join', QueueActionType.UNRECOGNIZED],
  ])('reads the action %p', (value, member) => {
    // Names and numbers are both accepted; anything else maps to UNRECOGNIZED and does not throw.
    expect(queueActionTypeFromJSON(value)).toBe(member);
  });

  it('writes UNKNOWN for values outside a table', () => {
    expect(queueActionTypeToJSON(7 as QueueActionType)).toBe('UNKNOWN');
    expect(webMessageTypeToJSON(42 as never)).toBe('UNKNOWN');
    expect(queueActionTypeToJSON(QueueActionType.QUEUE_ACTION_TYPE_LEAVE)).toBe(
      'QUEUE_ACTION_TYPE_LEAVE',
    );
  });
});
