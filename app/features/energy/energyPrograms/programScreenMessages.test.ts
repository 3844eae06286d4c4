/*
 * Checks how the generated programme screen messages move between JSON, partial objects and
 * encoded bytes. Each case builds a message with fromJSON or fromPartial and then looks at the
 * field, the bytes of encode or the object of toJSON. Together they pin down which defaults are
 * filled in on reading and which are left out on writing.
 */
import {
  EnergyProgramScreenResponse,
  EnergyVirtualPowerPlantParticipatingScreenResponse,
  OvrinElectricPowerflowCard,
  OvrinElectricPricingDetailsCard,
  oneMillionDomirasHeaderTypeFromJSON,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_program_screen';

describe('programme screen messages', () => {
  // A missing, null or non-array value must all give an empty array, so that callers can map over
  // sections without a check.
  it.each([[{}], [{ sections: null }], [{ sections: 'x' }]])(
    'a screen answer %p decodes to no sections',
    (json) => {
      expect(EnergyProgramScreenResponse.fromJSON(json).sections).toEqual([]);
    },
  );

  it('writes hide_power_flow only when true, as tag 104 and 1', () => {
    const off = EnergyVirtualPowerPlantParticipatingScreenResponse.fromJSON({});
    expect(off.hide_power_flow).toBe(false);
    expect(EnergyVirtualPowerPlantParticipatingScreenResponse.encode(off).finish()).toHaveLength(0);
    const on = EnergyVirtualPowerPlantParticipatingScreenResponse.fromPartial({
      hide_power_flow: true,
    });
    // The tag is the field number times 8 plus the wire type: 13 * 8 + 0 = 104, followed by the
    // varint 1 for true.
    expect([...EnergyVirtualPowerPlantParticipatingScreenResponse.encode(on).finish()]).toEqual([
      104, 1,
    ]);
    // A null message field is turned into undefined, so readers have one absent value to test for.
    expect(
      EnergyVirtualPowerPlantParticipatingScreenResponse.fromPartial({ screen_info: null as never })
        .screen_info,
    ).toBeUndefined();
  });

  it('decodes a wire of 0 and a missing wire alike, and writes neither', () => {
    const card = OvrinElectricPowerflowCard.fromJSON({ load_wire: 0 });
    expect(card.load_wire).toBe(0);
    expect(card.grid_wire).toBe(0);
    expect(OvrinElectricPowerflowCard.encode(card).finish()).toHaveLength(0);
    // The name is read into its enum number, sent through the bytes and turned back into the same
    // name.
    const back = OvrinElectricPowerflowCard.decode(
      OvrinElectricPowerflowCard.encode(
        OvrinElectricPowerflowCard.fromJSON({ grid_wire: 'POWERFLOW_WIRE_STATE_FORWARD' }),
      ).finish(),
    );
    expect(OvrinElectricPowerflowCard.toJSON(back)).toMatchObject({
      grid_wire: 'POWERFLOW_WIRE_STATE_FORWARD',
    });
  });

  it('writes the pricing card scalars of an empty card and none of its messages', () => {
    expect(
      OvrinElectricPricingDetailsCard.toJSON(OvrinElectricPricingDetailsCard.fromPartial({})),
    ).toEqual({ buy_tab_header: '', sell_tab_header: '', is_selling: false, is_buying: false });
  });

  // A number and its name read alike, while the unlisted 3 falls to -1 instead of passing through.
  it.each([
    [2, 2],
    ['ONE_MILLION_DOMIRAS_HEADER_TYPE_ABOVE_ASSET', 2],
    [3, -1],
  ])('header type %p reads as %p', (json, value) => {
    expect(oneMillionDomirasHeaderTypeFromJSON(json)).toBe(value);
  });
});
