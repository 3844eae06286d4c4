/*
 * Checks that a gateway label's code is read into access-point details, and that incomplete or
 * malformed codes give null instead of a partial result.
 */
import { parseGatewayQRCode } from './gatewayQRCode';

const DIN = '1152100-14-J--GF22300000A1B2';

describe('gateway QR code', () => {
  it('reads the access point, escapes included, and the device type override', () => {
    // The doubled backslashes reach the parser as single ones, so `pa\;ss\:w` is one field that
    // reads `pa;ss:w`.
    expect(parseGatewayQRCode(`WIFI:S:TEG-0A1;T:WPA;P:pa\\;ss\\:w;D:${DIN};X:T;;`)).toEqual({
      din: DIN,
      ssid: 'TEG-0A1',
      password: 'pa;ss:w',
      securityType: 2,
      deviceTypeOverride: 'T',
    });
  });

  it.each([
    ['another kind of code', 'https://example.com'],
    ['no device id', 'WIFI:S:TEG;T:WPA;P:x;;'],
    ['a malformed device id', 'WIFI:S:TEG;T:WPA;P:x;D:1152100-14-J;;'],
    ['a secured network without password', `WIFI:S:TEG;T:WPA;D:${DIN};;`],
    ['an unknown security', `WIFI:S:TEG;T:XYZ;P:x;D:${DIN};;`],
    ['a dangling field', `WIFI:S:TEG;T:WPA;P:x;D:${DIN};junk`],
  ])('refuses %s', (_name, code) => {
    expect(parseGatewayQRCode(code)).toBeNull();
  });
});
