import * as SM from './generated/camel/energy_device/v1/sm';
import * as WMSA from './generated/camel/energy_device/v1/wmsa';
import { hex, unhex } from './testBytes';

type LooseCodec = {
  fromPartial(o: object): unknown;
  encode(m: unknown): { finish(): Uint8Array };
  decode(b: Uint8Array): unknown;
};

describe('WMSA and SM wrappers (camel form)', () => {
  it.each([
    ['an empty log-signals request', SM.SMMessages, { logSignalsRequest: {} }, '3a00'],
    // both alternatives are written; reading them keeps the one that came last
    [
      'a status request and a log-signals response at once',
      SM.SMMessages,
      { pushWmsaStatusRequest: {}, logSignalsResponse: {} },
      '0a004200',
      { logSignalsResponse: {} },
    ],
    ['an island command', WMSA.WMSAMessages, { pushIslandRxCommandRequest: {} }, '0a00'],
    ['an information answer', WMSA.WMSAMessages, { getInfoResponse: {} }, '2200'],
  ] as const)('%s', (_, codec, partial, bytes, read: object = partial) => {
    const c = codec as unknown as LooseCodec;
    const record = c.fromPartial(partial);
    expect(hex(c.encode(record).finish())).toBe(bytes);
    expect(c.decode(unhex(bytes))).toEqual(c.fromPartial(read));
  });

  it('island enumerations have their JSON functions', () => {
    expect(WMSA.islandGridConnectedFromJSON('ISLAND_GRID_CONNECTED_ISLANDED')).toBe(1);
    expect(WMSA.islandRxRelayCommandToJSON(3)).toBe('ISLAND_RX_RELAY_COMMAND_CLOSE');
    expect(WMSA.islandRxEnableAdjustableFreqCheckFromJSON(4)).toBe(
      WMSA.IslandRxEnableAdjustableFreqCheck.ISLAND_RX_ENABLE_ADJUSTABLE_FREQ_CHECK_SNA,
    );
    expect(WMSA.islandRxEnableAdjustableFreqCheckFromJSON(5)).toBe(
      WMSA.IslandRxEnableAdjustableFreqCheck.UNRECOGNIZED,
    );
  });
});
