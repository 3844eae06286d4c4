/** Where a bottom sheet first rests, from its snap points and the window height. */
export interface SnapSheetProps {
  snapPoints?: readonly (number | string)[] | null;
  index?: number;
}

/** A snap point in points: numbers stand as they are, "NN%" is a share of the window height. */
function resolveSnapPoint(point: number | string | undefined, windowHeight: number): number {
  if (typeof point === 'number') return Number.isFinite(point) ? Math.max(0, point) : 0;
  if (typeof point !== 'string') return 0;
  const match = /^(\d+(?:\.\d+)?)%$/.exec(point.trim());
  if (!match) return 0;
  return (Math.min(100, Number(match[1])) / 100) * windowHeight;
}

/** The height of the snap point at `index` (the first when not given); 0 when there is none. */
export function getInitialSnapHeight(props: SnapSheetProps, windowHeight: number): number {
  const points = props.snapPoints ?? [];
  const index = props.index ?? 0;
  if (index < 0 || index >= points.length) return 0;
  return resolveSnapPoint(points[index], windowHeight);
}
