// 4-by-4 transforms in the platform's layout (entry i + 4j is row i, column j); the functions
// run on the animation thread.

export type Matrix = number[];

export function createIdentityMatrix(): Matrix {
  'worklet';
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** `out` = a × b; exact also when `out` is `a` or `b`. */
export function multiplyInto(out: Matrix, a: Matrix, b: Matrix): void {
  'worklet';
  const product = new Array<number>(16);
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[i + 4 * k] * b[k + 4 * j];
      product[i + 4 * j] = sum;
    }
  }
  for (let n = 0; n < 16; n++) out[n] = product[n];
}

function reuseRotateXCommand(m: Matrix, t: number): void {
  'worklet';
  m[5] = Math.cos(t);
  m[6] = Math.sin(t);
  m[9] = -Math.sin(t);
  m[10] = Math.cos(t);
}

function reuseRotateYCommand(m: Matrix, t: number): void {
  'worklet';
  m[0] = Math.cos(t);
  m[2] = -Math.sin(t);
  m[8] = Math.sin(t);
  m[10] = Math.cos(t);
}

function reuseRotateZCommand(m: Matrix, t: number): void {
  'worklet';
  m[0] = Math.cos(t);
  m[1] = Math.sin(t);
  m[4] = -Math.sin(t);
  m[5] = Math.cos(t);
}

function reuseTranslate3dCommand(m: Matrix, x: number, y: number, z: number): void {
  'worklet';
  m[12] = x;
  m[13] = y;
  m[14] = z;
}

function rotation(kind: 'x' | 'y' | 'z', angle: number): Matrix {
  'worklet';
  const m = createIdentityMatrix();
  if (kind === 'x') reuseRotateXCommand(m, angle);
  else if (kind === 'y') reuseRotateYCommand(m, angle);
  else reuseRotateZCommand(m, angle);
  return m;
}

export function rotateXY(ax: number, ay: number): Matrix {
  'worklet';
  const m = rotation('x', ax);
  multiplyInto(m, m, rotation('y', ay));
  return m;
}

export function rotateXYZ(ax: number, ay: number, az: number): Matrix {
  'worklet';
  const m = rotateXY(ax, ay);
  multiplyInto(m, m, rotation('z', az));
  return m;
}

interface Origin {
  x: number;
  y: number;
  z: number;
}

/** `m` moved from `origin` to `newOrigin` (missing coordinates of it keep the origin's). */
function transformWithOrigin(m: Matrix, origin: Origin, newOrigin: Partial<Origin>): void {
  'worklet';
  const back = createIdentityMatrix();
  reuseTranslate3dCommand(back, -origin.x, -origin.y, -origin.z);
  multiplyInto(m, back, m);
  const target = createIdentityMatrix();
  reuseTranslate3dCommand(
    target,
    newOrigin.x ?? origin.x,
    newOrigin.y ?? origin.y,
    newOrigin.z ?? origin.z,
  );
  multiplyInto(m, m, target);
}

const CARD_ORIGIN: Readonly<Origin> = Object.freeze({ x: 0, y: 0, z: 0 });
const CARD_PERSPECTIVE = 1000;

export function animatedBetween(ax: number, ay: number, az: number, z: number, scale: number) {
  'worklet';
  const m = rotateXYZ(ax, ay, az);
  const origin = { ...CARD_ORIGIN };
  transformWithOrigin(m, origin, { ...origin, z });
  return {
    zIndex: 1,
    transform: [{ perspective: CARD_PERSPECTIVE }, { matrix: m }, { scale }],
  };
}

/** Whether the front of a card turned by `angle` faces the viewer. */
export function ifFront(angle: number): boolean {
  'worklet';
  const r = angle % (2 * Math.PI);
  return (r >= -Math.PI / 2 && r <= Math.PI / 2) || r >= 1.5 * Math.PI || r <= -1.5 * Math.PI;
}

/** The nearest whole multiple of π: where a released card springs to. */
export function snapAngle(angle: number): number {
  'worklet';
  return Math.round(angle / Math.PI) * Math.PI;
}
