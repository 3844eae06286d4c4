/** WebSocket paths that a route module serves beside the vehicle stream. */
const servedPaths = new Set<string>();

export function serveUpgradePath(path: string): void {
  servedPaths.add(path);
}

export function isServedUpgradePath(path: string): boolean {
  return servedPaths.has(path);
}
