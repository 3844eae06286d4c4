/*
 * Tests the snake-case codec of the kiosk wrapper and its error enum. The cases follow the wrapper
 * through bytes, JSON and partial objects, chiefly to show that an empty message counts as present
 * while a null one counts as absent.
 */
import * as S from './generated/snake/energy_device/v1/briskcharger';
import { encodeHex, unhex } from './testBytes';

describe('fast-charger kiosk wrapper (snake form)', () => {
  it('an empty connected-kiosks request is 1a 00 and decodes to that case alone', () => {
    const wrapper = S.BriskchargerMessages.fromPartial({ get_connected_kiosks_request: {} });
    // 1a is field 3 with wire type 2 and 00 is its length: a present but empty message still
    // writes its tag.
    expect(encodeHex(S.BriskchargerMessages, wrapper)).toBe('1a00');
    expect(S.BriskchargerMessages.decode(unhex('1a00'))).toEqual({
      unlock_morph_dock_request: undefined,
      unlock_morph_dock_response: undefined,
      get_connected_kiosks_request: {},
      get_connected_kiosks_response: undefined,
      get_verifone_kiosk_device_ids_request: undefined,
      get_verifone_kiosk_device_ids_response: undefined,
    });
  });

  // `JSON.parse` returns `any`, which lets a null past the type checker. Were the null kept as a
  // case, encoding would not give an empty string.
  it.each([
    ['fromJSON', S.BriskchargerMessages.fromJSON(JSON.parse('{"unlock_morph_dock_request":null}'))],
    [
      'fromPartial',
      S.BriskchargerMessages.fromPartial(JSON.parse('{"unlock_morph_dock_request":null}')),
    ],
  ])('%s with a null case leaves it absent', (_, wrapper) => {
    expect(wrapper.unlock_morph_dock_request).toBeUndefined();
    expect(encodeHex(S.BriskchargerMessages, wrapper)).toBe('');
  });

  it('JSON of the wrapper uses the snake-case case names', () => {
    const wrapper = S.BriskchargerMessages.fromJSON({ get_verifone_kiosk_device_ids_response: {} });
    expect(encodeHex(S.BriskchargerMessages, wrapper)).toBe('3200');
    expect(S.BriskchargerMessages.toJSON(wrapper)).toEqual({
      get_verifone_kiosk_device_ids_response: {},
    });
  });

  it('kiosk error JSON functions', () => {
    expect(S.connectedKioskErrorFromJSON(1)).toBe(
      S.connectedKioskErrorFromJSON('CONNECTED_KIOSK_ERROR_SITEMANAGER_STARTED'),
    );
    // Rules out that the number and the name agree merely because both are unrecognized.
    expect(S.connectedKioskErrorFromJSON(1)).toBe(1);
    expect(S.connectedKioskErrorFromJSON(3)).toBe(S.ConnectedKioskError.UNRECOGNIZED);
    expect(S.connectedKioskErrorToJSON(S.ConnectedKioskError.UNRECOGNIZED)).toBe('UNKNOWN');
  });
});
