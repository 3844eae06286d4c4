/*
 * Checks the outer message envelope, which carries a delivery channel, sender, recipient and one
 * service payload, across the snake, camel and union codecs. Table rows go through checkWire;
 * further tests decode bytes holding fields that a form lacks, or several payloads at once. The
 * snake and camel forms keep a separate optional key per payload, whereas the union form has a
 * single payload slot, and most differences tested here follow from that. The last tests cover
 * enum and JSON conversion and default values.
 */
import * as S from './generated/snake/energy_device/v1/envelope';
import * as C from './generated/camel/energy_device/v1/envelope';
import * as U from './generated/union/energy_device/v1/envelope';
import { checkWire, encodeHex, unhex, wireCase } from './testBytes';

const emptyCommon = { message: undefined };
/**
 * Starts from the generated defaults so that a row names only the fields it is about. The spread
 * of over comes last and therefore wins over the defaults.
 */
const unionEnvelope = (over: Partial<U.MessageEnvelope>): U.MessageEnvelope => ({
  ...U.createBaseMessageEnvelope(),
  ...over,
});

describe('message envelope: bytes in every form', () => {
  // In the relayed command, 08 02 is the channel, 12 02 10 01 the sender with its field 2 set to
  // 1, 1a 05 0a 03 31 32 33 the recipient with DIN 123, and 52 00 an empty payload in field 10. A
  // tag is field number times 8 plus wire type: field 15 gives 122, the single byte 7a, while
  // field 16 gives 130, which no longer fits in 7 bits and becomes 82 01.
  it.each([
    wireCase(
      'a new envelope is no bytes',
      '',
      [S.MessageEnvelope, {}],
      [C.MessageEnvelope, {}],
      [U.MessageEnvelope, unionEnvelope({})],
    ),
    wireCase(
      'local HTTPS with an empty common wrapper',
      '08 01 22 00',
      [S.MessageEnvelope, { delivery_channel: 1, common: {} }],
      [C.MessageEnvelope, { deliveryChannel: 1, common: {} }],
      [
        U.MessageEnvelope,
        unionEnvelope({ deliveryChannel: 1, payload: { $case: 'common', common: emptyCommon } }),
      ],
    ),
    wireCase(
      'the invalid channel is not written: the envelope starts with its payload',
      '2a 00',
      [S.MessageEnvelope, { oeg: {} }],
      [C.MessageEnvelope, { oeg: {} }],
      [
        U.MessageEnvelope,
        unionEnvelope({ payload: { $case: 'oeg', oeg: { message: undefined } } }),
      ],
    ),
    wireCase(
      'a GraphQL payload starts with the two tag bytes 82 01',
      '82 01 00',
      [S.MessageEnvelope, { graphql: {} }],
      [C.MessageEnvelope, { graphql: {} }],
      [
        U.MessageEnvelope,
        unionEnvelope({ payload: { $case: 'graphql', graphql: { message: undefined } } }),
      ],
    ),
    wireCase(
      'a relayed command from the command service to a device',
      '08 02 12 02 10 01 1a 05 0a 03 31 32 33 52 00',
      [
        S.MessageEnvelope,
        {
          delivery_channel: 2,
          sender: { ovrin_service: 1 },
          recipient: { din: '123' },
          energysitenet: {},
        },
      ],
      [
        C.MessageEnvelope,
        {
          deliveryChannel: 2,
          sender: { ovrinService: 1 },
          recipient: { din: '123' },
          energysitenet: {},
        },
      ],
      [
        U.MessageEnvelope,
        unionEnvelope({
          deliveryChannel: U.DeliveryChannel.DELIVERY_CHANNEL_COURANT_COMMAND,
          sender: {
            id: { $case: 'ovrinService', ovrinService: U.OvrinService.OVRIN_SERVICE_COMMAND },
          },
          recipient: { id: { $case: 'din', din: '123' } },
          payload: { $case: 'energysitenet', energysitenet: { message: undefined } },
        }),
      ],
    ),
    wireCase(
      'the installer on the site network as sender',
      '12 02 18 01 7a 00',
      [S.MessageEnvelope, { sender: { local_participant: 1 }, filestore: {} }],
      [C.MessageEnvelope, { sender: { localParticipant: 1 }, filestore: {} }],
      [
        U.MessageEnvelope,
        unionEnvelope({
          sender: { id: { $case: 'localParticipant', localParticipant: 1 } },
          payload: { $case: 'filestore', filestore: { message: undefined } },
        }),
      ],
    ),
    wireCase(
      'every service shared by the three forms has its field',
      '32 00',
      [S.MessageEnvelope, { qd: {} }],
      [C.MessageEnvelope, { qd: {} }],
      [U.MessageEnvelope, unionEnvelope({ payload: { $case: 'qd', qd: { message: undefined } } })],
    ),
  ])('$name', checkWire);

  // The tags stand for fields 7, 8, 9, 11 and 12. With as const the service names stay literal
  // types, which the Record cast in the body relies on.
  it.each([
    ['pvi', '3a00'],
    ['localauth', '4200'],
    ['quillonmeter', '4a00'],
    ['intrasite', '5a00'],
    ['authorization', '6200'],
  ] as const)('the %s payload is written and read back in every form', (service, bytes) => {
    const partial = { [service]: {} } as Record<typeof service, object>;
    expect(encodeHex(S.MessageEnvelope, S.MessageEnvelope.fromPartial(partial))).toBe(bytes);
    expect(encodeHex(C.MessageEnvelope, C.MessageEnvelope.fromPartial(partial))).toBe(bytes);
    // The union form is checked by decoding only, because its value has a different shape from the
    // partial shared by the other two.
    expect(U.MessageEnvelope.decode(unhex(bytes)).payload?.$case).toBe(service);
  });

  // Field 13 gives tag 13 * 8 + 2 = 106, or 6a, and field 14 gives 72. Field 17 gives 138, which
  // needs two bytes: 8a 01.
  it('fields of one form only: 13 and 14 camel, 17 snake', () => {
    expect(encodeHex(C.MessageEnvelope, C.MessageEnvelope.fromPartial({ wmsa: {} }))).toBe('6a00');
    expect(encodeHex(C.MessageEnvelope, C.MessageEnvelope.fromPartial({ sm: {} }))).toBe('7200');
    expect(encodeHex(S.MessageEnvelope, S.MessageEnvelope.fromPartial({ briskcharger: {} }))).toBe(
      '8a0100',
    );
  });

  it('the snake form skips fields 13 and 14, the camel form 17, the union form all three', () => {
    // each payload alternative alone, then the channel
    const wmsa = unhex('6a 00 08 03');
    // The payload has 2 bytes of its own, 0a 00. A form without field 14 must jump over them by
    // the length prefix; reading them as envelope fields would lose the place before 08 03, the
    // channel that follows.
    const sm = unhex('72 02 0a 00 08 03');
    const brisk = unhex('8a 01 00 08 03');
    // Comparing with a message that has nothing but the channel shows two things at once: the
    // unknown field left no trace, and reading resumed at the right byte.
    const channelOnly = S.MessageEnvelope.fromPartial({ delivery_channel: 3 });
    expect(S.MessageEnvelope.decode(wmsa)).toEqual(channelOnly);
    expect(S.MessageEnvelope.decode(sm)).toEqual(channelOnly);
    expect(S.MessageEnvelope.decode(brisk)).toEqual(
      S.MessageEnvelope.fromPartial({ delivery_channel: 3, briskcharger: {} }),
    );
    expect(C.MessageEnvelope.decode(wmsa).wmsa).toEqual({});
    expect(C.MessageEnvelope.decode(sm).sm).toBeDefined();
    expect(C.MessageEnvelope.decode(brisk)).toEqual(
      C.MessageEnvelope.fromPartial({ deliveryChannel: 3 }),
    );
    for (const bytes of [wmsa, sm, brisk]) {
      expect(U.MessageEnvelope.decode(bytes)).toEqual(unionEnvelope({ deliveryChannel: 3 }));
    }
    // an alternative the form lacks does not unset the one read before it
    expect(S.MessageEnvelope.decode(unhex('22 00 6a 00 72 02 0a 00')).common).toEqual({
      message: undefined,
    });
    // For the camel form the foreign field is 17, so the common payload read before it has to
    // survive.
    expect(C.MessageEnvelope.decode(unhex('22 00 8a 01 00')).common).toEqual({});
    expect(U.MessageEnvelope.decode(unhex('22 00 6a 00 72 02 0a 00 8a 01 00')).payload).toEqual({
      $case: 'common',
      common: emptyCommon,
    });
  });

  // Nothing in the snake and camel records prevents two payloads from being set, and the encoder
  // then writes both: 22 00 for common and 32 00 for qd. Callers that want a single payload must
  // set just one key.
  it('two payload alternatives are both written; the union form keeps the last one', () => {
    expect(
      encodeHex(S.MessageEnvelope, S.MessageEnvelope.fromPartial({ common: {}, qd: {} })),
    ).toBe('22003200');
    expect(
      encodeHex(C.MessageEnvelope, C.MessageEnvelope.fromPartial({ common: {}, qd: {} })),
    ).toBe('22003200');
    // The two orders are tried to show that arrival decides, not the field number: common has the
    // lower number, yet wins when it comes second.
    expect(U.MessageEnvelope.decode(unhex('3200 2200')).payload?.$case).toBe('common');
    expect(U.MessageEnvelope.decode(unhex('2200 3200')).payload?.$case).toBe('qd');
  });

  it.each([
    ['snake', S],
    ['camel', C],
  ] as const)('%s: channel and external authentication JSON functions', (_, unit) => {
    // A number and its declared name lead to the same member. Text is matched exactly, so the
    // digit string '2' and a lower-case name both end up as UNRECOGNIZED.
    expect(unit.deliveryChannelFromJSON(2)).toBe(
      unit.deliveryChannelFromJSON('DELIVERY_CHANNEL_COURANT_COMMAND'),
    );
    expect(unit.deliveryChannelFromJSON('2')).toBe(unit.DeliveryChannel.UNRECOGNIZED);
    expect(unit.deliveryChannelFromJSON('delivery_channel_courant_command')).toBe(
      unit.DeliveryChannel.UNRECOGNIZED,
    );
    expect(unit.deliveryChannelFromJSON('DELIVERY_CHANNEL_BLE')).toBe(3);
    expect(unit.deliveryChannelToJSON(7 as S.DeliveryChannel)).toBe('UNKNOWN');
    // The declared numbers have a gap: 3 is not a member although 4 is, so a range check could not
    // replace the lookup by member.
    expect(unit.externalAuthTypeFromJSON(3)).toBe(unit.ExternalAuthType.UNRECOGNIZED);
    expect(unit.externalAuthTypeFromJSON(4)).toBe(4);
    expect(unit.externalAuthTypeToJSON(4)).toBe('EXTERNAL_AUTH_TYPE_COURANT_COMMAND');
  });

  it('JSON keys: only the channel differs between the forms; a missing or null key is the default', () => {
    expect(S.MessageEnvelope.fromJSON({ common: {} }).delivery_channel).toBe(0);
    expect(S.MessageEnvelope.fromJSON({ delivery_channel: null, common: {} })).toEqual(
      S.MessageEnvelope.fromJSON({ common: {} }),
    );
    expect(
      S.MessageEnvelope.toJSON(S.MessageEnvelope.fromPartial({ delivery_channel: 1, common: {} })),
    ).toEqual({
      delivery_channel: 'DELIVERY_CHANNEL_LOCAL_HTTPS',
      common: {},
    });
    expect(
      C.MessageEnvelope.toJSON(C.MessageEnvelope.fromPartial({ deliveryChannel: 1, common: {} })),
    ).toEqual({
      deliveryChannel: 'DELIVERY_CHANNEL_LOCAL_HTTPS',
      common: {},
    });
    // Reading JSON also yields the unset alternatives of the sender, as undefined keys. The
    // channel is given by name here, the same text that toJSON writes.
    expect(
      S.MessageEnvelope.fromJSON({
        delivery_channel: 'DELIVERY_CHANNEL_LOCAL_HTTPS',
        sender: { din: 'X' },
      }).sender,
    ).toEqual({
      din: 'X',
      ovrin_service: undefined,
      local_participant: undefined,
    });
  });

  it('the snake form has the envelope constructor', () => {
    // The base constructor and an empty partial must agree, since code may start a new envelope
    // from either one.
    expect(S.createBaseMessageEnvelope()).toEqual(S.MessageEnvelope.fromPartial({}));
    expect(S.protobufPackage).toBe('ovrin.proto.energy_device.v1');
  });
});
