import { Buffer } from 'buffer';
import { getStandIn } from '../../../../native/registry';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import { VehicleImageStateType } from '../messages/generated/carserver/schedule_image_state';
import { GLIMRA_WRAP_TYPE } from './carWrapSkin';
import { carWrapFolder, getChunkImageRequestCommandAction, saveCarWrap } from './carWrapImage';

const files = () => getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');
/**
 * Undoes the nesting that actionOf builds, for a 1000-byte image cut into chunks of 300.
 */
const chunkOf = (offset: number) =>
  getChunkImageRequestCommandAction(offset, 1000, 300)
    .getCarserveraction()!
    .getGetvehicledata()!
    .getGetvehicleimagestate()!
    .getImageRequestsList()[0]
    .getChunkRequest()!;
const b64 = (text: string) => Buffer.from(text).toString('base64');

describe('wrap image chunks', () => {
  it.each([
    [0, 300],
    [600, 300],
    [900, 100],
  ])('at offset %i asks for %i bytes', (offset, size) => {
    // The size is the smaller of 300 and what is left: at 900 that is 1000 - 900 = 100.
    expect(chunkOf(offset).toObject()).toEqual({ chunkOffset: offset, chunkSize: size });
  });

  // Valid offsets run from 0 to 999, so 1000 is already refused.
  it.each([1000, 1200, -1])('refuses an offset of %i with a clear error', (offset) => {
    expect(() => getChunkImageRequestCommandAction(offset, 1000, 300)).toThrow(
      `Chunk offset ${offset} is not inside an image of 1000 bytes`,
    );
  });
});

describe('saving a wrap', () => {
  const wrap = (imageId: string, data = b64('image bytes')) => ({
    type: 'GLIMRA_WRAP',
    assetData: { imageId, data },
  });

  it('names the file by the id as hex inside the wrap folder, so an id spelling "../" stays in it', async () => {
    const skin = await saveCarWrap(wrap(b64('../')), true);
    // The id decodes to three bytes, two dots (2e) and a slash (2f).
    const path = `${carWrapFolder}/2e2e2f_data`;
    expect(skin).toBe(`file://${path}#data`);
    expect([...files().files.keys()]).toEqual([path]);
    expect(await files().readFile(path, 'utf8')).toBe('image bytes');
  });

  it('leaves a saved image untouched and still gives its skin', async () => {
    const first = await saveCarWrap(wrap(b64('w1')), true);
    // The path comes from the id alone, so the second call finds the file and ignores its own
    // data.
    const again = await saveCarWrap(wrap(b64('w1'), b64('other bytes')), true);
    expect(again).toBe(first);
    expect(files().callsTo('writeBytes')).toHaveLength(1);
  });

  // The empty id passes the data check, then makes carWrapImagePath throw; saveCarWrap catches
  // that and gives null.
  it.each([
    ['an empty id', wrap('')],
    ['no data', { type: 'GLIMRA_WRAP', assetData: { imageId: b64('w1') } }],
    [
      'another image type',
      { type: 'INVALID_IMAGE_TYPE', assetData: { imageId: b64('w1'), data: 'x' } },
    ],
  ])('gives null for %s and writes nothing', async (_name, image) => {
    expect(await saveCarWrap(image, true)).toBeNull();
    expect(files().files.size).toBe(0);
  });

  it('knows the wrap type the vehicle sends', () => {
    expect(GLIMRA_WRAP_TYPE).toBe(VehicleImageStateType.GLIMRA_WRAP);
  });
});
