import { codecsOf, hex } from './testBytes';

const FILES = {
  snake: [
    'local_auth',
    'authorization',
    'file_store',
    'graphql',
    'briskcharger',
    'energy_site_net',
    'intra_site',
    'envelope',
  ],
  camel: [
    'local_auth',
    'authorization',
    'file_store',
    'graphql',
    'utility_battery_log',
    'energy_site_net',
    'intra_site',
    'wmsa',
    'sm',
    'envelope',
  ],
  union: [
    'local_auth',
    'authorization',
    'file_store',
    'graphql',
    'energy_site_net',
    'intra_site',
    'envelope',
  ],
} as const;

type Unit = Record<string, unknown>;
type JsonCodec = {
  decode(input: Uint8Array): unknown;
  fromJSON(o: unknown): unknown;
  toJSON(m: unknown): unknown;
  fromPartial(o: unknown): unknown;
};

function units(form: keyof typeof FILES): Unit[] {
  return FILES[form].map((f) => require(`./generated/${form}/energy_device/v1/${f}`) as Unit);
}

describe('new records of the local-auth, authorization, file, GraphQL, kiosk, site-network, WMSA, SM and envelope units', () => {
  // Packed numeric lists are written even when empty (tag and length 0).
  const EMPTY_PACKED = {
    AuthorizationAPIAddAuthorizedClientByTrustedSignatureRequest: '2a00',
    AuthorizationRecord: '2a00',
    EnergySiteNetDevice: '1a00',
    IntraSiteConfig: '3a00',
  };

  it.each(Object.keys(FILES) as (keyof typeof FILES)[])(
    '%s: a new record encodes to no bytes',
    (form) => {
      const found: Record<string, string> = {};
      for (const unit of units(form)) {
        for (const [name, codec] of codecsOf(unit)) {
          const bytes = hex(codec.encode(codec.decode(new Uint8Array(0))).finish());
          if (bytes !== '') found[name] = bytes;
        }
      }
      expect(found).toEqual(EMPTY_PACKED);
    },
  );

  it.each(['snake', 'camel'] as const)(
    '%s: fromPartial({}), fromJSON({}) and decoding no bytes give the same record',
    (form) => {
      for (const unit of units(form)) {
        for (const [name, codec] of codecsOf(unit)) {
          const c = codec as unknown as JsonCodec;
          const fresh = c.decode(new Uint8Array(0));
          expect([name, c.fromPartial({})]).toEqual([name, fresh]);
          expect([name, c.fromJSON({})]).toEqual([name, fresh]);
          expect([name, c.fromJSON(c.toJSON(fresh))]).toEqual([name, fresh]);
        }
      }
    },
  );

  it('every unit names its package', () => {
    for (const form of Object.keys(FILES) as (keyof typeof FILES)[]) {
      for (const unit of units(form))
        expect(unit.protobufPackage).toBe('ovrin.proto.energy_device.v1');
    }
  });
});
