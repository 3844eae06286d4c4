/*
 * Tests the turning commemorative card, the data of its poster, the steps of saving it and the
 * titles of video tutorials. The turning tests work with plain numbers and 4 by 4 matrices. The
 * saving tests first install host services with setHostServices, since the functions under test
 * reach permissions and downloads through them.
 */
import * as first from '../../first';
import { testHostServices } from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';
import { createIdentityMatrix, multiplyInto, rotateXYZ } from './matrix';

describe('card turning', () => {
  // Angles count modulo a full turn, and the front shows within a quarter turn of 0. For example,
  // -5 + 2π is about 1.28, below π/2 (1.57), so the front is visible, while π and -π show the
  // back.
  it.each([
    [0, true],
    [-5, true],
    [2 * Math.PI - 0.1, true],
    [Math.PI, false],
    [-Math.PI, false],
  ])('ifFront(%f) is %p', (angle, front) => {
    expect(first.ifFront(angle)).toBe(front);
  });

  // The target is the nearest multiple of π. 1.6 lies just past π/2 and goes on to π, 1.5 falls
  // back to 0, and -4.8 / π is about -1.53, which rounds to -2 half turns.
  it.each([
    [1.6, Math.PI],
    [1.5, 0],
    [-4.8, -2 * Math.PI],
  ])('a drag ending at %f springs to %f', (angle, target) => {
    expect(first.snapAngle(angle)).toBeCloseTo(target);
  });

  it('multiplies in place and composes the rotations in order', () => {
    const a = rotateXYZ(0.3, 0.2, 0.1);
    const copy = [...a];
    // The target is also an operand. Writing results straight into it would overwrite entries
    // still needed for later sums, so unchanged values after multiplying by the identity show that
    // this is avoided.
    multiplyInto(a, a, createIdentityMatrix());
    expect(a).toEqual(copy);
    const xy = first.rotateXY(0.3, 0.2);
    expect(xy[5]).toBeCloseTo(Math.cos(0.3));
    expect(xy[0]).toBeCloseTo(Math.cos(0.2));
    // A half turn multiplies the depth by cos π = -1, so 10 becomes -10 in entry 14, the z shift
    // of the matrix. The order of the steps matters as well, because React Native combines
    // transforms in sequence.
    const style = first.animatedBetween(0, Math.PI, 0, 10, 2);
    expect(style.zIndex).toBe(1);
    expect(style.transform.map((step) => Object.keys(step)[0])).toEqual([
      'perspective',
      'matrix',
      'scale',
    ]);
    // the depth is moved through the rotation: a half turn shows it from behind
    expect((style.transform[1] as { matrix: number[] }).matrix[14]).toBeCloseTo(-10);
    const flat = first.animatedBetween(0, 0, 0, 10, 1).transform[1] as { matrix: number[] };
    expect(flat.matrix[14]).toBe(10);
  });
});

describe('card data and saving', () => {
  it('builds the poster from both answers, dropping the maker word everywhere', () => {
    // The answer ids are looked up among the question options: o1 gives Explorer and o3 gives
    // Sunset. Both maker words are cut from the trim name but the spaces around them stay, and the
    // description is filled with that shortened name.
    const poster = first.toPosterData(
      'q1',
      {
        imgUrl: 'scene.jpg',
        userData: { trimName: '欧维林中国 Zelvo 欧维林中国', deliveryCenter: 'SH' },
        answerCombination: ['o1', 'o3'],
        cardData: { nickname: 'Lin' },
        description: '{carName}: {0}, {1}',
      },
      {
        questionAnswer: {
          questions: [
            { id: 'a', options: [{ id: 'o1', text: 'Explorer' }] },
            { id: 'b', options: [{ id: 'o3', text: 'Sunset' }] },
          ],
        },
      },
    );
    expect(poster).toMatchObject({
      carName: ' Zelvo ',
      identityName: 'Explorer',
      sceneName: 'Sunset',
      nickName: 'Lin',
      deliveryName: 'SH',
      isRare: false,
      sceneDescription: ' Zelvo : Explorer, Sunset',
    });
    // Without the first answer there is no poster at all, rather than one with empty fields.
    expect(first.toPosterData('q1', undefined, {})).toBeNull();
  });

  // The first value is the permission already known, the second the answer if it is requested. In
  // the blocked row a request would be granted, yet the alert is expected. Denied still asks
  // again: a second refusal stops, and a request that throws leads to the alert.
  it.each<[string, first.AlbumPermission, first.AlbumPermission | Error, string]>([
    ['granted saves', 'granted', 'granted', 'save'],
    ['blocked shows the alert', 'blocked', 'granted', 'alert'],
    ['a refused request stops silently', 'denied', 'denied', 'stop'],
    ['a granted request saves', 'undetermined', 'granted', 'save'],
    ['a failed request shows the alert', 'denied', new Error('x'), 'alert'],
  ])('%s', async (_name, permission, answer, step) => {
    const { services } = testHostServices({
      requestAlbumPermission: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    first.setHostServices(services);
    await expect(first.decideSave(permission)).resolves.toBe(step);
  });

  it("fetches through the host's client, and an empty answer is a failure", async () => {
    const { services, calls } = testHostServices();
    first.setHostServices(services);
    await first.fetchNativeBlob('GET', 'https://owner.example.cn/card.png', { A: '1' });
    expect(calls).toEqual([
      ['fetchBlob', 'GET', 'https://owner.example.cn/card.png', { A: '1' }, undefined],
    ]);
    // The host resolves here, but with an object that holds no blob, and this has to end as a
    // rejection instead of passing an empty result on.
    first.setHostServices(testHostServices({ fetchBlob: async () => ({}) }).services);
    await expect(first.fetchNativeBlob('GET', 'https://owner.example.cn/x')).rejects.toThrow();
  });
});

describe('video tutorials', () => {
  // "toString" exists on every plain object, so the row makes sure that inherited names are not
  // taken for titles. An unlisted code such as zx gives undefined.
  it.each([
    ['zk', 'zelvok'],
    ['zerez5', 'zerez5'],
    ['zw', 'zelvow'],
    ['zx', undefined],
    ['toString', undefined],
  ])('titles %s as %p', (code, title) => {
    expect(first.getTitle(code)).toBe(title);
  });
});
