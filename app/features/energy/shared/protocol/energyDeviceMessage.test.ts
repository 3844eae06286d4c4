import { Writer } from 'protobufjs/minimal';
import {
  EnergyDeviceMessage,
  createBaseEnergyDeviceMessage,
} from './generated/snake/energy_device/v1/energy_device_message';
import { CommonMessages } from './generated/snake/energy_device/v1/common';

const bytesOf = (m: EnergyDeviceMessage) => EnergyDeviceMessage.encode(m).finish();

describe('EnergyDeviceMessage', () => {
  it('writes common as field 1 around the encoded wrapper and reads it back', () => {
    const message = EnergyDeviceMessage.fromPartial({ common: { get_system_info_request: {} } });
    const inner = CommonMessages.encode(message.common!).finish();
    const bytes = bytesOf(message);
    expect([...bytes]).toEqual([0x0a, inner.length, ...inner]);
    expect(EnergyDeviceMessage.decode(bytes)).toEqual(message);
  });

  it('encodes an empty message to nothing and decodes nothing to the default', () => {
    expect(bytesOf(EnergyDeviceMessage.fromPartial({}))).toHaveLength(0);
    expect(EnergyDeviceMessage.decode(new Uint8Array())).toEqual(createBaseEnergyDeviceMessage());
    expect(EnergyDeviceMessage.toJSON(createBaseEnergyDeviceMessage())).toEqual({});
  });

  it.each([
    ['qd', 0x1a],
    ['energysitenet', 0x32],
    ['authorization', 0x42],
    ['filestore', 0x5a],
    ['server', 0x62],
    ['graphql', 0x6a],
    ['briskcharger', 0x72],
  ] as const)('writes an empty %s with key byte %p and length 0', (field, key) => {
    expect([...bytesOf(EnergyDeviceMessage.fromPartial({ [field]: {} } as never))]).toEqual([
      key,
      0,
    ]);
  });

  it('skips the unused numbers and unknown fields and keeps the known ones', () => {
    const w = Writer.create();
    w.uint32((7 << 3) | 2).bytes(new Uint8Array([1, 2]));
    w.uint32((9 << 3) | 0).uint32(5);
    w.uint32((3 << 3) | 2).bytes(new Uint8Array());
    w.uint32((10 << 3) | 5).fixed32(1);
    const decoded = EnergyDeviceMessage.decode(w.finish());
    expect(decoded).toEqual({ ...createBaseEnergyDeviceMessage(), qd: expect.any(Object) });
  });

  it('reads JSON keys that are present and not null, and writes only set fields', () => {
    expect(EnergyDeviceMessage.fromJSON({ qd: null }).qd).toBeUndefined();
    const json = {
      energysitenet: {
        get_config_request: { network_type: 'ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING' },
      },
    };
    const message = EnergyDeviceMessage.fromJSON(json);
    expect(EnergyDeviceMessage.toJSON(message)).toEqual(json);
    expect(EnergyDeviceMessage.fromPartial({ qd: null as never }).qd).toBeUndefined();
  });
});
