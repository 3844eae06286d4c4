/*
 * Pins down edge cases of the energy screens' shared state and message code. It covers how
 * participation states are read from and written to JSON, how the highest charger firmware is
 * chosen, and how form inputs survive the binary and JSON codecs. The tests call plain functions,
 * with no store or rendering.
 */
import {
  EnergyScreenFormSection,
  Input,
  InputType,
  createBaseInput,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';
import {
  ParticipationState,
  deriveHighestVersion,
  highestQDFirmwareVersion,
  participationStateFromJSON,
  participationStateToJSON,
} from './energyProgramState';

// A number or name without a member reads as UNRECOGNIZED instead of throwing, and names match by
// exact case.
it.each([
  [10, ParticipationState.PARTICIPATION_STATE_ACCEPTED],
  ['PARTICIPATION_STATE_ACCEPTED', ParticipationState.PARTICIPATION_STATE_ACCEPTED],
  [11, ParticipationState.UNRECOGNIZED],
  ['participation_state_accepted', ParticipationState.UNRECOGNIZED],
])('participation state %j', (json, member) => {
  expect(participationStateFromJSON(json)).toBe(member);
});

it('writes "UNKNOWN" for an unrecognised member', () => {
  expect(participationStateToJSON(ParticipationState.UNRECOGNIZED)).toBe('UNKNOWN');
});

describe('highest home-charger firmware', () => {
  it('orders semantic versions, ignoring others', () => {
    // Compared as text, "24.9.3" would win because "9" sorts after "1"; by semantic version 12 is
    // greater than 9. The other two entries are skipped.
    expect(deriveHighestVersion(['24.9.3', '24.12.0', 'garbage', null])).toBe('24.12.0');
  });

  it('falls back to the stored versions when no system information is valid', () => {
    // The device version "x" is not valid, so the devices give the empty text and 24.1.0 from the
    // store is used. A valid 25.2.1 takes its place below.
    const stored = { a: '24.1.0' };
    expect(
      highestQDFirmwareVersion(stored, ['a'], { a: { firmware_version: { version: 'x' } } }),
    ).toBe('24.1.0');
    expect(
      highestQDFirmwareVersion(stored, ['a'], { a: { firmware_version: { version: '25.2.1' } } }),
    ).toBe('25.2.1');
  });
});

describe('form input codec', () => {
  it('a default input is zero bytes and decodes back', () => {
    // Fields at their default value are left out of the binary form, and decoding starts from the
    // same defaults.
    const bytes = Input.encode(createBaseInput()).finish();
    expect(bytes).toHaveLength(0);
    expect(Input.decode(bytes)).toEqual(createBaseInput());
  });

  it('writes help text and hidden with two-byte tags; false flags only in JSON', () => {
    const bytes = Input.encode(
      Input.fromPartial({ help_text: { text: 'x' }, hidden: true }),
    ).finish();
    // A protobuf tag is the field number times 8 plus the wire type, and needs a second byte above
    // 127: 16 * 8 + 2 = 130 is written as 0x82 0x01.
    expect([...bytes.slice(0, 2)]).toEqual([0x82, 0x01]);
    // The slice stops before the last byte, which holds the flag's value.
    expect([...bytes.slice(-3, -1)]).toEqual([0x88, 0x01]);
    expect(Input.toJSON(createBaseInput())).toMatchObject({
      required: false,
      disabled: false,
      hidden: false,
    });
  });

  // Loose JSON is coerced, not refused: 49.5 rounds to 50, the non-empty text "false" counts as
  // true, and selections that aren't an array become an empty list.
  it.each([
    [{ type: 12 }, { type: 'UNKNOWN' }],
    [{ width_percent: 49.5 }, { width_percent: 50 }],
    [{ required: 'false' }, { required: true }],
    [{ selections: { a: 1 } }, { selections: [] }],
  ])('JSON %j reads back as %j', (json, expected) => {
    expect(Input.toJSON(Input.fromJSON(json))).toMatchObject(expected);
  });

  it('reads a JSON type "12" as unrecognised and an empty form section as nothing', () => {
    // Text is matched against member names only, so "12" isn't parsed as a number.
    expect(Input.fromJSON({ type: '12' }).type).toBe(InputType.UNRECOGNIZED);
    expect(
      EnergyScreenFormSection.encode(EnergyScreenFormSection.fromPartial({})).finish(),
    ).toHaveLength(0);
    expect(EnergyScreenFormSection.toJSON(EnergyScreenFormSection.fromPartial({}))).toEqual({});
  });
});
