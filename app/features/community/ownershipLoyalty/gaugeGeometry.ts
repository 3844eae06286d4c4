/** Arc geometry of the loyalty gauge; pure, so it also runs on the animation thread. */

function polarToCartesian(
  centerX: number,
  centerY: number,
  radius: number,
  angleInDegrees: number,
): { x: number; y: number } {
  'worklet';
  const radians = (angleInDegrees * Math.PI) / 180;
  return { x: centerX + radius * Math.cos(radians), y: centerY + radius * Math.sin(radians) };
}

/** Shortest exact decimal form; cos and sin leave tiny remainders at whole angles. */
function num(value: number): string {
  'worklet';
  const rounded = Math.round(value * 1e9) / 1e9;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export function describeArc(
  x: number,
  y: number,
  radius: number,
  startAngle: number,
  endAngle: number,
): string {
  'worklet';
  const start = polarToCartesian(x, y, radius, startAngle);
  const end = polarToCartesian(x, y, radius, endAngle);
  const largeArc = Math.abs(endAngle - startAngle) > 180 ? '1' : '0';
  const sweep = endAngle > startAngle ? '1' : '0';
  return [
    'M',
    num(start.x),
    num(start.y),
    'A',
    num(radius),
    num(radius),
    '0',
    largeArc,
    sweep,
    num(end.x),
    num(end.y),
  ].join(' ');
}
