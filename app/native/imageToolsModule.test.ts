import { imageSizeOfBytes } from './imageToolsModule';

const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/ /g, ''), 'hex'));

const PNG = '89504e470d0a1a0a 0000000d 49484452 00000504 00000ada';
const RIFF = '52494646 00000000 57454250';

describe('image size from the header', () => {
  it.each([
    ['PNG', PNG, { width: 1284, height: 2778 }],
    // lossless WebP: 14 bits of width - 1 and of height - 1 from byte 21, little-endian
    ['WebP VP8L', `${RIFF} 5650384c 00000000 2f 8fc14a00 0000000000`, { width: 400, height: 300 }],
    // lossy WebP: the top two bits of each 16-bit size are its scale
    ['WebP VP8', `${RIFF} 56503820 00000000 000000 9d012a 8042 e001`, { width: 640, height: 480 }],
    // extended WebP: 24 bits of width - 1 and of height - 1
    [
      'WebP VP8X',
      `${RIFF} 56503858 00000000 00 000000 bf0f00 6f1101`,
      { width: 4032, height: 70000 },
    ],
    ['JPEG', 'ffd8ffe0 00104a46 49460001 01000001 00010000 ffdb0043', null],
    ['a cut PNG header', PNG.slice(0, -2), null],
    ['WebP of another chunk', `${RIFF} 414c5048 00000000 00 000000 bf0f00 6f1101`, null],
    // letters with the high bit set are not the letters
    ['not quite PNG', `89d04e47${PNG.slice(8)}`, null],
  ])('%s', (_name, header, size) => {
    expect(imageSizeOfBytes(bytes(header))).toEqual(size);
  });

  it('reads a header that sits inside a larger buffer', () => {
    const whole = bytes(`ffffffff 00000001 ${PNG} ffff`);
    expect(imageSizeOfBytes(whole.subarray(8, 32))).toEqual({ width: 1284, height: 2778 });
  });
});
