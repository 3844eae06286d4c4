import * as UE from './generated/union/energy_device/v1/envelope';
import { LocalParticipant } from './generated/union/energy_device/v1/local_auth';
import {
  connectedDeviceOptions,
  courantClientMessageOptions,
  localClientMessageOptions,
  localParticipant,
  serviceParticipant,
} from './messageOptions';
import { encodeHex } from './testBytes';

describe('message options and participants', () => {
  it.each([
    [
      'local client',
      localClientMessageOptions('GW1'),
      [1, 1, { $case: 'localParticipant', localParticipant: 1 }, { $case: 'din', din: 'GW1' }],
    ],
    [
      'relayed command',
      courantClientMessageOptions('GW1'),
      [4, 2, { $case: 'ovrinService', ovrinService: 1 }, { $case: 'din', din: 'GW1' }],
    ],
    [
      'connected device',
      connectedDeviceOptions('QD1', 'GW1'),
      [2, 1, { $case: 'din', din: 'QD1' }, { $case: 'din', din: 'GW1' }],
    ],
  ] as const)('%s', (_, options, [auth, channel, ours, theirs]) => {
    expect(options).toEqual({
      externalAuthType: auth,
      deliveryChannel: channel,
      ourParticipant: { id: ours },
      theirParticipant: { id: theirs },
    });
  });

  it('participants are one-of records on the wire', () => {
    const { ourParticipant, theirParticipant } = courantClientMessageOptions('123');
    expect(encodeHex(UE.Participant, ourParticipant)).toBe('1001');
    expect(encodeHex(UE.Participant, theirParticipant)).toBe('0a03313233');
    expect(
      encodeHex(UE.Participant, localParticipant(LocalParticipant.LOCAL_PARTICIPANT_CUSTOMER)),
    ).toBe('1802');
  });

  it.each([
    ['UNRECOGNIZED', () => serviceParticipant(UE.OvrinService.UNRECOGNIZED)],
    ['UNRECOGNIZED', () => localParticipant(LocalParticipant.UNRECOGNIZED)],
  ])('%s is rejected instead of being sent', (_, build) => {
    expect(build).toThrow(RangeError);
  });
});
