/** Hue in degrees [0, 360), saturation and brightness in [0, 1] of 0-255 channels. */
export function rgb2hsb(red: number, green: number, blue: number): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let sector = 0;
  // Greys have no hue; a delta of 0 would divide by zero.
  if (delta !== 0) {
    if (max === r) sector = (g - b) / delta;
    else if (max === g) sector = 2 + (b - r) / delta;
    else sector = 4 + (r - g) / delta;
  }
  // Magenta (255, 0, 255) gives (0 - 1) / 1 = -1; adding 6 makes 5, so 300 degrees.
  if (sector < 0) sector += 6;
  return [60 * sector, max === 0 ? 0 : delta / max, max];
}
