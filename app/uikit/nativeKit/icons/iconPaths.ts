/**
 * The one path drawn for an icon of several pieces. Each piece is written as a path of its own,
 * whose leading "m" is absolute; joined after another piece it would move from where that one
 * ended. Such a move is written absolute here, its further pairs staying relative lines.
 */
const NUMBER = /^[\s,]*(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)/i;

function absoluteStart(piece: string): string {
  const trimmed = piece.trimStart();
  if (!trimmed.startsWith('m')) return trimmed;
  let rest = trimmed.slice(1);
  const x = NUMBER.exec(rest);
  if (!x) return trimmed;
  rest = rest.slice(x[0].length);
  const y = NUMBER.exec(rest);
  if (!y) return trimmed;
  rest = rest.slice(y[0].length);
  const morePairs = /^[\s,]*[-+.\d]/.test(rest);
  return `M${x[1]} ${y[1]}${morePairs ? 'l' : ''}${rest}`;
}

export function joinIconPaths(paths: readonly string[]): string {
  return paths.map(absoluteStart).join(' ');
}
